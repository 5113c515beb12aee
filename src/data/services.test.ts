/*
 * Exercises the service functions against fakes of the platform layer: a test calls a function,
 * then reads what the fakes recorded, such as opened pages, alerts, permission requests and log
 * entries. Server traffic goes through a replaced `global.fetch`, which notes the form parts of a
 * POST before handing the call to a `FetchDouble`. The fakes are shared module state, so they are
 * cleared before each test, and a test that needs Android or a failure sets it up before its call.
 * Failures other than those of `fetchDatas` should end in the log, so they are checked by a
 * resolved promise and a count of log entries.
 */
import { settings } from '../core/settings';
import { shown } from '../platform/fakes/alert';
import { browser } from '../platform/fakes/browser';
import { FetchDouble } from '../platform/fakes/fetch';
import { links } from '../platform/fakes/links';
import { entries as logged } from '../platform/fakes/log';
import { composed } from '../platform/fakes/mail';
import { os } from '../platform/fakes/os';
import { permissions } from '../platform/fakes/permissions';
import { MemoryStore } from '../platform/fakes/storage';
import { tracking } from '../platform/fakes/tracking';
import { keyValueStore } from '../platform/storage';
import {
  fetchDatas,
  openExternApp,
  openLink,
  requestCameraRuntimePermission,
  requestLocationRuntimePermission,
  requestReadExtStorageRuntimePermission,
  requestTrackingPermission,
  sendBriqueCountStats,
  sendGlobalAppStats,
} from './services';

/**
 * Endpoint names are appended without a separator, the same way `postInBackground` builds its
 * addresses, so both sides must join them alike.
 */
const api = settings.URLAPI;
let server: FetchDouble;
/** The text parts of each form posted, in the order they were sent. */
let posted: { address: string; parts: [string, string][] }[];

function textParts(body: unknown): [string, string][] {
  // Jest runs on Node, whose FormData lists its parts in the order they were appended.
  const form = body as { entries(): IterableIterator<[string, unknown]> };
  return [...form.entries()].map(([name, value]) => [name, String(value)]);
}

// This runs before the `beforeEach` of any inner `describe`, so replies registered there land on
// the new server and not on the one of the previous test.
beforeEach(() => {
  server = new FetchDouble();
  posted = [];
  // The form is read before the call is passed on, so a post is recorded even when the double then
  // makes it fail.
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    if (init?.method === 'POST')
      posted.push({ address: String(input), parts: textParts(init.body) });
    return server.fetch(input, init);
  }) as typeof fetch;
  browser.reset();
  links.reset();
  permissions.reset();
  tracking.reset();
  os.reset();
  // These arrays belong to the fakes, which keep pushing to the same objects; they have to be
  // emptied in place, since an imported binding cannot be reassigned.
  composed.length = 0;
  shown.length = 0;
  logged.length = 0;
  (keyValueStore as MemoryStore).reset();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Tests that don't call this rely on `os.reset()` leaving iOS in place, as the `on iOS` cases do.
 */
const onAndroid = () => (os.name = 'android');

describe('openLink', () => {
  const mailTo = (recipient: string) => ({
    recipients: [recipient],
    ccRecipients: [],
    bccRecipients: [],
    subject: '',
    body: '',
  });

  // The fourth character decides: "tel:01 23 45 67 89" begins with "tel:", the rest loses its
  // spaces and "tel:0123456789" is called, while "ftp:" matches no branch. `undefined` takes the
  // default parameter and so opens the maker's site, but `null` does not and is left alone.
  it.each([
    ['a mail address', 'mailto:mairie@ville.fr', { mail: [mailTo('mairie@ville.fr')] }],
    ['a phone number', 'tel:0123456789', { called: ['tel:0123456789'] }],
    ['a number written with spaces', 'tel:01 23 45 67 89', { called: ['tel:0123456789'] }],
    ['a secure web address', 'https://ville.fr/agenda', { pages: ['https://ville.fr/agenda'] }],
    ['a plain web address', 'http://ville.fr', { pages: ['http://ville.fr'] }],
    ['no address', undefined, { pages: [settings.makerSite] }],
    ['a file-transfer address', 'ftp://ville.fr/plan.pdf', {}],
    ['a number', 42, {}],
    ['null', null, {}],
    ['an empty text', '', {}],
  ])(
    'given %s',
    async (_, address, expected: { mail?: object[]; called?: string[]; pages?: string[] }) => {
      await openLink(address);
      // A key absent from the expected record stands for an empty list, so each case also proves
      // that the other two channels stayed unused.
      expect(composed).toEqual(expected.mail ?? []);
      expect(links.opened).toEqual(expected.called ?? []);
      expect(browser.opened.map((page) => page.address)).toEqual(expected.pages ?? []);
      expect(shown).toEqual([]);
    },
  );

  it('tells that there is no in-app browser instead of opening the page', async () => {
    // `openLink` asks for availability before it opens anything, so this switch sends it to the
    // alert, which has a title and no message.
    browser.available = false;
    await openLink('https://ville.fr');
    expect(shown.map((alert) => [alert.title, alert.message])).toEqual([
      ['no InAppBrowser', undefined],
    ]);
  });

  it('only logs a browser that fails', async () => {
    browser.failure = new Error('activity not found');
    await expect(openLink('https://ville.fr')).resolves.toBeUndefined();
    expect(logged).toHaveLength(1);
  });
});

