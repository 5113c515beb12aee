/*
 * Runs Home's refresh, the store wipe and the opening of a module against in-memory doubles for
 * the store, the network and the server. The store and server are set up afresh before each test,
 * so a test that needs stored records first makes a refresh of its own. The module tests then put
 * a recording fetch over the server double, to see the statistic that is posted.
 */
import { settings } from '../core/settings';
import { createSharedStore } from '../core/state';
import { FetchDouble } from '../platform/fakes/fetch';
import { setOnline } from '../platform/fakes/network';
import { MemoryStore } from '../platform/fakes/storage';
import { keyValueStore } from '../platform/storage';
import { newLoadRound } from '../data/backoffice';
import { refreshHome } from './homeRefresh';
import { addressOf, pathOf, type Address } from '../core/addresses';
import { openModule } from './openModule';
import { wipeStore } from './storeWipe';
import { general, homeServer, lang, modules } from '../testing/homeFixtures';

const store = keyValueStore as MemoryStore;
let server: FetchDouble;

beforeEach(() => {
  // Only the client id is stored, so by default a test starts like a first start, with no records
  // to fall back on.
  store.reset({ id: '491' });
  server = homeServer();
  global.fetch = server.fetch as typeof fetch;
  setOnline(true);
});

describe('the refresh', () => {
  it('puts the records into the shared state and builds the tile map', async () => {
    const shared = createSharedStore(491);
    const data = await refreshHome(shared, newLoadRound());
    expect(shared.get()).toMatchObject({ mairieId: 491, lang, general });
    // The update table is loaded too but stays out of the shared state; the exact key list would
    // catch it leaking in.
    expect(Object.keys(shared.get()).sort()).toEqual(['general', 'lang', 'mairieId']);
    expect(data?.tiles.map((tile) => tile.key)).toEqual(['module7', 'module12', 'module30']);
    // Nothing was stored for geolocation, so the refresh wrote the default.
    expect(store.entries.get('geolocation')).toBe('true');
  });

  it('keeps the stored switches and geolocation choice', async () => {
    store.reset({
      id: '491',
      geolocation: 'false',
      briquedisplay: JSON.stringify([{ module12: false, module7: true }]),
    });
    const data = await refreshHome(createSharedStore(491), newLoadRound());
    expect(data?.switches).toEqual({ module12: false, module7: true });
    expect(store.entries.get('geolocation')).toBe('false');
  });

  it('ends without data offline on a first start', async () => {
    setOnline(false);
    expect(await refreshHome(createSharedStore(491), newLoadRound())).toBeUndefined();
  });

  it('draws from the fresh records when the update table cannot be read', async () => {
    // Only the update table fails here; with no stored copy of it, the language and general
    // records must still be fetched.
    server.reply(`${settings.URLAPI}update/491`, 'unreachable');
    const data = await refreshHome(createSharedStore(491), newLoadRound());
    expect(data?.general).toMatchObject(general);
  });

  it('draws from the stored records when the network fails during the refresh', async () => {
    // This first refresh fills the store with the copies that the second one has to live on.
    await refreshHome(createSharedStore(491), newLoadRound());
    ['update/491', 'lang/491', 'jsonsNew/491'].forEach((path) =>
      server.reply(`${settings.URLAPI}${path}`, 'unreachable'),
    );
    // A new shared store starts without records, so the language and general records found in it
    // below can only come from the second refresh.
    const shared = createSharedStore(491);
    const data = await refreshHome(shared, newLoadRound());
    expect(data?.general).toMatchObject(general);
    expect(shared.get()).toMatchObject({ lang, general });
  });
});

it('the pull-to-refresh wipe keeps the choices of the user and nothing else', async () => {
  // The numbered survey keys test the edge of the range: 0 and 99 survive the wipe, while 100,
  // added below, goes.
  const kept = {
    id: '491',
    '@didacticielvue': 'true',
    order: JSON.stringify([{ key: 'module12', ref: null, order: 0 }]),
    briquedisplay: JSON.stringify([{ module12: true }]),
    sondagemultiplesdeja0: '{"r":1}',
    sondagemultiplesdeja99: '{"r":2}',
  };
  store.reset({
    ...kept,
    sondagemultiplesdeja100: '{"r":3}',
    sond4: 'true',
    Favnum: '1',
    Fav1: '{}',
    allFav: '[]',
    likelist: '3,4',
    preference: '{}',
    geolocation: 'false',
    pushbriqueid: '12',
    isMaj: 'true',
    TimestampMaj: '1800000000',
    module12: '[]',
  });
  await wipeStore();
  expect(Object.fromEntries(store.entries)).toEqual(kept);

  // With no tutorial flag stored, the wipe leaves the text 'null' under its key rather than no
  // entry.
  store.reset({ id: '154' });
  await wipeStore();
  expect(Object.fromEntries(store.entries)).toEqual({ id: '154', '@didacticielvue': 'null' });
});

describe('opening a module', () => {
  const posted: string[] = [];
  const open = (module: (typeof modules)[keyof typeof modules]) => {
    const shown: Address[] = [];
    // The addresses are collected through the show callback and returned at once, so openModule
    // has to call it before returning, without waiting for the statistic.
    openModule(module, { mairieId: '491', show: (address) => void shown.push(address) });
    return shown;
  };

  // Runs after the outer set-up and so replaces the server double's fetch. Each request becomes
  // one line, the address followed by its form fields, as in "mairie_id=491&module_id=12".
  beforeEach(() => {
    posted.length = 0;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const form = init?.body as unknown as { entries(): IterableIterator<[string, unknown]> };
      posted.push(`${input} ${[...form.entries()].map(([k, v]) => `${k}=${v}`).join('&')}`);
      return new Response('');
    }) as typeof fetch;
  });

  it('posts the tile statistic and opens its address, as the same link would', async () => {
    const [address] = open(modules.module12);
    expect(address).toEqual({ route: 'actus', params: { moduleId: '12' } });
    // A pushed tile and a link to it meet in one address: its path reads back to it.
    expect(pathOf(address.route, address.params)).toBe('/actualites/12');
    expect(addressOf('/actualites/12')).toEqual(address);
    // Gives the statistic's request a turn to reach the recording fetch before the list is read.
    await new Promise(process.nextTick);
    expect(posted).toEqual([`${settings.URLAPI}sendBriqueCountStats mairie_id=491&module_id=12`]);
  });

  it('sends the notifications module to the archive', async () => {
    // This module gives an address without params, yet its statistic still carries its own id, 30.
    expect(open(modules.module30)).toEqual([{ route: 'pushsArchive' }]);
    await new Promise(process.nextTick);
    expect(posted).toEqual([`${settings.URLAPI}sendBriqueCountStats mairie_id=491&module_id=30`]);
  });
});
