import type { ConfigContext, ExpoConfig } from 'expo/config';
import { closeSync, openSync, readSync, statSync } from 'node:fs';
import path from 'node:path';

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
  /** The map search page the browser build opens on a postal address, which is added at its end. */
  mapSearchUrl: string;
  /** The map tiles of the browser build: an https address with {z}, {x} and {y} in it. */
  mapTilesUrl: string;
  /** The directions service's secure base address, ending in "/"; guidance opens its "maps" page. */
  directionsUrl: string;
  /** Whether iOS carries Google's map (it needs a key); without it the shops map draws Apple's. */
  googleMapsOnIos: boolean;
}

export const buildSettingNames = {
  mairieId: 'ORVANELLE_CLIENT_ID',
  appversion: 'ORVANELLE_APP_VERSION',
  backofficeUrl: 'ORVANELLE_BACKOFFICE_URL',
  pushEnvironment: 'ORVANELLE_PUSH_ENVIRONMENT',
  mapSearchUrl: 'ORVANELLE_MAP_SEARCH_URL',
  mapTilesUrl: 'ORVANELLE_MAP_TILES_URL',
  directionsUrl: 'ORVANELLE_DIRECTIONS_URL',
} as const;

export const defaultBuildSettings: BuildSettings = {
  mairieId: 491,
  appversion: 108,
  backofficeUrl: '',
  pushEnvironment: 'development',
  mapSearchUrl: 'https://www.openstreetmap.org/search?query=',
  mapTilesUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  directionsUrl: 'https://maps.google.com/',
  googleMapsOnIos: false,
};

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

function wholeNumber(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  if (!/^\d+$/.test(text.trim())) {
    throw new Error(`Build setting ${name} must be a whole number, got "${text}".`);
  }
  return Number(text.trim());
}

/** A secure address (plain http only on loopback), read as a URL; `shape` names what it must be. */
function secureAddress(name: string, text: string, shape: string): URL {
  let address: URL;
  try {
    address = new URL(text.trim());
  } catch {
    throw new Error(`Build setting ${name} must be ${shape}, got "${text}".`);
  }
  const loopback = address.protocol === 'http:' && loopbackHosts.has(address.hostname);
  if (address.protocol !== 'https:' && !loopback) {
    throw new Error(
      `Build setting ${name} must use https (plain http only on localhost), got "${text}".`,
    );
  }
  return address;
}

/** An address without its query, ending in "/". */
function addressRoot(address: URL): string {
  const root = `${address.origin}${address.pathname}`;
  return root.endsWith('/') ? root : `${root}/`;
}

function backofficeAddress(name: string, text: string | undefined): string {
  if (text === undefined || text.trim() === '') return defaultBuildSettings.backofficeUrl;
  return addressRoot(secureAddress(name, text, 'an address such as https://host/'));
}

function pushEnvironment(name: string, text: string | undefined): BuildSettings['pushEnvironment'] {
  if (text === undefined || text.trim() === '') return defaultBuildSettings.pushEnvironment;
  const value = text.trim();
  if (value !== 'development' && value !== 'production') {
    throw new Error(`Build setting ${name} must be "development" or "production", got "${text}".`);
  }
  return value;
}

/** A search page to which the app adds an address: https, and a query for the address to end. */
function mapSearchAddress(name: string, text: string | undefined): string {
  if (text === undefined || text.trim() === '') return defaultBuildSettings.mapSearchUrl;
  const value = text.trim();
  let address: URL | undefined;
  try {
    address = new URL(value);
  } catch {
    address = undefined;
  }
  if (address?.protocol !== 'https:' || !/[?&][^=&]+=$/.test(value)) {
    throw new Error(
      `Build setting ${name} must be an https address ending in a query such as "?q=", got "${text}".`,
    );
  }
  return value;
}

function mapTilesUrl(name: string, text: string | undefined): string {
  if (text === undefined || text.trim() === '') return defaultBuildSettings.mapTilesUrl;
  const shape = 'a tile address such as https://tiles.example/{z}/{x}/{y}.png';
  secureAddress(name, text.replace(/\{[a-z]\}/g, '0'), shape);
  const value = text.trim();
  if (!['{z}', '{x}', '{y}'].every((part) => value.includes(part))) {
    throw new Error(`Build setting ${name} must be ${shape}, got "${text}".`);
  }
  return value;
}