describe('openExternApp', () => {
  const open = (androidParams: string) =>
    openExternApp(
      'Ville',
      'villeapp://',
      'https://apps.apple.com/app/id123',
      androidParams,
      'https://store.test/ville',
    );

  // The page is built from the package name and goes through `openLink`, so it shows up in the
  // browser fake, while the links fake, which would record an app address, stays empty.
  it('opens the store page of the Android package, never the app itself', async () => {
    onAndroid();
    await open('{"package":"fr.ville.app"}');
    expect(browser.opened.map((page) => page.address)).toEqual([
      'https://play.google.com/store/apps/details?id=fr.ville.app',
    ]);
    expect(links.opened).toEqual([]);
  });

  // The first text makes `JSON.parse` throw, the second parses but fails the check for a package
  // name. Both happen before `openLink` is reached, so nothing opens and the outer catch logs
  // once.
  it.each(['not json', '{"name":"Ville"}'])(
    'logs Android parameters without a package (%s)',
    async (androidParams) => {
      onAndroid();
      await open(androidParams);
      expect(browser.opened).toEqual([]);
      expect(logged).toHaveLength(1);
    },
  );

  it.each([
    ['opens the app when it answers', undefined, ['villeapp://'], 0],
    [
      'falls back to the store when no app answers',
      'EUNSPECIFIED',
      ['https://apps.apple.com/app/id123'],
      0,
    ],
    ['stops at any other failure', 'EPERM', [], 1],
  ])('on iOS %s', async (_, code, opened, logs) => {
    // Only the app's own address is refused. With EUNSPECIFIED the store address is tried next and
    // succeeds, so nothing is logged; with EPERM the error is rethrown to the outer catch, giving
    // one log entry and no opened address.
    if (code) links.refused.set('villeapp://', code);
    await open('{"package":"fr.ville.app"}');
    expect(links.opened).toEqual(opened);
    expect(browser.opened).toEqual([]);
    expect(logged).toHaveLength(logs);
  });
});

describe('runtime permissions', () => {
  // Each row ties a permission name to the function that must request it and to its refusal text.
  // `as const` keeps the rows as tuples with literal names, so the fake's typed answers accept
  // them.
  const requests = [
    ['camera', requestCameraRuntimePermission, "Permission d'accès non permise !"],
    ['location', requestLocationRuntimePermission, 'Permission de géolocalisation non permise !'],
    ['readStorage', requestReadExtStorageRuntimePermission, "Permission d'accès non permise !"],
  ] as const;

  it.each(requests)(
    'on Android a refused %s shows its refusal alert',
    async (name, ask, refusal) => {
      onAndroid();
      permissions.answers.set(name, 'refused');
      await ask();
      expect(permissions.requests.map((request) => request.permission)).toEqual([name]);
      expect(shown.map((alert) => [alert.title, alert.message, alert.buttons])).toEqual([
        [refusal, undefined, []],
      ]);
    },
  );

  // No answer is set here, so the test relies on the reset fake not answering "refused".
  it.each(requests)('a granted %s shows nothing', async (name, ask) => {
    onAndroid();
    await ask();
    expect(shown).toEqual([]);
  });

  // The system stays iOS, which makes `tellsRefusal` false for the location alone; a refused
  // camera would still show its alert there.
  it('leaves a refused position to iOS, which tells the user itself', async () => {
    permissions.answers.set('location', 'refused');
    await requestLocationRuntimePermission();
    expect(shown).toEqual([]);
  });

  it('only logs a request that fails', async () => {
    onAndroid();
    permissions.failure = new Error('no activity');
    await expect(requestCameraRuntimePermission()).resolves.toBeUndefined();
    expect(shown).toEqual([]);
    expect(logged).toHaveLength(1);
  });
});

