/*
 * Checks how environment settings are read, defaulted and refused, and how they reach the Expo
 * config. Most tests hand a plain object straight to one of the three readers, so they depend
 * neither on the process environment nor on each other. The release key tests share a temporary
 * folder of small key files, made once before them and removed after. The last tests go through
 * the whole config instead: its module reads process.env while loading, so a helper sets the
 * variables, loads a new copy and puts the environment back.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { readBrandSettings, readBuildSettings, readNativeBuildSettings } from './app.config';

/**
 * "AIza" and 15 fixed characters padded to 35 make the 39 characters the key pattern demands, with
 * "-" and "_" among them; one character fewer or more is refused.
 */
const mapsKey = `AIza${'SyA-0123456789_'.padEnd(35, 'k')}`;

describe('native build settings', () => {
  it('defaults to the demo client, its build number the app version and no keys', () => {
    expect(readNativeBuildSettings({})).toEqual({
      bundleId: 'app.orvanelle',
      scheme: 'app.orvanelle',
      buildNumber: 108,
      googleMapsAndroidKey: '',
      googleMapsIosKey: '',
      appleTeamId: '',
      easProjectId: '',
      androidKeystore: '',
    });
    // With no build number of its own, the build takes the app version, here 112 in place of the
    // default 108.
    expect(readNativeBuildSettings({ ORVANELLE_APP_VERSION: '112' }).buildNumber).toBe(112);
  });

  it('reads the settings of a client build', () => {
    expect(
      readNativeBuildSettings({
        ORVANELLE_BUNDLE_ID: ' fr.ville.Exemple2 ',
        ORVANELLE_BUILD_NUMBER: '7',
        ORVANELLE_GOOGLE_MAPS_ANDROID_KEY: mapsKey,
        ORVANELLE_GOOGLE_MAPS_IOS_KEY: mapsKey,
        ORVANELLE_APPLE_TEAM_ID: 'ABCDE12345',
        ORVANELLE_EAS_PROJECT_ID: '123e4567-e89b-12d3-a456-426614174000',
      }),
    ).toEqual({
      bundleId: 'fr.ville.Exemple2',
      // The bundle id's scheme, in small letters.
      scheme: 'fr.ville.exemple2',
      buildNumber: 7,
      googleMapsAndroidKey: mapsKey,
      googleMapsIosKey: mapsKey,
      appleTeamId: 'ABCDE12345',
      easProjectId: '123e4567-e89b-12d3-a456-426614174000',
      androidKeystore: '',
    });
  });

  it('takes a scheme of its own', () => {
    expect(readNativeBuildSettings({ ORVANELLE_SCHEME: ' ville-exemple ' }).scheme).toBe(
      'ville-exemple',
    );
  });

  // Each row breaks one rule: "new" is a Java reserved word, 2100000001 is one above the ceiling,
  // and the sliced maps key has 38 characters. An app version of "0" is a valid whole number, so
  // it fails only once it stands in for the build number, and the message names both settings.
  it.each([
    [{ ORVANELLE_BUNDLE_ID: 'orvanelle' }, /ORVANELLE_BUNDLE_ID must be an identifier/],
    [{ ORVANELLE_BUNDLE_ID: 'fr.ville-exemple.app' }, /ORVANELLE_BUNDLE_ID/],
    [{ ORVANELLE_BUNDLE_ID: 'fr.ville_exemple.app' }, /ORVANELLE_BUNDLE_ID/],
    [{ ORVANELLE_BUNDLE_ID: 'fr.2ville.app' }, /ORVANELLE_BUNDLE_ID/],
    [{ ORVANELLE_BUNDLE_ID: 'fr.new.app' }, /ORVANELLE_BUNDLE_ID/],
    [{ ORVANELLE_BUNDLE_ID: 'fr.ville.' }, /ORVANELLE_BUNDLE_ID/],
    [{ ORVANELLE_SCHEME: 'Orvanelle' }, /ORVANELLE_SCHEME must be a link scheme/],
    [{ ORVANELLE_SCHEME: 'orvanelle://' }, /ORVANELLE_SCHEME/],
    [{ ORVANELLE_SCHEME: '2ville' }, /ORVANELLE_SCHEME/],
    [{ ORVANELLE_BUILD_NUMBER: '0' }, /ORVANELLE_BUILD_NUMBER must be between 1/],
    [{ ORVANELLE_BUILD_NUMBER: '2100000001' }, /ORVANELLE_BUILD_NUMBER/],
    [{ ORVANELLE_BUILD_NUMBER: '3.1' }, /ORVANELLE_BUILD_NUMBER must be a whole number/],
    [{ ORVANELLE_APP_VERSION: '0' }, /ORVANELLE_BUILD_NUMBER \(here ORVANELLE_APP_VERSION\)/],
    [{ ORVANELLE_GOOGLE_MAPS_ANDROID_KEY: mapsKey.slice(1) }, /ANDROID_KEY must be a Google/],
    [{ ORVANELLE_GOOGLE_MAPS_IOS_KEY: `${mapsKey}x` }, /ORVANELLE_GOOGLE_MAPS_IOS_KEY/],
    [{ ORVANELLE_APPLE_TEAM_ID: 'abcde12345' }, /ORVANELLE_APPLE_TEAM_ID/],
    [{ ORVANELLE_EAS_PROJECT_ID: 'my-project' }, /ORVANELLE_EAS_PROJECT_ID/],
  ])('refuses %o', (env, message) => {
    expect(() => readNativeBuildSettings(env)).toThrow(message);
  });

  it('does not repeat a wrong maps key in its message', () => {
    // 30 characters of the key and a "!" fail the pattern by length and by character. The
    // comparison leaves out the first four because the message itself quotes "AIza"; this way it
    // also catches a key repeated without its prefix.
    const wrong = `${mapsKey.slice(0, 30)}!`;
    expect(() => readNativeBuildSettings({ ORVANELLE_GOOGLE_MAPS_ANDROID_KEY: wrong })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(wrong.slice(4)) }),
    );
  });
});