function directionsUrl(name: string, text: string | undefined): string {
  if (text === undefined || text.trim() === '') return defaultBuildSettings.directionsUrl;
  return addressRoot(secureAddress(name, text, 'an address such as https://maps.example/'));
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
    mapSearchUrl: mapSearchAddress(
      buildSettingNames.mapSearchUrl,
      env[buildSettingNames.mapSearchUrl],
    ),
    mapTilesUrl: mapTilesUrl(buildSettingNames.mapTilesUrl, env[buildSettingNames.mapTilesUrl]),
    directionsUrl: directionsUrl(
      buildSettingNames.directionsUrl,
      env[buildSettingNames.directionsUrl],
    ),
    // The key itself stays in the native project; the app only needs to know that it is there.
    googleMapsOnIos: (env[nativeBuildSettingNames.googleMapsIosKey] ?? '').trim() !== '',
  };
}

/*
 * The identities and keys of a client's phone app. They go into the native projects, not into
 * `extra.build`: the app's code does not read them and the web build does not carry them.
 */
export interface NativeBuildSettings {
  /** The Android package and the iOS bundle identifier of the client's app. */
  bundleId: string;
  /**
   * The scheme of the app's links (`<scheme>://actualites/50/40`): a link of it opens the screen
   * its path names, as the browser build's address does. The bundle id in small letters by default.
   */
  scheme: string;
  /** The store build number (Android version code, iOS build number); one more each upload. */
  buildNumber: number;
  /** The Google Maps keys of each system; empty leaves the key out of the build. */
  googleMapsAndroidKey: string;
  googleMapsIosKey: string;
  /** The Apple developer team that signs the app and its notification extension. */
  appleTeamId: string;
  /** The project of the cloud build service (`eas build`). */
  easProjectId: string;
  /**
   * The keystore that signs Android release builds made on a computer, as an absolute path; empty
   * when they keep the debug key. Its passwords and key alias stay in the environment: the Gradle
   * build reads all four there when it signs (`plugins/withReleaseSigning.ts`).
   */
  androidKeystore: string;
}

export const nativeBuildSettingNames = {
  bundleId: 'ORVANELLE_BUNDLE_ID',
  scheme: 'ORVANELLE_SCHEME',
  buildNumber: 'ORVANELLE_BUILD_NUMBER',
  googleMapsAndroidKey: 'ORVANELLE_GOOGLE_MAPS_ANDROID_KEY',
  googleMapsIosKey: 'ORVANELLE_GOOGLE_MAPS_IOS_KEY',
  appleTeamId: 'ORVANELLE_APPLE_TEAM_ID',
  easProjectId: 'ORVANELLE_EAS_PROJECT_ID',
  androidKeystore: 'ORVANELLE_ANDROID_KEYSTORE',
} as const;

/** The four settings of the Android release key; all of them, or none for the debug key. */
export const androidSigningSettingNames = {
  keystore: nativeBuildSettingNames.androidKeystore,
  keystorePassword: 'ORVANELLE_ANDROID_KEYSTORE_PASSWORD',
  keyAlias: 'ORVANELLE_ANDROID_KEY_ALIAS',
  keyPassword: 'ORVANELLE_ANDROID_KEY_PASSWORD',
} as const;

const defaultBundleId = 'app.orvanelle';

// Android refuses a package one of whose parts is a reserved word of Java.
const javaReservedWords = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double ' +
    'else enum extends false final finally float for goto if implements import instanceof int ' +
    'interface long native new null package private protected public return short static ' +
    'strictfp super switch synchronized this throw throws transient true try void volatile while'
  ).split(' '),
);

function bundleId(name: string, text: string | undefined): string {
  if (text === undefined || text.trim() === '') return defaultBundleId;
  const value = text.trim();
  // Letters and digits only: Android takes no hyphen and iOS no underscore.
  const wellFormed = /^[A-Za-z][A-Za-z0-9]*(\.[A-Za-z][A-Za-z0-9]*)+$/.test(value);
  if (!wellFormed || value.split('.').some((part) => javaReservedWords.has(part))) {
    throw new Error(
      `Build setting ${name} must be an identifier such as fr.ville.app (parts of letters and ` +
        `digits starting with a letter, no Java reserved word), got "${text}".`,
    );
  }
  return value;
}

/**
 * A link scheme: small letters, digits, "+", "-" and "." after a first letter (Android matches
 * schemes as written, so capitals would never match a link typed in small letters).
 */