// The columns are the failure, the expected prompts and the expected log entries; the fake does
// not count a prompt that fails.
it.each([
  ['shows the tracking prompt', undefined, 1, 0],
  ['only logs a prompt that fails', new Error('not on this system'), 0, 1],
])('requestTrackingPermission %s', async (_, failure, prompts, logs) => {
  tracking.failure = failure;
  await expect(requestTrackingPermission()).resolves.toBeUndefined();
  expect(tracking.prompts).toBe(prompts);
  expect(logged).toHaveLength(logs);
});

describe('statistics posts', () => {
  // `debug` has no form part of its own, so it can reach the server only inside the `json` part.
  const device = {
    getApplicationName: 'Ville',
    getSystemName: 'iOS',
    getUniqueID: 'device-1',
    mairie_id: '491',
    debug: false,
  };
  const received = { body: '{"status": true}' };

  beforeEach(() => {
    server
      .reply(`${api}sendBriqueCountStats`, received)
      .reply(`${api}sendGlobalAppStats`, received);
  });

  it('posts the tile statistic as two text parts', async () => {
    await sendBriqueCountStats(491, 12);
    // A status that is not ok would be logged, so the empty log shows that the registered reply
    // was found and accepted.
    expect(logged).toEqual([]);
    expect(posted).toEqual([
      {
        address: `${api}sendBriqueCountStats`,
        parts: [
          ['mairie_id', '491'],
          ['module_id', '12'],
        ],
      },
    ]);
  });

  // The parts are compared in order, and the empty `params` part must be sent too.
  it('posts the device statistics record whole and its ids as parts of their own', async () => {
    await sendGlobalAppStats(device);
    expect(posted).toEqual([
      {
        address: `${api}sendGlobalAppStats`,
        parts: [
          ['json', JSON.stringify(device)],
          ['mairie_id', '491'],
          ['platform', 'iOS'],
          ['device_id', 'device-1'],
          ['params', ''],
        ],
      },
    ]);
  });

  // The two rows take different paths to the log: an unreachable server rejects and lands in the
  // catch, while a 500 resolves and is caught by the check of `response.ok`. Either way each post
  // adds one entry, hence two.
  it.each([
    ['unreachable', 'unreachable' as const],
    ['answering an error', { body: 'Erreur', status: 500 }],
  ])('only logs a back office %s', async (_, reply) => {
    server.reply(`${api}sendBriqueCountStats`, reply).reply(`${api}sendGlobalAppStats`, reply);
    await expect(sendBriqueCountStats(491, 12)).resolves.toBeUndefined();
    await expect(sendGlobalAppStats(device)).resolves.toBeUndefined();
    expect(logged).toHaveLength(2);
    expect(shown).toEqual([]);
  });
});

describe('fetchDatas', () => {
  const address = `${api}villes/0/108`;

  // `fetchDatas` hands on what `getJSON` returns, so the order by `position` is made there. The
  // empty key list shows that the storage key passed in leads to no write.
  it('returns the sorted answer and stores nothing', async () => {
    server.reply(address, [
      { position: 2, nom: 'Nord' },
      { position: 1, nom: 'Sud' },
    ]);
    await expect(fetchDatas(address, 'villes')).resolves.toEqual([
      { position: 1, nom: 'Sud' },
      { position: 2, nom: 'Nord' },
    ]);
    expect(await keyValueStore.getAllKeys()).toEqual([]);
  });

  // Unlike the other services, `fetchDatas` has no catch, so a caller has to handle the rejection
  // itself.
  it('lets a failure reach the caller', async () => {
    server.reply(address, 'unreachable');
    await expect(fetchDatas(address, 'villes')).rejects.toThrow('Network request failed');
  });
});
