const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/** Libraries that only their house module in src/platform/ may import. */
const wrapped = [
  ['@react-native-community/netinfo', 'src/platform/network'],
  ['expo-web-browser', 'src/platform/browser'],
  ['expo-mail-composer', 'src/platform/mail'],
  ['expo-tracking-transparency', 'src/platform/tracking'],
  ['expo-location', 'src/platform/position'],
  ['expo-image-picker', 'src/platform/camera'],
  ['expo-camera', 'src/platform/camera'],
  ['expo-image-manipulator', 'src/platform/camera'],
  ['expo-file-system', 'src/platform/files'],
  ['expo-crypto', 'src/platform/uuid'],
  ['expo-calendar', 'src/platform/calendar'],
  ['expo-video', 'src/platform/video'],
  ['react-native-webview', 'src/platform/webview'],
  ['react-native-pdf', 'src/platform/pdf'],
  ['react-native-maps', 'src/platform/maps'],
  ['react-leaflet', 'src/platform/maps'],
  ['leaflet', 'src/platform/maps'],
  ['supercluster', 'src/platform/maps'],
  ['react-native-onesignal', 'src/platform/push'],
  ['react-native-device-info', 'src/platform/device'],
  ['expo-application', 'src/platform/storeVersion'],
  ['react-native-youtube-iframe', 'src/platform/video'],
  ['expo-status-bar', 'src/platform/statusBar'],
  ['entities', 'src/platform/htmlText'],
];

/** Parts of React Native that only their house module in src/platform/ may import. */
const wrappedParts = [
  ['Alert', 'src/platform/alert'],
  ['BackHandler', 'src/platform/backKey'],
  ['StatusBar', 'src/platform/statusBar'],
  ['Platform', 'src/platform/os'],
];

/**
 * The layers, lowest first: a file imports only from its own layer and those below it. The screen
 * families share a layer but never import each other. Checked on resolved paths (eslint-plugin-import,
 * already part of the Expo config), so relative paths of any depth are caught.
 */
const layers = ['platform', 'core', 'data', 'ui', 'families', 'shell'];
const families = ['home', 'content', 'maps', 'news', 'participation', 'settings'];
const foldersOf = (layer) => (layer === 'families' ? families : [layer]).map((f) => `./src/${f}`);

const layerZones = layers.flatMap((layer, index) =>
  foldersOf(layer).map((target) => ({
    target,
    from: [
      ...layers.slice(index + 1).flatMap(foldersOf),
      ...(layer === 'families' ? foldersOf('families').filter((f) => f !== target) : []),
    ],
    message: 'Imports run downwards only: platform, core, data, ui, the screen families, shell.',
  })),
);

/**
 * The raw key-value store: only its adapter (src/platform/storage) imports the library, and only
 * the typed store (src/data/store.ts) imports the adapter, so every key is read and written in
 * the form that file gives it. Tests may seed the Map-backed fake: they write the texts an older
 * version of the app left on the phone, which only the raw store can show.
 */
const rawStore = {
  adapter: 'src/platform/storage',
  store: 'src/data/store',
  readers: ['src/data/store.ts', '**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
};

/** The imports a file of src/ may not make; `storeAllowed` where it may use the raw store. */
const restrictedImports = (storeAllowed) => [
  'error',
  {
    paths: [
      ...wrapped.map(([name, wrapper]) => ({
        name,
        message: `Please use '${wrapper}' instead.`,
      })),
      {
        name: '@react-native-async-storage/async-storage',
        message: `Please use '${storeAllowed ? rawStore.adapter : rawStore.store}' instead.`,
      },
      ...wrappedParts.map(([part, wrapper]) => ({
        name: 'react-native',
        importNames: [part],
        message: `Please use '${wrapper}' instead.`,
      })),
      {
        name: 'react-native',
        importNames: ['Linking', 'PermissionsAndroid'],
        message: "Please use the house module in 'src/platform/' instead.",
      },
    ],
    patterns: storeAllowed
      ? []
      : [
          {
            group: ['**/platform/storage'],
            message: `Please use '${rawStore.store}' instead: it owns every storage key.`,
          },
        ],
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { files: ['jest.setup.js'], languageOptions: { globals: { jest: 'readonly' } } },
  // jest.mock factories run before the imports, so they must load the fakes with require().
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Playwright fixtures hand values on through a callback named `use`, which is no React hook.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'backoffice/seed/webroot/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': restrictedImports(false),
      'no-restricted-properties': [
        'error',
        {
          object: 'Image',
          property: 'getSize',
          message: "Please use 'src/platform/pictureSize' instead.",
        },
      ],
    },
  },
  {
    files: rawStore.readers,
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': restrictedImports(true) },
  },
]);