function scheme(name: string, text: string | undefined, bundle: string): string {
  if (text === undefined || text.trim() === '') return bundle.toLowerCase();
  const value = text.trim();
  if (!/^[a-z][a-z0-9+.-]*$/.test(value)) {
    throw new Error(
      `Build setting ${name} must be a link scheme such as fr.ville.app or orvanelle (small ` +
        `letters, digits, "+", "-" and "." after a first letter), got "${text}".`,
    );
  }
  return value;
}

/** The stores' ceiling for a build number (Google Play's). */
const highestBuildNumber = 2100000000;

function buildNumber(
  name: string,
  text: string | undefined,
  fallbackName: string,
  fallback: number,
) {
  const value = wholeNumber(name, text, fallback);
  if (value < 1 || value > highestBuildNumber) {
    const source = text === undefined || text.trim() === '' ? ` (here ${fallbackName})` : '';
    throw new Error(
      `Build setting ${name}${source} must be between 1 and ${highestBuildNumber}, got ${value}.`,
    );
  }
  return value;
}

/** An optional value of a fixed shape; `secret` keeps the value itself out of the message. */
function optionalCode(
  name: string,
  text: string | undefined,
  shape: RegExp,
  description: string,
  secret = false,
): string {
  if (text === undefined || text.trim() === '') return '';
  if (!shape.test(text.trim())) {
    const got = secret ? '' : `, got "${text}"`;
    throw new Error(`Build setting ${name} must be ${description}${got}.`);
  }
  return text.trim();
}

/** Whether a file starts as a keystore does: a Java keystore's magic number, or PKCS #12's DER. */
function looksLikeKeystore(file: string): boolean {
  const head = Buffer.alloc(4);
  const descriptor = openSync(file, 'r');
  try {
    readSync(descriptor, head, 0, 4, 0);
  } finally {
    closeSync(descriptor);
  }
  return head.readUInt32BE(0) === 0xfeedfeed || head[0] === 0x30;
}

/**
 * The release key's settings, checked together; the passwords are never repeated in a message.
 * keytool refuses passwords shorter than six characters, so a shorter one is a wrong setting.
 */
function androidKeystore(env: Record<string, string | undefined>, projectRoot: string): string {
  const names = androidSigningSettingNames;
  const given = Object.values(names).filter((name) => (env[name] ?? '') !== '');
  if (given.length === 0) return '';
  const missing = Object.values(names).filter((name) => !given.includes(name));
  if (missing.length > 0) {
    throw new Error(
      `Build settings ${missing.join(', ')} must be set as well as ${given.join(', ')}: the ` +
        'Android release key needs all four (or none, to keep the debug key).',
    );
  }
  const keystore = path.resolve(projectRoot, (env[names.keystore] ?? '').trim());
  let isFile = false;
  try {
    isFile = statSync(keystore).isFile();
  } catch {
    isFile = false;
  }
  if (!isFile || !looksLikeKeystore(keystore)) {
    throw new Error(
      `Build setting ${names.keystore} must name a keystore file (.jks or PKCS #12, made by ` +
        `keytool), got "${env[names.keystore]}".`,
    );
  }
  for (const name of [names.keystorePassword, names.keyPassword]) {
    if ((env[name] ?? '').length < 6) {
      throw new Error(`Build setting ${name} must be the key's password, of 6 characters or more.`);
    }
  }
  if (!/^\S+$/.test(env[names.keyAlias] ?? '')) {
    throw new Error(
      `Build setting ${names.keyAlias} must be the alias of the key in the keystore, ` +
        `without spaces, got "${env[names.keyAlias]}".`,
    );
  }
  return keystore;
}

const googleApiKey = /^AIza[0-9A-Za-z_-]{35}$/;
const googleApiKeyText = 'a Google API key (39 characters starting with "AIza")';

