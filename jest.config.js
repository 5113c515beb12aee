/**
 * The app under the phone presets, with its phone services faked; the real phone adapters under
 * the classes a phone has; under plain Node the demo back office and the build's own checks
 * (build settings, config plugins, the generated native projects, the layers of the imports).
 */

// The preset's list of packages shipped untranspiled, plus the ESM-only ones the app uses.
const untranspiled = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'native-base',
  'standard-navigation',
  'entities',
  '@native-html',
  'character-entities-html4',
  'character-entities-legacy',
  'stringify-entities',
  'supercluster',
  'kdbush',
];

// The town's phones keep Paris time, summer time included: date rules are checked in that zone
// whatever the machine's own, since a zone is fixed for the life of the Jest process.
process.env.TZ = 'Europe/Paris';

const transformIgnorePatterns = [
  `/node_modules/(?!(${untranspiled.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

/** The real phone adapters under the classes a phone has; nothing of the app's fakes. */
const phoneProject = (platform) => ({
  displayName: `phone-${platform}`,
  preset: `jest-expo/${platform}`,
  testMatch: ['<rootDir>/src/**/*.phone.test.ts'],
  setupFiles: ['<rootDir>/src/testing/phone/setup.ts'],
  transformIgnorePatterns,
});

module.exports = {
  // A first render that loads the navigation and HTML libraries can take seconds on a busy
  // machine; the tests measure behaviour, not speed.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.phone\\.test\\.ts$'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
      transformIgnorePatterns,
    },
    phoneProject('ios'),
    phoneProject('android'),
    {
      displayName: 'backoffice',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/backoffice/**/*.test.ts'],
      transform: { '\\.ts$': 'babel-jest' },
      // The store's tests run on PostgreSQL too: a private cluster unless one is named.
      globalSetup: '<rootDir>/backoffice/test-postgres-cluster.ts',
      globalTeardown: '<rootDir>/backoffice/test-postgres-teardown.ts',
    },
    {
      displayName: 'build',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '\\.ts$': 'babel-jest' },
    },
  ],
};
