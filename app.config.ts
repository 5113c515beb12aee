import type { ConfigContext, ExpoConfig } from 'expo/config';

/*
 * The settings a client build is made with, read from the environment when the build starts; a
 * wrong one stops the build with a message naming it. The app reads them back from `extra.build`.
 */
export interface BuildSettings {
  /** The client id of the build; 0 lets the user pick a site at first start. */
  mairieId: number;
  /** The app's own version number towards the back office. */
  appversion: number;
  /** Root address of the back office ending in "/"; empty lets the web build use its own origin. */
  backofficeUrl: string;
  /** The push service's environment for iOS: "development" for test builds, else "production". */
  pushEnvironment: 'development' | 'production';
}

export const buildSettingNames = {
  mairieId: 'ORVANELLE_CLIENT_ID',
  appversion: 'ORVANELLE_APP_VERSION',
  backofficeUrl: 'ORVANELLE_BACKOFFICE_URL',
  pushEnvironment: 'ORVANELLE_PUSH_ENVIRONMENT',
} as const;

export const defaultBuildSettings: BuildSettings = {
  mairieId: 491,
  appversion: 108,
  backofficeUrl: '',
  pushEnvironment: 'development',
};

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

function wholeNumber(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  if (!/^\d+$/.test(text.trim())) {
    throw new Error(`Build setting ${name} must be a whole number, got "${text}".`);
  }
  return Number(text.trim());
}

function backofficeAddress(name: string, text: string | undefined): string {
  if (text === undefined || text.trim() === '') return defaultBuildSettings.backofficeUrl;
  let address: URL;
  try {
    address = new URL(text.trim());
  } catch {
    throw new Error(
      `Build setting ${name} must be an address such as https://host/, got "${text}".`,
    );
  }
  const secure = address.protocol === 'https:';
  const loopback = address.protocol === 'http:' && loopbackHosts.has(address.hostname);
  if (!secure && !loopback) {
    throw new Error(
      `Build setting ${name} must use https (plain http only on localhost), got "${text}".`,
    );
  }
  const root = `${address.origin}${address.pathname}`;
  return root.endsWith('/') ? root : `${root}/`;
}

function pushEnvironment(name: string, text: string | undefined): BuildSettings['pushEnvironment'] {
  if (text === undefined || text.trim() === '') return defaultBuildSettings.pushEnvironment;
  const value = text.trim();
  if (value !== 'development' && value !== 'production') {
    throw new Error(`Build setting ${name} must be "development" or "production", got "${text}".`);
  }
  return value;
}

export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  return {
    mairieId: wholeNumber(
      buildSettingNames.mairieId,
      env[buildSettingNames.mairieId],
      defaultBuildSettings.mairieId,
    ),
    appversion: wholeNumber(
      buildSettingNames.appversion,
      env[buildSettingNames.appversion],
      defaultBuildSettings.appversion,
    ),
    backofficeUrl: backofficeAddress(
      buildSettingNames.backofficeUrl,
      env[buildSettingNames.backofficeUrl],
    ),
    pushEnvironment: pushEnvironment(
      buildSettingNames.pushEnvironment,
      env[buildSettingNames.pushEnvironment],
    ),
  };
}

const build = readBuildSettings(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvanelle',
  slug: 'orvanelle',
  version: `1.0.${build.appversion}`,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: 'app.orvanelle',
    supportsTablet: false,
    infoPlist: {
      NSCameraUsageDescription: 'L’appareil photo sert à joindre des photos à vos signalements.',
      NSPhotoLibraryUsageDescription: 'Vos photos servent à illustrer vos signalements.',
      NSLocationWhenInUseUsageDescription:
        'Votre position sert à situer vos signalements et à vous guider vers les lieux.',
      NSUserTrackingUsageDescription:
        'Ces informations servent à mesurer l’usage de l’application, sans publicité.',
    },
  },
  android: {
    package: 'app.orvanelle',
    // The runtime requests of the shared services need their permissions declared.
    permissions: [
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Orvanelle', lang: 'fr' },
  plugins: [
    'expo-font',
    'expo-web-browser',
    'expo-image',
    'expo-mail-composer',
    'expo-tracking-transparency',
    'expo-video',
    ['onesignal-expo-plugin', { mode: build.pushEnvironment }],
  ],
  extra: { build },
});
