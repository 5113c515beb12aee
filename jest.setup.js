require('react-native-gesture-handler/jestSetup');
// Each console.error is kept, and fails its test unless the test expects it (jest.afterEnv.js).
require('./src/testing/consoleErrors').recordConsoleErrors();
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The app reads its build settings from the app config, which Jest does not load by itself.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = jest.requireActual('./app.config').default({ config: {} });
  return { __esModule: true, ...actual, default: { ...actual.default, expoConfig } };
});
// Every phone service is replaced by its behaving fake in src/platform/fakes for every test; a
// test sets the fake's state (a stored value, the network cut) instead of mocking the module again.
// Web views and video players are native views with no Jest build, so their fakes draw stand-ins.
jest.mock('./src/platform/alert', () => jest.requireActual('./src/platform/fakes/alert'));
jest.mock('./src/platform/appState', () => jest.requireActual('./src/platform/fakes/appState'));
jest.mock('./src/platform/backKey', () => jest.requireActual('./src/platform/fakes/backKey'));
jest.mock('./src/platform/camera', () => jest.requireActual('./src/platform/fakes/camera'));
jest.mock('./src/platform/files', () => jest.requireActual('./src/platform/fakes/files'));
jest.mock('./src/platform/browser', () => jest.requireActual('./src/platform/fakes/browser'));
jest.mock('./src/platform/calendar', () => jest.requireActual('./src/platform/fakes/calendar'));
jest.mock('./src/platform/device', () => jest.requireActual('./src/platform/fakes/device'));
jest.mock('./src/platform/focus', () => jest.requireActual('./src/platform/fakes/focus'));
jest.mock('./src/platform/links', () => jest.requireActual('./src/platform/fakes/links'));
jest.mock('./src/platform/log', () => jest.requireActual('./src/platform/fakes/log'));
jest.mock('./src/platform/maps', () => jest.requireActual('./src/platform/fakes/maps'));
jest.mock('./src/platform/position', () => jest.requireActual('./src/platform/fakes/position'));
jest.mock('./src/platform/mail', () => jest.requireActual('./src/platform/fakes/mail'));
jest.mock('./src/platform/motion', () => jest.requireActual('./src/platform/fakes/motion'));
jest.mock('./src/platform/network', () => jest.requireActual('./src/platform/fakes/network'));
jest.mock('./src/platform/pdf', () => jest.requireActual('./src/platform/fakes/pdf'));
jest.mock('./src/platform/os', () => jest.requireActual('./src/platform/fakes/os'));
jest.mock('./src/platform/permissions', () =>
  jest.requireActual('./src/platform/fakes/permissions'),
);
jest.mock('./src/platform/push', () => jest.requireActual('./src/platform/fakes/push'));
jest.mock('./src/platform/storage', () => jest.requireActual('./src/platform/fakes/storage'));
jest.mock('./src/platform/storeVersion', () =>
  jest.requireActual('./src/platform/fakes/storeVersion'),
);
jest.mock('./src/platform/tracking', () => jest.requireActual('./src/platform/fakes/tracking'));
jest.mock('./src/platform/uuid', () => jest.requireActual('./src/platform/fakes/uuid'));
jest.mock('./src/platform/video', () => jest.requireActual('./src/platform/fakes/video'));
jest.mock('./src/platform/webview', () => jest.requireActual('./src/platform/fakes/webview'));
// Screens read the safe-area insets; the library's own mock gives fixed ones without a device.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Jest lays nothing out: as in the list library's own test set-up, lists measure a window 900
// points high and rows 100 points high, so they mount what such a window would show.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const box = (width, height) => () => ({ x: 0, y: 0, width, height });
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: box(400, 900),
    measureFirstChildLayout: box(400, 900),
    measureItemLayout: box(400, 100),
  };
});
