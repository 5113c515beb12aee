import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './scripts/buildSettings';

/** Build settings come from the environment at build time; a wrong one stops the build. */
const build = readBuildSettings(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvanelle',
  slug: 'orvanelle',
  version: `1.0.${build.appversion}`,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'app.orvanelle', supportsTablet: false },
  android: { package: 'app.orvanelle' },
  web: { bundler: 'metro', output: 'single', name: 'Orvanelle' },
  plugins: [
    'expo-font',
    'expo-web-browser',
    'expo-image',
    'expo-mail-composer',
    'expo-tracking-transparency',
  ],
  extra: { build },
});