/** `projectRoot` is where a relative keystore path starts from, the project's own folder. */
export function readNativeBuildSettings(
  env: Record<string, string | undefined>,
  projectRoot: string = __dirname,
): NativeBuildSettings {
  const names = nativeBuildSettingNames;
  const { appversion } = readBuildSettings(env);
  const bundle = bundleId(names.bundleId, env[names.bundleId]);
  return {
    bundleId: bundle,
    scheme: scheme(names.scheme, env[names.scheme], bundle),
    buildNumber: buildNumber(
      names.buildNumber,
      env[names.buildNumber],
      buildSettingNames.appversion,
      appversion,
    ),
    // Build logs are kept and shared, so a wrong key is not repeated in them.
    googleMapsAndroidKey: optionalCode(
      names.googleMapsAndroidKey,
      env[names.googleMapsAndroidKey],
      googleApiKey,
      googleApiKeyText,
      true,
    ),
    googleMapsIosKey: optionalCode(
      names.googleMapsIosKey,
      env[names.googleMapsIosKey],
      googleApiKey,
      googleApiKeyText,
      true,
    ),
    appleTeamId: optionalCode(
      names.appleTeamId,
      env[names.appleTeamId],
      /^[A-Z0-9]{10}$/,
      'a team id of 10 capital letters and digits',
    ),
    easProjectId: optionalCode(
      names.easProjectId,
      env[names.easProjectId],
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
      'a project id such as 123e4567-e89b-12d3-a456-426614174000',
    ),
    androidKeystore: androidKeystore(env, projectRoot),
  };
}

/** The French usage texts of every permission the app asks for on iOS. */
export const iosUsageTexts = {
  NSCameraUsageDescription: 'L’appareil photo sert à joindre des photos à vos signalements.',
  NSPhotoLibraryUsageDescription: 'Vos photos servent à illustrer vos signalements.',
  NSLocationWhenInUseUsageDescription:
    'Votre position sert à situer vos signalements et à vous guider vers les lieux.',
  NSUserTrackingUsageDescription:
    'Ces informations servent à mesurer l’usage de l’application, sans publicité.',
  // Adding an event of the agenda: write-only access from iOS 17 on, calendar access before.
  NSCalendarsWriteOnlyAccessUsageDescription:
    'Le calendrier sert à y ajouter les événements de l’agenda que vous choisissez.',
  NSCalendarsUsageDescription:
    'Le calendrier sert à y ajouter les événements de l’agenda que vous choisissez.',
};

/*
 * What a client's app is called and the colour it wears outside the app itself: the name under
 * its icon and in the stores, the project's slug, the browser page's title, and the colour behind
 * the icon, the splash picture and the notifications' small icon.
 */
export interface BrandSettings {
  appName: string;
  slug: string;
  webTitle: string;
  /** A colour written `#rrggbb`. */
  brandColour: string;
}

export const brandSettingNames = {
  appName: 'ORVANELLE_APP_NAME',
  slug: 'ORVANELLE_APP_SLUG',
  webTitle: 'ORVANELLE_WEB_TITLE',
  brandColour: 'ORVANELLE_BRAND_COLOUR',
} as const;

/** The demo client's name and navy. */
export const defaultBrandSettings = {
  appName: 'Orvanelle',
  slug: 'orvanelle',
  brandColour: '#1b3659',
} as const;

/** A store shows about 30 characters of an app's name (Apple's limit, Google Play's too). */
const longestAppName = 30;
/** A browser tab shows little more than this; a longer title is a mistake, not a name. */
const longestWebTitle = 60;

function name(settingName: string, text: string | undefined, longest: number, fallback: string) {
  if (text === undefined || text.trim() === '') return fallback;
  const value = text.trim().replace(/\s+/g, ' ');
  if (value.length > longest || /[\p{Cc}<>]/u.test(value)) {
    throw new Error(
      `Build setting ${settingName} must be a name of 1 to ${longest} characters, without < or >, ` +
        `got "${text}".`,
    );
  }
  return value;
}

export function readBrandSettings(env: Record<string, string | undefined>): BrandSettings {
  const names = brandSettingNames;
  const appName = name(
    names.appName,
    env[names.appName],
    longestAppName,
    defaultBrandSettings.appName,
  );
  const slug = (env[names.slug] ?? '').trim() || defaultBrandSettings.slug;
  if (!/^[a-z0-9]+(-[a-z0-9]+)*$/.test(slug)) {
    throw new Error(
      `Build setting ${names.slug} must be lower-case letters, digits and single dashes ` +
        `between them, such as "ville-exemple", got "${env[names.slug]}".`,
    );
  }
  const brandColour = (env[names.brandColour] ?? '').trim() || defaultBrandSettings.brandColour;
  if (!/^#[0-9a-fA-F]{6}$/.test(brandColour)) {
    throw new Error(
      `Build setting ${names.brandColour} must be a colour written #rrggbb, such as #1b3659, ` +
        `got "${env[names.brandColour]}".`,
    );
  }
  return {
    appName,
    slug,
    webTitle: name(names.webTitle, env[names.webTitle], longestWebTitle, appName),
    brandColour: brandColour.toLowerCase(),
  };
}

