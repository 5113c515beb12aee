require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The app reads its build settings from the app config, which Jest does not load by itself.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = jest.requireActual('./app.config').default({ config: {} });
  return { __esModule: true, ...actual, default: { ...actual.default, expoConfig } };
});
// Web views and video players are native views with no Jest build: every test draws stand-ins.
jest.mock('./src/platform/webview', () => jest.requireActual('./src/platform/fakes/webview'));
jest.mock('./src/platform/video', () => jest.requireActual('./src/platform/fakes/video'));
// Screens read the safe-area insets; the library's own mock gives fixed ones without a device.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
