import plist from '@expo/plist';
import { Resvg } from '@resvg/resvg-js';
import { AndroidConfig, XML } from 'expo/config-plugins';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { iosUsageTexts } from '../app.config';
import { cleartextHosts } from '../plugins/withReleaseManifest';
import { nativeTemplate, prebuild, type Prebuild } from './prebuild';

/*
 * Reads the native projects that `expo prebuild` generates: the default build's (in the folder
 * that `npm test` names in ORVANELLE_PREBUILD_DIR, else prebuilt here) and a second client's.
 */

type Element = { $?: Record<string, string>; _?: string } & Record<string, any>;

const installedVersion = (name: string): string =>
  JSON.parse(readFileSync(require.resolve(`${name}/package.json`), 'utf8')).version;
const expoVersion = installedVersion('expo');
const reactNativeVersion = installedVersion('react-native');

const made: string[] = [];
/** A prebuild takes seconds, longer on a busy machine while the other test files run. */
const prebuildTime = 120_000;

function prebuilt(env: Record<string, string>): Prebuild {
  const outcome = prebuild({ env, quiet: true });
  made.push(outcome.projectDir);
  if (!outcome.ok) throw new Error(`expo prebuild failed:\n${outcome.output}`);
  return outcome;
}

afterAll(() => {
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

const android = (dir: string, ...parts: string[]) => path.join(dir, 'android', 'app', ...parts);
const readXml = async (file: string) => (await XML.readXMLAsync({ path: file })) as any;
const readPlist = (file: string) => plist.parse(readFileSync(file, 'utf8')) as Record<string, any>;

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** A PNG's size and pixels (RGBA, premultiplied), drawn at its own size by the SVG renderer. */
function pngPixels(file: string): { width: number; height: number; pixels: Buffer } {
  const png = readFileSync(file);
  const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
  const picture =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<image width="${width}" height="${height}" href="data:image/png;base64,${png.toString('base64')}"/></svg>`;
  return { width, height, pixels: new Resvg(picture).render().pixels };
}

/** Every permission the app may hold, and the feature that needs it. */
const neededPermissions: Record<string, string> = {
  'android.permission.INTERNET': 'the back office, pictures and push notifications',
  'android.permission.CAMERA': 'photos joined to issue reports',
  'android.permission.ACCESS_FINE_LOCATION': 'the position of reports and the maps',
  'android.permission.ACCESS_COARSE_LOCATION': 'asked together with the precise position',
  'android.permission.VIBRATE': 'push notifications',
};

/** Shared-storage access: the system photo picker needs none, and the app keeps its own files. */
const storagePermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const removedPermissions = [
  // Report photos carry no sound: the camera and picker modules' microphone is kept out.
  'android.permission.RECORD_AUDIO',
  'com.google.android.gms.permission.AD_ID',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  ...storagePermissions,
];

describe('the default build', () => {
  let dir: string;

  beforeAll(() => {
    dir = process.env.ORVANELLE_PREBUILD_DIR || prebuilt({}).projectDir;
  }, prebuildTime);

  describe('Android manifest', () => {
    let manifest: AndroidConfig.Manifest.AndroidManifest;
    let application: Element;

    beforeAll(async () => {
      manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
        android(dir, 'src', 'main', 'AndroidManifest.xml'),
      );
      application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest) as Element;
    });

    it('declares the permissions the features need and removes the others', () => {
      const entries = (manifest.manifest['uses-permission'] ?? []).map((entry) => entry.$);
      const declared = entries
        .filter((entry) => entry['tools:node'] !== 'remove')
        .map((entry) => entry['android:name'])
        .sort();
      expect(declared).toEqual(Object.keys(neededPermissions).sort());
      const removed = entries
        .filter((entry) => entry['tools:node'] === 'remove')
        .map((entry) => entry['android:name']);
      expect(removed.sort()).toEqual([...removedPermissions].sort());
    });

    it('keeps the app data out of backups and transfers to a new phone', async () => {
      expect(application.$).toMatchObject({
        'android:allowBackup': 'false',
        'android:dataExtractionRules': '@xml/data_extraction_rules',
      });
      expect(application.$?.['tools:replace']?.split(',')).toEqual(
        expect.arrayContaining(['android:allowBackup', 'android:dataExtractionRules']),
      );
      const rules = await readXml(
        android(dir, 'src', 'main', 'res', 'xml', 'data_extraction_rules.xml'),
      );
      for (const kind of ['cloud-backup', 'device-transfer']) {
        const [section] = rules['data-extraction-rules'][kind];
        expect(section.include).toBeUndefined();
        const excluded = section.exclude.map((entry: Element) => entry.$);
        // An exclusion without a path leaves out the whole domain.
        expect(excluded.every((entry: Record<string, string>) => !entry.path)).toBe(true);
        expect(excluded.map((entry: Record<string, string>) => entry.domain)).toEqual(
          expect.arrayContaining(['root', 'file', 'database', 'sharedpref']),
        );
      }
    });

    it('lets a release build speak plain http to loopback only', async () => {
      expect(application.$?.['android:usesCleartextTraffic']).not.toBe('true');
      expect(application.$?.['android:networkSecurityConfig']).toBe('@xml/network_security_config');
      const release = await readXml(
        android(dir, 'src', 'main', 'res', 'xml', 'network_security_config.xml'),
      );
      const config = release['network-security-config'];
      expect(config['base-config'][0].$.cleartextTrafficPermitted).toBe('false');
      const plainHosts = (config['domain-config'] ?? [])
        .filter((domain: Element) => domain.$?.cleartextTrafficPermitted !== 'false')
        .flatMap((domain: Element) => domain.domain)
        .map((host: Element | string) => (typeof host === 'string' ? host : host._));
      expect(plainHosts.sort()).toEqual([...cleartextHosts].sort());
      expect(['localhost', '127.0.0.1']).toEqual(expect.arrayContaining(cleartextHosts));
    });

    it('lets the debug builds reach the development server', async () => {
      for (const sourceSet of ['debug', 'debugOptimized']) {
        const debug = await readXml(
          android(dir, 'src', sourceSet, 'res', 'xml', 'network_security_config.xml'),
        );
        expect(debug['network-security-config']['base-config'][0].$.cleartextTrafficPermitted).toBe(
          'true',
        );
      }
    });
  });

  it('packs the PDF view’s native libraries once, as its config plugin sets them', () => {
    const gradle = readFileSync(android(dir, 'build.gradle'), 'utf8');
    expect(gradle).toContain('react-native-pdf-packaging-options');
    expect(gradle).toMatch(/pickFirst 'lib\/arm64-v8a\/libc\+\+_shared\.so'/);
  });

  it('gives notifications the app’s own small icon, white on transparent, at every density', () => {
    const sizes = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
    for (const [density, size] of Object.entries(sizes)) {
      // The push library shows this resource, by this name, on each notification.
      const icon = android(
        dir,
        'src',
        'main',
        'res',
        `drawable-${density}`,
        'ic_stat_onesignal_default.png',
      );
      const { width, height, pixels } = pngPixels(icon);
      expect([density, width, height]).toEqual([density, size, size]);
      // Android keeps only the alpha: every pixel that shows is white, and the motif has a shape.
      const alphas = new Set<number>();
      let coloured = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        const alpha = pixels[i + 3];
        alphas.add(alpha);
        // Premultiplied: white at any opacity has its colour equal to its alpha.
        if ([0, 1, 2].some((channel) => pixels[i + channel] !== alpha)) coloured += 1;
      }
      expect([density, coloured]).toEqual([density, 0]);
      expect([...alphas]).toEqual(expect.arrayContaining([0, 255]));
    }
  });

  describe('iOS Info.plist', () => {
    let info: Record<string, any>;

    beforeAll(() => {
      info = readPlist(path.join(dir, 'ios', 'Orvanelle', 'Info.plist'));
    });

    it('allows no insecure loads beyond the local network', () => {
      const security = info.NSAppTransportSecurity ?? {};
      expect(security.NSAllowsArbitraryLoads ?? false).toBe(false);
      expect(security.NSAllowsArbitraryLoadsInWebContent ?? false).toBe(false);
      expect(security.NSExceptionDomains).toBeUndefined();
    });

    it('explains every permission in French, with the app’s own texts', () => {
      const asked = Object.keys(info).filter((key) => /UsageDescription$/.test(key));
      expect(asked).toEqual(
        expect.arrayContaining([
          'NSCameraUsageDescription',
          'NSPhotoLibraryUsageDescription',
          'NSLocationWhenInUseUsageDescription',
        ]),
      );
      // The development client's local network text serves its search for the development
      // server; its own build phase strips it from every build but Debug, so no user reads it.
      const project = readFileSync(
        path.join(dir, 'ios', 'Orvanelle.xcodeproj', 'project.pbxproj'),
        'utf8',
      );
      const debugOnly = project.includes('Strip Local Network Keys for Release')
        ? ['NSLocalNetworkUsageDescription']
        : [];
      // A module's own default text (in English) would differ from the app's table.
      for (const key of asked.filter((name) => !debugOnly.includes(name))) {
        expect([key, info[key]]).toEqual([key, iosUsageTexts[key as keyof typeof iosUsageTexts]]);
      }
    });
  });
});

describe('a client build', () => {
  const mapsKey = `AIza${'Sy0-client_key'.padEnd(35, 'x')}`;
  const keyPassword = 'client-upload-pass-9';
  let dir: string;
  let output: string;

  beforeAll(() => {
    const keys = mkdtempSync(path.join(os.tmpdir(), 'orvanelle-keys-'));
    made.push(keys);
    // The first bytes of a PKCS #12 keystore; Gradle alone opens the file, when it signs.
    writeFileSync(path.join(keys, 'upload.p12'), Buffer.from([0x30, 0x82, 0x0a, 0x1c]));
    ({ projectDir: dir, output } = prebuilt({
      ORVANELLE_BUNDLE_ID: 'fr.exemple.ville',
      ORVANELLE_BUILD_NUMBER: '42',
      ORVANELLE_GOOGLE_MAPS_ANDROID_KEY: mapsKey,
      ORVANELLE_APPLE_TEAM_ID: 'ABCDE12345',
      ORVANELLE_ANDROID_KEYSTORE: path.join(keys, 'upload.p12'),
      ORVANELLE_ANDROID_KEYSTORE_PASSWORD: keyPassword,
      ORVANELLE_ANDROID_KEY_ALIAS: 'upload',
      ORVANELLE_ANDROID_KEY_PASSWORD: keyPassword,
    }));
  }, prebuildTime);

  it('signs Android release builds with the key the environment names, its password in no file', () => {
    const gradle = readFileSync(android(dir, 'build.gradle'), 'utf8');
    const buildTypes = gradle.slice(gradle.indexOf('buildTypes {'));
    const buildType = (name: string) =>
      new RegExp(`\\n        ${name} \\{[\\s\\S]*?\\n        \\}`).exec(buildTypes)?.[0] ?? '';
    expect(buildType('debug')).toMatch(/signingConfig signingConfigs\.debug\n/);
    expect(buildType('release')).toMatch(
      /signingConfig releaseSigning \? signingConfigs\.release : signingConfigs\.debug/,
    );
    expect(gradle).toContain('System.getenv(name)');
    // Gradle reads the passwords from the environment when it signs: nothing generated holds one.
    const holding = filesUnder(path.join(dir, 'android'))
      .concat(filesUnder(path.join(dir, 'ios')))
      .filter((file) => readFileSync(file).includes(keyPassword));
    expect(holding).toEqual([]);
    expect(output).not.toContain(keyPassword);
  });

  it('starts from the installed SDK’s own template, made for the installed React Native', () => {
    const template = nativeTemplate();
    expect(template.version.split('.')[0]).toBe(expoVersion.split('.')[0]);
    expect(template.dependencies['react-native']).toBe(reactNativeVersion);
    // The CLI compares the project's expo and react-native with the template's and names the
    // template's own when they differ, as it did with the next SDK's template.
    expect(output).toMatch(/Finished prebuild/);
    expect(output).not.toMatch(/instead of recommended/);
  });

  it('builds the Android app under its own package, build number and maps key', async () => {
    const gradle = readFileSync(android(dir, 'build.gradle'), 'utf8');
    expect(gradle).toMatch(/applicationId ['"]fr\.exemple\.ville['"]/);
    expect(gradle).toMatch(/versionCode 42\b/);
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      android(dir, 'src', 'main', 'AndroidManifest.xml'),
    );
    expect(
      AndroidConfig.Manifest.getMainApplicationMetaDataValue(
        manifest,
        'com.google.android.geo.API_KEY',
      ),
    ).toBe(mapsKey);
  });

  it('builds the iOS app and its notification extension under its own identifiers', () => {
    const project = readFileSync(
      path.join(dir, 'ios', 'Orvanelle.xcodeproj', 'project.pbxproj'),
      'utf8',
    );
    const identifiers = new Set(
      [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((match) => match[1]),
    );
    expect([...identifiers].sort()).toEqual([
      'fr.exemple.ville',
      'fr.exemple.ville.OneSignalNotificationServiceExtension',
    ]);
    expect(project).not.toMatch(/DEVELOPMENT_TEAM = undefined/);
    expect(project).toMatch(/DEVELOPMENT_TEAM = ABCDE12345;/);
    const info = readPlist(path.join(dir, 'ios', 'Orvanelle', 'Info.plist'));
    expect(info.CFBundleVersion).toBe('42');
    const group = path.join(dir, 'ios', 'Orvanelle', 'Orvanelle.entitlements');
    expect(existsSync(group) && readPlist(group)['com.apple.security.application-groups']).toEqual([
      'group.fr.exemple.ville.onesignal',
    ]);
  });
});