/** The page title goes into the web page as it is: the one character to escape there is "&". */
const htmlText = (text: string) => text.replace(/&/g, '&amp;');

const build = readBuildSettings(process.env);
const native = readNativeBuildSettings(process.env);
const { appName, slug, webTitle, brandColour } = readBrandSettings(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appName,
  slug,
  version: `1.0.${build.appversion}`,
  // The app reads it for its links, so it stands in the config every build carries.
  scheme: native.scheme,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  icon: './src/assets/icon.png',
  ios: {
    bundleIdentifier: native.bundleId,
    buildNumber: String(native.buildNumber),
    ...(native.appleTeamId ? { appleTeamId: native.appleTeamId } : {}),
    supportsTablet: false,
    infoPlist: iosUsageTexts,
  },
  android: {
    package: native.bundleId,
    versionCode: native.buildNumber,
    adaptiveIcon: {
      foregroundImage: './src/assets/adaptive-icon.png',
      monochromeImage: './src/assets/adaptive-icon-monochrome.png',
      backgroundColor: brandColour,
    },
    // The runtime requests of the shared services need their permissions declared; Android 12
    // and later grant precise location only to an app that also declares the approximate one.
    permissions: [
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ],
    // The advertising id (declared by the tracking prompt's module) serves no feature: the app
    // shows no advertising. Drawing over other apps only serves the debug builds' error overlay,
    // which declares it in their own manifest.
    blockedPermissions: [
      'com.google.android.gms.permission.AD_ID',
      'android.permission.SYSTEM_ALERT_WINDOW',
      // The agenda hands its events to the system's own event screen, which needs no access.
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
      // Report photos come from the system's photo picker, which hands over the picked photo
      // alone, and every file the app keeps (photos waiting to be sent, resized pictures, PDFs)
      // lives in its own folders: no access to the shared storage is needed. The template and
      // the picker, file, picture and PDF modules declare it all the same.
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    allowBackup: false,
  },
  // The page itself is public/index.html, which the export fills with the title and language.
  web: {
    bundler: 'metro',
    output: 'single',
    name: htmlText(webTitle),
    lang: 'fr',
    themeColor: brandColour,
  },
  plugins: [
    'expo-font',
    'expo-web-browser',
    'expo-image',
    'expo-mail-composer',
    'expo-tracking-transparency',
    'expo-video',
    '@config-plugins/react-native-pdf',
    [
      'expo-calendar',
      {
        writeOnlyAccess: true,
        calendarPermission: iosUsageTexts.NSCalendarsUsageDescription,
        writeOnlyCalendarPermission: iosUsageTexts.NSCalendarsWriteOnlyAccessUsageDescription,
        remindersPermission: false,
      },
    ],
    // Report photos and positions only: no sound, no position in the background.
    [
      'expo-location',
      {
        locationWhenInUsePermission: iosUsageTexts.NSLocationWhenInUseUsageDescription,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: iosUsageTexts.NSPhotoLibraryUsageDescription,
        cameraPermission: iosUsageTexts.NSCameraUsageDescription,
        microphonePermission: false,
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission: iosUsageTexts.NSCameraUsageDescription,
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: false,
      },
    ],
    // Android draws a notification's small icon from its alpha alone: without one of the app's
    // own, the push library shows its default bell.
    [
      'onesignal-expo-plugin',
      {
        mode: build.pushEnvironment,
        smallIcons: ['./src/assets/notification-icon.png'],
        smallIconAccentColor: brandColour,
      },
    ],
    [
      'expo-splash-screen',
      { image: './src/assets/splash-icon.png', imageWidth: 200, backgroundColor: brandColour },
    ],
    // Without a key the maps still build: Android then draws an empty map, iOS Apple's map.
    [
      'react-native-maps',
      {
        ...(native.googleMapsAndroidKey
          ? { androidGoogleMapsApiKey: native.googleMapsAndroidKey }
          : {}),
        ...(native.googleMapsIosKey ? { iosGoogleMapsApiKey: native.googleMapsIosKey } : {}),
      },
    ],
    './plugins/withReleaseManifest',
    ['./plugins/withReleaseSigning', androidSigningSettingNames],
  ],
  extra: { build, ...(native.easProjectId ? { eas: { projectId: native.easProjectId } } : {}) },
});
