/*
 * Checks how build settings are read from plain environment objects, so no test has to touch the
 * real process environment. Native settings are tried with defaults, with a full client build and
 * with one wrong value at a time; the map search page is tried through the general reader. The two
 * readers are linked: the native one calls the general one to get the app version its build number
 * falls back to.
 */
import { readBuildSettings, readNativeBuildSettings } from './app.config';

/**
 * The 15 characters after "AIza" are padded to 35, giving the 39 the key pattern requires.
 */
const mapsKey = `AIza${'SyA-0123456789_'.padEnd(35, 'k')}`;

describe('native build settings', () => {
  it('defaults to the demo client, its build number the app version and no keys', () => {
    expect(readNativeBuildSettings({})).toEqual({
      bundleId: 'app.orvanelle',
      buildNumber: 108,
      googleMapsAndroidKey: '',
      googleMapsIosKey: '',
      appleTeamId: '',
      easProjectId: '',
    });
    // With no build number set, the app version stands in for it, so 112 comes out of both.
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
      buildNumber: 7,
      googleMapsAndroidKey: mapsKey,
      googleMapsIosKey: mapsKey,
      appleTeamId: 'ABCDE12345',
      easProjectId: '123e4567-e89b-12d3-a456-426614174000',
    });
  });

  // Each row breaks one rule. "fr.new.app" is well formed but holds a Java reserved word; an app
  // version of 0 becomes the build number and falls below 1, so the message names both settings.
  it.each([
    [{ ORVANELLE_BUNDLE_ID: 'orvanelle' }, /ORVANELLE_BUNDLE_ID must be an identifier/],
    [{ ORVANELLE_BUNDLE_ID: 'fr.ville-exemple.app' }, /ORVANELLE_BUNDLE_ID/],
    [{ ORVANELLE_BUNDLE_ID: 'fr.ville_exemple.app' }, /ORVANELLE_BUNDLE_ID/],
    [{ ORVANELLE_BUNDLE_ID: 'fr.2ville.app' }, /ORVANELLE_BUNDLE_ID/],
    [{ ORVANELLE_BUNDLE_ID: 'fr.new.app' }, /ORVANELLE_BUNDLE_ID/],
    [{ ORVANELLE_BUNDLE_ID: 'fr.ville.' }, /ORVANELLE_BUNDLE_ID/],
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
    // Thirty characters of the key plus "!" fail the pattern. The text is compared from the fifth
    // character on, so a key repeated without its "AIza" would be caught too.
    const wrong = `${mapsKey.slice(0, 30)}!`;
    expect(() => readNativeBuildSettings({ ORVANELLE_GOOGLE_MAPS_ANDROID_KEY: wrong })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(wrong.slice(4)) }),
    );
  });
});

describe('the map search page', () => {
  // The spaces around the page are trimmed; the rest comes back unchanged, including its first
  // query parameter.
  it('takes an https page whose query the address ends', () => {
    const page = 'https://maps.example.fr/recherche?zoom=14&q=';
    expect(readBuildSettings({ ORVANELLE_MAP_SEARCH_URL: ` ${page} ` }).mapSearchUrl).toBe(page);
  });

  // The "javascript:" row parses as a URL and ends in "?q=", so only the protocol check refuses
  // it; the last row does not parse at all.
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