describe('the Android release key', () => {
  const password = 'Upload-key pass 7';
  let project: string;
  let signing: Record<string, string>;

  // The reader looks at the disk: the keystore must be a regular file and its first four bytes are
  // read, so real files are needed, though four bytes are enough.
  beforeAll(() => {
    project = mkdtempSync(path.join(os.tmpdir(), 'orvanelle-signing-'));
    mkdirSync(path.join(project, 'keys'));
    // How keytool's PKCS #12 and Java keystore files start; the rest is not read at this stage.
    writeFileSync(path.join(project, 'keys', 'upload.p12'), Buffer.from([0x30, 0x82, 0x09, 0xf4]));
    // Read as one big-endian number these bytes are 0xfeedfeed, the Java keystore's mark; the .p12
    // file above passes on its first byte, 0x30, alone.
    writeFileSync(path.join(project, 'keys', 'upload.jks'), Buffer.from([0xfe, 0xed, 0xfe, 0xed]));
    // Text starting with "-" matches neither mark, so this file exists and is still refused.
    writeFileSync(path.join(project, 'keys', 'upload.pem'), '-----BEGIN CERTIFICATE-----');
    signing = {
      ORVANELLE_ANDROID_KEYSTORE: 'keys/upload.p12',
      ORVANELLE_ANDROID_KEYSTORE_PASSWORD: password,
      ORVANELLE_ANDROID_KEY_ALIAS: 'upload',
      ORVANELLE_ANDROID_KEY_PASSWORD: password,
    };
  });

  afterAll(() => rmSync(project, { recursive: true, force: true }));

  it.each([
    ['a path from the project', 'keys/upload.p12'],
    ['an absolute path to a Java keystore', 'ABSOLUTE/keys/upload.jks'],
  ])('takes all four settings, the keystore named by %s', (_, keystore) => {
    // The table of cases is built before beforeAll has made the folder, so its path can only be
    // put in here, inside the test.
    const named = keystore.replace('ABSOLUTE', project);
    const env = { ...signing, ORVANELLE_ANDROID_KEYSTORE: named };
    expect(readNativeBuildSettings(env, project).androidKeystore).toBe(
      path.resolve(project, named),
    );
  });

  // An empty string counts as not set, which is how a row takes a setting away. The missing names
  // are listed in the order of androidSigningSettingNames, and the first pattern relies on that
  // order.
  it.each<[string, Record<string, string>, RegExp]>([
    [
      'a keystore without its passwords and alias',
      {
        ORVANELLE_ANDROID_KEYSTORE_PASSWORD: '',
        ORVANELLE_ANDROID_KEY_ALIAS: '',
        ORVANELLE_ANDROID_KEY_PASSWORD: '',
      },
      /ORVANELLE_ANDROID_KEYSTORE_PASSWORD, ORVANELLE_ANDROID_KEY_ALIAS, ORVANELLE_ANDROID_KEY_PASSWORD must be set/,
    ],
    [
      'passwords without the keystore',
      { ORVANELLE_ANDROID_KEYSTORE: '' },
      /ORVANELLE_ANDROID_KEYSTORE must be set/,
    ],
    [
      'a keystore that is not there',
      { ORVANELLE_ANDROID_KEYSTORE: 'keys/missing.p12' },
      /ORVANELLE_ANDROID_KEYSTORE must name a keystore file/,
    ],
    [
      'a certificate in place of the keystore',
      { ORVANELLE_ANDROID_KEYSTORE: 'keys/upload.pem' },
      /ORVANELLE_ANDROID_KEYSTORE must name a keystore file/,
    ],
    [
      'a folder in place of the keystore',
      { ORVANELLE_ANDROID_KEYSTORE: 'keys' },
      /ORVANELLE_ANDROID_KEYSTORE must name a keystore file/,
    ],
    [
      'a keystore password keytool would refuse',
      { ORVANELLE_ANDROID_KEYSTORE_PASSWORD: 'short' },
      /ORVANELLE_ANDROID_KEYSTORE_PASSWORD must be the key's password/,
    ],
    [
      'a key password keytool would refuse',
      { ORVANELLE_ANDROID_KEY_PASSWORD: 'short' },
      /ORVANELLE_ANDROID_KEY_PASSWORD must be the key's password/,
    ],
    ['an alias with a space', { ORVANELLE_ANDROID_KEY_ALIAS: 'upload key' }, /ALIAS must be/],
  ])('refuses %s, without repeating a password', (_, change, message) => {
    // The row's change is spread last so that it overrides the complete, valid set.
    const env = { ...signing, ...change };
    // Stays undefined when nothing is thrown, and toMatch then fails the test. The error is kept
    // because three checks read the same message.
    let error: Error | undefined;
    try {
      readNativeBuildSettings(env, project);
    } catch (thrown) {
      error = thrown as Error;
    }
    expect(error?.message).toMatch(message);
    expect(error?.message).not.toContain(password);
    // "short" is the wrong password of two rows, so no message in this table may use that word,
    // even in its own wording.
    expect(error?.message).not.toContain('short');
  });
});

