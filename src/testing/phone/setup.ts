/**
 * The classes an Expo SDK 56 phone runs the app's adapters with, taken from `node_modules`: React
 * Native's `Response`, `Headers` and `Request` (its fetch polyfill), its `FormData` with the SDK's
 * patch, the SDK's own `fetch` with its form converter, and the SDK's UTF-8-only `TextDecoder` for
 * engines without one. Only the native modules below them are stubbed: the network (a table of
 * answers), the file system (the SDK's in-memory one), the key-value store (a Map), and the
 * permissions with their user (./nativePermissions).
 */
import { NativeRequest, NativeResponse } from './nativeNetwork';

const globals = globalThis as Record<string, unknown> & {
  expo: { modules: Record<string, unknown> };
};

globals.expo.modules.ExpoFetchModule = { NativeRequest, NativeResponse };

const polyfill = jest.requireActual('whatwg-fetch');
globals.Headers = polyfill.Headers;
globals.Request = polyfill.Request;
globals.Response = polyfill.Response;

const FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
jest.requireActual('expo/src/winter/FormData').installFormDataPatch(FormData);
globals.FormData = FormData;
globals.Blob = jest.requireActual('react-native/Libraries/Blob/Blob').default;
globals.TextDecoder = jest.requireActual('expo/src/winter/TextDecoder').TextDecoder;
globals.fetch = jest.requireActual('expo/src/winter/fetch/fetch').fetch;

const mockStored = new Map<string, string>();
// Jest loads the store's CommonJS build, Metro its sources: the same code over the same module.
jest.mock('@react-native-async-storage/async-storage/lib/commonjs/RCTAsyncStorage', () => ({
  __esModule: true,
  default: {
    multiGet: (keys: string[], done: (errors: null, pairs: [string, string | null][]) => void) =>
      done(
        null,
        keys.map((key) => [key, mockStored.get(key) ?? null]),
      ),
    multiSet: (pairs: [string, string][], done: (errors: null) => void) => {
      pairs.forEach(([key, value]) => mockStored.set(key, value));
      done(null);
    },
    multiRemove: (keys: string[], done: (errors: null) => void) => {
      keys.forEach((key) => mockStored.delete(key));
      done(null);
    },
    getAllKeys: (done: (error: null, keys: string[]) => void) => done(null, [...mockStored.keys()]),
    clear: (done: (error: null) => void) => {
      mockStored.clear();
      done(null);
    },
  },
}));

jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: jest.requireActual('./nativePermissions').nativePermissionsAndroid,
}));
jest.mock('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid', () => ({
  __esModule: true,
  default: jest.requireActual('./nativePermissions').nativeDialogManagerAndroid,
}));
jest.mock('expo-location/build/ExpoLocation', () => ({
  __esModule: true,
  default: jest.requireActual('./nativePermissions').nativeLocation,
}));
jest.mock('expo-image-picker/src/ExponentImagePicker', () => ({
  __esModule: true,
  default: jest.requireActual('./nativePermissions').nativeImagePicker,
}));

// React Native's own AppState, over its native module: the app's state as the phone reports it.
jest.unmock('react-native/Libraries/AppState/AppState');
jest.mock('react-native/Libraries/AppState/NativeAppState', () => ({
  __esModule: true,
  default: jest.requireActual('./nativeAppState').nativeAppState,
}));
