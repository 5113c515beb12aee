/*
 * Checks the frozen settings object and, separately, readBuildSettings, which takes its variables
 * as an argument so each case can pass its own. Importing settings already reads extra.build from
 * the Expo config and throws without it, so the test setup must supply that before this import
 * runs.
 */
import { readBuildSettings } from '../../app.config';
import { settings } from './settings';

describe('marker icon list', () => {
  // The list counts from 0 but the numbered file names count from 1: index 7 is marker-maps-08 and
  // index 63 is marker-maps-64.
  it.each([
    [0, 'default.png'],
    [6, 'blue.png'],
    [7, 'marker-maps-08.png'],
    [63, 'marker-maps-64.png'],
  ])('icon %i is %s', (index, name) => {
    expect(settings.iconsUrls[index]).toBe(name);
  });

  it('holds 64 entries under the icon base', () => {
    expect(settings.iconsUrls).toHaveLength(64);
    expect(settings.iconsUrlsBase).toBe(`${settings.webroot}images/icones/map/`);
    expect(settings.URLAPI).toBe(`${settings.DOMAINE}backoffice/apis/`);
  });
});

describe('build settings', () => {
  it('defaults to client 491 and version 108', () => {
    // Compares the whole record, so a new setting with a default fails here until it is listed.
    expect(readBuildSettings({})).toEqual({
      mairieId: 491,
      appversion: 108,
      backofficeUrl: '',
      pushEnvironment: 'development',
      mapSearchUrl: 'https://www.openstreetmap.org/search?query=',
      mapTilesUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      directionsUrl: 'https://maps.google.com/',
      googleMapsOnIos: false,
    });
  });

  it('reads the maps settings', () => {
    // Spaces around the tile address are trimmed, the directions address loses its query and gains
    // a final slash, and the iOS key is reduced to a yes/no flag.
    expect(
      readBuildSettings({
        ORVANELLE_MAP_TILES_URL: ' https://tiles.example/{z}/{x}/{y}.png?key=k ',
        ORVANELLE_DIRECTIONS_URL: 'https://maps.example/fr?hl=fr',
        ORVANELLE_GOOGLE_MAPS_IOS_KEY: 'AIza…',
      }),
    ).toMatchObject({
      mapTilesUrl: 'https://tiles.example/{z}/{x}/{y}.png?key=k',
      directionsUrl: 'https://maps.example/fr/',
      googleMapsOnIos: true,
    });
  });

  it.each([
    ['https://bo.example.fr', 'https://bo.example.fr/'],
    ['http://localhost:8080/', 'http://localhost:8080/'],
    ['http://127.0.0.1:9000/root', 'http://127.0.0.1:9000/root/'],
  ])('accepts the back-office address %s', (address, root) => {
    expect(readBuildSettings({ ORVANELLE_BACKOFFICE_URL: address }).backofficeUrl).toBe(root);
  });

  // Each message names the variable at fault. The same http scheme accepted for a local host is
  // refused for bo.example.fr, and a tile address must carry its placeholders.
  it.each([
    [{ ORVANELLE_CLIENT_ID: '49a' }, /ORVANELLE_CLIENT_ID must be a whole number/],
    [{ ORVANELLE_CLIENT_ID: '-1' }, /ORVANELLE_CLIENT_ID/],
    [{ ORVANELLE_APP_VERSION: '1.5' }, /ORVANELLE_APP_VERSION/],
    [
      { ORVANELLE_BACKOFFICE_URL: 'http://bo.example.fr/' },
      /ORVANELLE_BACKOFFICE_URL must use https/,
    ],
    [{ ORVANELLE_BACKOFFICE_URL: 'not an address' }, /ORVANELLE_BACKOFFICE_URL/],
    [{ ORVANELLE_PUSH_ENVIRONMENT: 'prod' }, /ORVANELLE_PUSH_ENVIRONMENT/],
    [{ ORVANELLE_MAP_TILES_URL: 'http://tiles.example/{z}/{x}/{y}.png' }, /must use https/],
    [{ ORVANELLE_MAP_TILES_URL: 'https://tiles.example/tile.png' }, /ORVANELLE_MAP_TILES_URL/],
    [{ ORVANELLE_DIRECTIONS_URL: 'javascript:alert(1)' }, /ORVANELLE_DIRECTIONS_URL/],
  ])('refuses %o', (env, message) => {
    expect(() => readBuildSettings(env)).toThrow(message);
  });
});