describe('the map search page', () => {
  it('takes an https page whose query the address ends', () => {
    const page = 'https://maps.example.fr/recherche?zoom=14&q=';
    // The text comes back trimmed but otherwise as written, so the address still ends in "q=",
    // ready for a postal address.
    expect(readBuildSettings({ ORVANELLE_MAP_SEARCH_URL: ` ${page} ` }).mapSearchUrl).toBe(page);
  });

  // The "javascript:" row ends in "?q=" as a good page does, so only the check on the protocol
  // refuses it.
  it.each([
    'http://maps.example.fr/search?q=',
    'https://maps.example.fr/search',
    'https://maps.example.fr/search?q=paris',
    'javascript:alert(1)//?q=',
    'pas une adresse',
  ])('refuses %s', (page) => {
    expect(() => readBuildSettings({ ORVANELLE_MAP_SEARCH_URL: page })).toThrow(
      /ORVANELLE_MAP_SEARCH_URL must be an https address/,
    );
  });
});

describe("the app's name and colour", () => {
  it("defaults to the demo town and takes a client's own", () => {
    expect(readBrandSettings({})).toEqual({
      appName: 'Orvanelle',
      slug: 'orvanelle',
      webTitle: 'Orvanelle',
      brandColour: '#1b3659',
    });
    // The double space becomes one, the title follows the app name when it has no setting, and the
    // colour is put in small letters.
    expect(
      readBrandSettings({
        ORVANELLE_APP_NAME: ' Saint-Aubin  en Mer ',
        ORVANELLE_APP_SLUG: 'saint-aubin-2',
        ORVANELLE_BRAND_COLOUR: '#A01C2E',
      }),
    ).toEqual({
      appName: 'Saint-Aubin en Mer',
      slug: 'saint-aubin-2',
      webTitle: 'Saint-Aubin en Mer',
      brandColour: '#a01c2e',
    });
    expect(readBrandSettings({ ORVANELLE_WEB_TITLE: 'Ma ville' }).webTitle).toBe('Ma ville');
  });

  // 31 and 61 characters are one over the limits for the name and the title; "<script>" is short
  // enough and fails on its angle brackets.
  it.each([
    [{ ORVANELLE_APP_NAME: 'A'.repeat(31) }, /ORVANELLE_APP_NAME must be a name of 1 to 30/],
    [{ ORVANELLE_APP_NAME: 'Ville\u0007' }, /ORVANELLE_APP_NAME/],
    [{ ORVANELLE_WEB_TITLE: '<script>' }, /ORVANELLE_WEB_TITLE must be a name of 1 to 60/],
    [{ ORVANELLE_WEB_TITLE: 'T'.repeat(61) }, /ORVANELLE_WEB_TITLE/],
    [{ ORVANELLE_APP_SLUG: 'Orvanelle' }, /ORVANELLE_APP_SLUG must be lower-case letters/],
    [{ ORVANELLE_APP_SLUG: 'ville_exemple' }, /ORVANELLE_APP_SLUG/],
    [{ ORVANELLE_APP_SLUG: '-ville' }, /ORVANELLE_APP_SLUG/],
    [{ ORVANELLE_APP_SLUG: 'ville--exemple' }, /ORVANELLE_APP_SLUG/],
    [
      { ORVANELLE_BRAND_COLOUR: '1b3659' },
      /ORVANELLE_BRAND_COLOUR must be a colour written #rrggbb/,
    ],
    [{ ORVANELLE_BRAND_COLOUR: '#1b365' }, /ORVANELLE_BRAND_COLOUR/],
    [{ ORVANELLE_BRAND_COLOUR: 'navy' }, /ORVANELLE_BRAND_COLOUR/],
  ])('refuses %o', (env, message) => {
    expect(() => readBrandSettings(env)).toThrow(message);
  });

  /** The config of a build made with these settings, as the Expo tools evaluate it. */
  function configWith(env: Record<string, string>): ExpoConfig {
    // A copy, since the next line changes process.env itself; names absent from env keep the value
    // the process already has.
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      let config: ExpoConfig | undefined;
      // The import at the top has already evaluated the module with the earlier environment. A
      // separate registry makes require run it again, with the new values.
      jest.isolateModules(() => {
        config = require('./app.config').default({ config: {} });
      });
      // isolateModules calls its function before returning, so config is set by now; TypeScript
      // cannot see that, hence the "!".
      return config!;
    } finally {
      // Runs even when a wrong setting makes the module throw, so one test's variables never reach
      // the next.
      process.env = saved;
    }
  }

  it('names the app and colours its icon, splash and notifications', () => {
    const config = configWith({
      ORVANELLE_APP_NAME: 'Saint-Aubin',
      ORVANELLE_APP_SLUG: 'saint-aubin',
      ORVANELLE_BRAND_COLOUR: '#a01c2e',
    });
    expect(config).toMatchObject({ name: 'Saint-Aubin', slug: 'saint-aubin' });
    expect(config.android?.adaptiveIcon?.backgroundColor).toBe('#a01c2e');
    // An entry is either a bare plugin name or a pair of name and options; only pairs are
    // searched. A plugin not found gives undefined, which fails the expectation.
    const pluginOptions = (plugin: string) =>
      (config.plugins ?? []).find((entry) => Array.isArray(entry) && entry[0] === plugin)?.[1];
    expect(pluginOptions('expo-splash-screen')).toMatchObject({ backgroundColor: '#a01c2e' });
    expect(pluginOptions('onesignal-expo-plugin')).toMatchObject({
      smallIconAccentColor: '#a01c2e',
    });
  });

  it('gives the web page its title, in French, with a French notice when scripts are off', async () => {
    // The filler of the web export itself, on the page of public/index.html.
    const { createTemplateHtmlFromExpoConfigAsync } = jest.requireActual(
      '@expo/cli/build/src/start/server/webTemplate',
    );
    const exp = configWith({ ORVANELLE_APP_NAME: 'Ville', ORVANELLE_WEB_TITLE: 'Ville & Port' });
    const html: string = await createTemplateHtmlFromExpoConfigAsync(__dirname, {
      scripts: [],
      exp,
    });
    expect(html).toContain('<html lang="fr">');
    // The config escapes "&" once and the filler must leave it so; a second escape would give
    // "&amp;amp;".
    expect(html).toContain('<title>Ville &amp; Port</title>');
    expect(html).toContain('<meta name="theme-color" content="#1b3659">');
    expect(html).toMatch(
      /<noscript>Activez JavaScript pour utiliser cette application\.<\/noscript>/,
    );
    // No placeholder written as capitals between percent signs may be left unfilled in the page.
    expect(html).not.toMatch(/%[A-Z_]+%/);
  });
});
