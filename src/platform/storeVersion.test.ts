import { FetchDouble, type Reply } from './fakes/fetch';
import { os } from './fakes/os';
import type { OsName } from './os.types';

// The installed app, as the native module tells it; the rest of the check runs for real.
const mockApp = {
  __esModule: true,
  applicationId: 'fr.ville.exemple',
  nativeApplicationVersion: '1.0.109' as string | null,
};
jest.mock('expo-application', () => mockApp);

const { checkStoreVersion } = jest.requireActual<typeof import('./storeVersion')>('./storeVersion');

const appStore = 'https://itunes.apple.com/lookup?bundleId=fr.ville.exemple&country=fr';
const playPage = 'https://play.google.com/store/apps/details?id=fr.ville.exemple';
const storePage = 'https://apps.apple.com/fr/app/orvanelle/id1234567890?uo=4';

const lookup = (version: unknown) => ({
  body: JSON.stringify({ resultCount: 1, results: [{ version, trackViewUrl: storePage }] }),
});

/** Trimmed from the details page as Google Play serves it now: the version sits in a data blob. */
const currentPlayPage = (version: string) => ({
  body:
    "<html><body><script nonce=\"n\">AF_initDataCallback({key: 'ds:5', hash: '1', data:" +
    '[[null,[[["en"]],null,[[[1]]]],[[["Orvanelle"]],null,[[["' +
    version +
    '"]],[[[35,"15"]],[[[24,"7.0"]]]],[["fr.ville.exemple"]]]]], sideChannel: {}});</script>',
});

/** The same page in its former markup. */
const formerPlayPage = (version: string) => ({
  body:
    '<div class="hAyfc"><div class="BgcNfc">Current Version</div><span class="htlgb">' +
    `<div class="IQ1z0d"><span class="htlgb">${version}</span></div></span></div>`,
});

const noUpdate = { isNeeded: false, storeVersion: '', storeUrl: '' };

let server: FetchDouble;

beforeEach(() => {
  server = new FetchDouble();
  global.fetch = server.fetch as typeof fetch;
  mockApp.nativeApplicationVersion = '1.0.109';
});

afterEach(() => os.reset());

describe('checkStoreVersion', () => {
  it.each<[string, OsName, string, string, Reply, object]>([
    [
      'a newer App Store version',
      'ios',
      '1.0.109',
      appStore,
      lookup('1.0.110'),
      { isNeeded: true, storeVersion: '1.0.110', storeUrl: storePage },
    ],
    [
      'the installed App Store version',
      'ios',
      '1.0.109',
      appStore,
      lookup('1.0.109'),
      { isNeeded: false, storeVersion: '1.0.109', storeUrl: storePage },
    ],
    [
      'a version newer by number, not by text',
      'ios',
      '1.0.9',
      appStore,
      lookup('1.0.10'),
      { isNeeded: true, storeVersion: '1.0.10', storeUrl: storePage },
    ],
    [
      'a version older by number, though newer by text',
      'ios',
      '1.0.10',
      appStore,
      lookup('1.0.9'),
      { isNeeded: false, storeVersion: '1.0.9', storeUrl: storePage },
    ],
    [
      'a version with fewer parts but the same numbers',
      'ios',
      '1.0.0',
      appStore,
      lookup('1.0'),
      { isNeeded: false, storeVersion: '1.0', storeUrl: storePage },
    ],
    [
      'an app not in the App Store',
      'ios',
      '1.0.109',
      appStore,
      { body: '{"resultCount":0,"results":[]}' },
      noUpdate,
    ],
    ['an App Store version that is no version', 'ios', '1.0.109', appStore, lookup({}), noUpdate],
    [
      'an App Store answer that is no JSON',
      'ios',
      '1.0.109',
      appStore,
      { body: '<html>' },
      noUpdate,
    ],
    [
      'a newer version on the current Play page',
      'android',
      '1.0.109',
      `${playPage}&hl=en`,
      currentPlayPage('1.0.110'),
      { isNeeded: true, storeVersion: '1.0.110', storeUrl: playPage },
    ],
    [
      'the installed version on the current Play page',
      'android',
      '1.0.109',
      `${playPage}&hl=en`,
      currentPlayPage('1.0.109'),
      { isNeeded: false, storeVersion: '1.0.109', storeUrl: playPage },
    ],
    [
      'a newer version on the former Play page',
      'android',
      '1.0.109',
      `${playPage}&hl=en`,
      formerPlayPage('1.0.110'),
      { isNeeded: true, storeVersion: '1.0.110', storeUrl: playPage },
    ],
    [
      'a Play page whose version varies with the device',
      'android',
      '1.0.109',
      `${playPage}&hl=en`,
      formerPlayPage('Varies with device'),
      noUpdate,
    ],
    [
      'a Play page without any version',
      'android',
      '1.0.109',
      `${playPage}&hl=en`,
      { body: '<html><body>We’re sorry, the requested URL was not found.</body></html>' },
      noUpdate,
    ],
    [
      'an app not in Google Play',
      'android',
      '1.0.109',
      `${playPage}&hl=en`,
      { body: 'Not Found', status: 404 },
      noUpdate,
    ],
  ])('%s', async (_, system, installed, address, reply, expected) => {
    os.name = system;
    mockApp.nativeApplicationVersion = installed;
    server.reply(address, reply);
    await expect(checkStoreVersion('fr')).resolves.toEqual(expected);
    expect(server.calls).toEqual([address]);
  });

  it.each<[OsName, string]>([
    ['ios', appStore],
    ['android', `${playPage}&hl=en`],
  ])(
    'fails on %s when the store is out of reach or in trouble, for the caller to log',
    async (system, address) => {
      os.name = system;
      server.reply(address, 'unreachable');
      await expect(checkStoreVersion('fr')).rejects.toThrow('Network request failed');
      server.reply(address, { body: 'Service Unavailable', status: 503 });
      await expect(checkStoreVersion('fr')).rejects.toThrow('503');
    },
  );

  it('asks nothing when the phone tells no installed version', async () => {
    mockApp.nativeApplicationVersion = null;
    await expect(checkStoreVersion('fr')).resolves.toEqual(noUpdate);
    expect(server.calls).toEqual([]);
  });
});
