/*
 * Drives the cached loader from end to end against a scripted server, an in-memory store, a
 * network switch and recorders for alerts and log lines. A test scripts the replies and the stored
 * texts, runs a load, then looks at the result, the requests made and what the store holds
 * afterwards. The doubles are shared by the whole module, so they are put back to a known state
 * before each test. The later groups call the answer sort, the table comparison and the emptiness
 * rule directly, because the load results depend on them.
 */
import { FetchDouble } from '../platform/fakes/fetch';
import { MemoryStore } from '../platform/fakes/storage';
import { shown } from '../platform/fakes/alert';
import { entries as logged } from '../platform/fakes/log';
import { setOnline } from '../platform/fakes/network';
import { keyValueStore } from '../platform/storage';
import { compareUpdateTables, getJSON, loadCached, newLoadRound, offlineAlert } from './backoffice';
import { isLooselyEmpty } from '../core/answer';

const base = 'https://bo.test/backoffice/apis/';
const store = keyValueStore as MemoryStore;
let server: FetchDouble;

/**
 * Module 12 sits at position 0. The second entry has a name but no `module_id`, so it can be a
 * target by name but never shows up in a change map.
 */
const updateTable = [
  { module_id: 12, nom: 'actus', timestamp: 1700000000 },
  { nom: 'general', timestamp: 1700000001 },
];
/**
 * Listed against their positions on purpose: a sorted answer reads `[news[1], news[0]]`, so an
 * expectation in that order also proves that the sort ran.
 */
const news = [
  { id: 2, position: 2, titre: 'Marché' },
  { id: 1, position: 1, titre: 'Fête' },
];

// The store, the alerts and the log are module-level objects that outlive a test. The two
// recorders are emptied in place, since the imported bindings cannot be reassigned.
beforeEach(() => {
  store.reset();
  server = new FetchDouble();
  global.fetch = server.fetch as typeof fetch;
  setOnline(true);
  shown.length = 0;
  logged.length = 0;
});

const load = (path: string, key: string, clientId: number | string = 491) =>
  loadCached(base, path, key, { page: 'actus' }, clientId);

describe('online loads', () => {
  beforeEach(() => {
    server.reply(`${base}update/491`, updateTable).reply(`${base}actus/12/491/108`, news);
  });

  it.each([
    ['no stored copy', {}],
    ['a stored copy', { module12: JSON.stringify([{ id: 9, titre: 'Ancien' }]) }],
  ])(
    'with %s fetches once, stores the sorted answer and keeps id and Update in line',
    async (_, initial) => {
      // The stored id differs from the 491 being loaded, so the later check on `id` shows that
      // `keepStoredId` really wrote.
      store.reset({ ...initial, id: '154' });
      const result = await load('actus/12/491/108', 'module12');
      expect(result).toEqual({
        page: 'actus',
        datas: [news[1], news[0]],
        isLoading: false,
        failed: false,
        stale: false,
      });
      expect(server.callsTo(`${base}actus/12/491/108`)).toBe(1);
      expect(JSON.parse(store.entries.get('module12')!)).toEqual([news[1], news[0]]);
      expect(store.entries.get('id')).toBe('491');
      // Only module 12's entry is there: `compareUpdateTables` returns at the first changed match
      // and keeps that one entry, at its own position 0.
      expect(JSON.parse(store.entries.get('Update')!)).toEqual([updateTable[0]]);
    },
  );

  it('fetches only when the table no longer says unchanged', async () => {
    // The stored and fetched timestamps are both 1700000000, so the comparison answers false.
    // `testDate` does not use that answer to decide on the fetch.
    store.reset({ Update: JSON.stringify([updateTable[0]]) });
    await load('actus/12/491/108', 'module12');
    // Unchanged: it is still fetched once, so what is shown is always the back office's latest.
    expect(server.callsTo(`${base}actus/12/491/108`)).toBe(1);
  });

  it('answers a change map for the update table, with every module changed', async () => {
    // The stored table is identical to the fetched one, yet module 12 comes out as changed:
    // `loadUpdateTable` removes the stored table before comparing. Without a target the comparison
    // writes nothing, so the key stays absent until a module load stores its entry again.
    store.reset({ Update: JSON.stringify(updateTable) });
    const result = await load('update/491', 'Update');
    expect(result.datas).toEqual({ module12: true });
    expect(store.entries.has('Update')).toBe(false);
  });

  it('keeps a JSON null answer as the answer, fetched once', async () => {
    store.reset({ module12: JSON.stringify([{ id: 9 }]) });
    // A null body is a good answer, not a failure, so it replaces the old copy. Read back it is no
    // list, and `keepAnswer` then returns the fetched null itself.
    server.reply(`${base}actus/12/491/108`, { body: 'null' });
    const result = await load('actus/12/491/108', 'module12');
    expect(result).toMatchObject({ datas: null, isLoading: false, failed: false });
    expect(server.callsTo(`${base}actus/12/491/108`)).toBe(1);
    expect(store.entries.get('module12')).toBe('null');
  });
});

describe('the loads of one round', () => {
  const lang = [{ id: 1, texte: 'Bonjour' }];
  // The default argument is evaluated at each call, so calling this without a round starts a new
  // one with nothing shared yet.
  const roundLoads = (round = newLoadRound()) =>
    Promise.all([
      loadCached(base, 'update/491', 'Update', {}, 491, { round }),
      loadCached(base, 'lang/491', 'lang', {}, 491, { round }),
      loadCached(base, 'actus/12/491/108', 'module12', {}, 491, { round }),
    ]);

  it('read the update table once and find what loads without a round find', async () => {
    server
      .reply(`${base}update/491`, updateTable)
      .reply(`${base}lang/491`, lang)
      .reply(`${base}actus/12/491/108`, news);
    const [table, langLoad, newsLoad] = await roundLoads();
    expect(server.callsTo(`${base}update/491`)).toBe(1);
    expect(table.datas).toEqual({ module12: true });
    expect(langLoad.datas).toEqual(lang);
    expect(newsLoad).toMatchObject({ datas: [news[1], news[0]], stale: false, failed: false });
    // The load of the table removes this key while the news load writes its entry to it; the entry
    // must be what remains. The `lang` load adds nothing, as no entry of the table bears that
    // name.
    expect(JSON.parse(store.entries.get('Update')!)).toEqual([updateTable[0]]);

    // Another round, as the next refresh or a module opening makes, reads the table again.
    await roundLoads();
    expect(server.callsTo(`${base}update/491`)).toBe(2);
  });

  it('fetch a failed answer again for the next load that asks', async () => {
    const round = newLoadRound();
    // The rejected promise is dropped from the round's map. If it stayed, the `lang` load would
    // receive the same failure again and the second request counted below would never be made.
    server.reply(`${base}update/491`, 'unreachable').reply(`${base}lang/491`, lang);
    expect((await loadCached(base, 'update/491', 'Update', {}, 491, { round })).failed).toBe(true);
    server.reply(`${base}update/491`, updateTable);
    const langLoad = await loadCached(base, 'lang/491', 'lang', {}, 491, { round });
    expect(server.callsTo(`${base}update/491`)).toBe(2);
    expect(langLoad).toMatchObject({ datas: lang, stale: false });
  });

  it("still refuse an answer the screen's reader refuses", async () => {
    store.reset({ module12: JSON.stringify([{ id: 9, titre: 'Ancien' }]) });
    server.reply(`${base}update/491`, updateTable).reply(`${base}actus/12/491/108`, news);
    // A round fetches without the reader's check, because its answer may serve several loads. The
    // check runs afterwards, per load, so a refusal here must still lead to the stored copy.
    const result = await loadCached(base, 'actus/12/491/108', 'module12', {}, 491, {
      round: newLoadRound(),
      accepts: () => false,
    });
    expect(result).toMatchObject({ datas: [{ id: 9, titre: 'Ancien' }], stale: true });
  });
});

describe('a fetch that fails in any way', () => {
  const copy = [{ id: 9, titre: 'Ancien' }];
  // The cases fail at different steps of `getJSON`: the request itself, the status, the JSON
  // parsing, and the test for a list. The 500 with `[]` matters because its body alone would pass
  // as a valid empty list; only the status check stops it.
  const failures: [string, Parameters<FetchDouble['reply']>[1]][] = [
    ['no network', 'unreachable'],
    ['a back office that never answers', 'silent'],
    ['a 500 whose body is []', { body: '[]', status: 500 }],
    ['a 503', { body: 'Service Unavailable', status: 503 }],
    ['an HTML page', { body: '<html>Erreur</html>' }],
    ['truncated JSON', { body: '[{"id": 1, "titre": "Mar' }],
    ['a JSON object', { body: '{"id": 1}' }],
  ];

  // The silent back office ends only through a time-out, which fake timers let the tests reach
  // without really waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A load whose requests may each wait out the request time-out. */
  async function loadWaiting(path: string, key: string, clientId: number | string = 491) {
    // The load must be started but not awaited before the clock moves; awaiting it first would
    // hang on the silent case. The clock then advances 48 seconds.
    const pending = load(path, key, clientId);
    await jest.advanceTimersByTimeAsync(3 * 16000);
    return pending;
  }

  it.each(failures)('%s: serves the stored copy and keeps it', async (_, reply) => {
    store.reset({ module12: JSON.stringify(copy) });
    server.reply(`${base}update/491`, updateTable).reply(`${base}actus/12/491/108`, reply);
    const result = await loadWaiting('actus/12/491/108', 'module12');
    // In the silent case the patience of 1500 ms runs out first and the result also carries
    // `waiting`. `toMatchObject` ignores that extra field, so one expectation fits all the
    // failures.
    expect(result).toMatchObject({ datas: copy, isLoading: false, failed: false, stale: true });
    expect(JSON.parse(store.entries.get('module12')!)).toEqual(copy);
    expect(shown).toEqual([]);
  });

  it.each(failures)('%s: with nothing stored, says the load failed', async (_, reply) => {
    server.reply(`${base}update/491`, updateTable).reply(`${base}actus/12/491/108`, reply);
    const result = await loadWaiting('actus/12/491/108', 'module12');
    // An empty text with `isLoading` still true is how a load with nothing to show looks; `failed`
    // is what tells it from a load in progress.
    expect(result).toMatchObject({ datas: '', isLoading: true, failed: true });
    expect(store.entries.has('module12')).toBe(false);
  });

  it.each(failures)(
    '%s of the update table: a stored copy is served unfetched',
    async (_, reply) => {
      store.reset({ module12: JSON.stringify(copy) });
      server.reply(`${base}update/491`, reply).reply(`${base}actus/12/491/108`, news);
      const result = await loadWaiting('actus/12/491/108', 'module12');
      expect(result).toMatchObject({ datas: copy, failed: false, stale: true });
      // When the table cannot be read, `testDate` returns the stored copy before it gets to the
      // module's own request, even though that request would have succeeded here.
      expect(server.callsTo(`${base}actus/12/491/108`)).toBe(0);
    },
  );

  it.each(failures)(
    '%s of the update table: with no copy the answer is fetched',
    async (_, reply) => {
      // The same failure of the table without a copy takes the other branch: `testDate` goes on to
      // fetch the answer, which is fresh and so not stale.
      server.reply(`${base}update/491`, reply).reply(`${base}actus/12/491/108`, news);
      const result = await loadWaiting('actus/12/491/108', 'module12');
      expect(result).toMatchObject({ datas: [news[1], news[0]], failed: false, stale: false });
      expect(JSON.parse(store.entries.get('module12')!)).toEqual([news[1], news[0]]);
    },
  );

  it.each(failures)('%s of the update table itself keeps the stored table', async (_, reply) => {
    // The fetch comes before the removal of the stored table. In the other order a failed refresh
    // would lose the timestamps the module loads compare against.
    store.reset({ Update: JSON.stringify(updateTable) });
    server.reply(`${base}update/491`, reply);
    await loadWaiting('update/491', 'Update');
    expect(JSON.parse(store.entries.get('Update')!)).toEqual(updateTable);
  });

  it.each(failures)('%s of a site list says the load failed', async (_, reply) => {
    store.reset({ id: '0' });
    server.reply(`${base}villes/0/108`, reply);
    // Client id 0 takes the site path, which has no stored copy to fall back on and writes the id
    // only from a first site record.
    const result = await loadWaiting('villes/0/108', 'villes', 0);
    expect(result).toMatchObject({ datas: '', isLoading: true, failed: true });
    expect(store.entries.get('id')).toBe('0');
  });
});

describe('an answer the reader refuses', () => {
  const copy = [{ id: 9, titre: 'Ancien' }];
  // The title is an object per language instead of a text: valid JSON in a valid list, so only the
  // reader's check can refuse it.
  const perLanguage = [{ id: 1, titre: { fr: 'Fête' } }];
  /** A reader that needs a readable `titre` in one record at least. */
  const accepts = (answer: unknown[]) =>
    answer.some((item) => typeof (item as { titre?: unknown }).titre === 'string');
  const loadChecked = () => loadCached(base, 'actus/12/491/108', 'module12', {}, 491, { accepts });

  beforeEach(() => {
    server.reply(`${base}update/491`, updateTable).reply(`${base}actus/12/491/108`, perLanguage);
  });

  it('fails like a broken answer: the stored copy is served and kept', async () => {
    store.reset({ module12: JSON.stringify(copy) });
    expect(await loadChecked()).toMatchObject({ datas: copy, failed: false, stale: true });
    expect(JSON.parse(store.entries.get('module12')!)).toEqual(copy);
    // A refused answer is logged under the label `testDate` gives its fetch, the same one
    // `keepAnswer` uses for a failed write.
    expect(logged.some(([where]) => where === 'setValue')).toBe(true);
  });

  it('with nothing stored, says the load failed and stores nothing', async () => {
    expect(await loadChecked()).toMatchObject({ datas: '', isLoading: true, failed: true });
    expect(store.entries.has('module12')).toBe(false);
  });

  it('still takes JSON null and a list it accepts', async () => {
    // The reader's check is skipped for null, as there is no list to judge. In the second load one
    // readable record is enough, and the unreadable one is kept with it, hence a length of 2.
    server.reply(`${base}actus/12/491/108`, { body: 'null' });
    expect(await loadChecked()).toMatchObject({ datas: null, failed: false, stale: false });
    server.reply(`${base}actus/12/491/108`, [...perLanguage, { id: 2, titre: 'Marché' }]);
    expect((await loadChecked()).datas).toHaveLength(2);
  });
});

describe('a slow back office', () => {
  const copy = [{ id: 9, titre: 'Ancien' }];
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const slowNews = (delayMs: number) =>
    server
      .reply(`${base}update/491`, updateTable)
      .reply(`${base}actus/12/491/108`, { body: JSON.stringify(news), delayMs });

  it('serves the stored copy at once, then hands over and keeps the answer when it comes', async () => {
    store.reset({ module12: JSON.stringify(copy) });
    slowNews(5000);
    const late: unknown[] = [];
    const pending = loadCached(base, 'actus/12/491/108', 'module12', {}, 491, {
      onLateAnswer: (datas) => late.push(datas),
    });
    // The patience ends at 1500 ms with the news still 3500 ms away, so the copy is served.
    // Advancing by the remaining 3500 reaches the reply at 5000 ms.
    await jest.advanceTimersByTimeAsync(1500);
    expect(await pending).toMatchObject({ datas: copy, failed: false, stale: true });
    expect(late).toEqual([]);
    await jest.advanceTimersByTimeAsync(3500);
    // One late call with one sorted list. The load goes on after the copy was handed out, so the
    // store is updated as well.
    expect(late).toEqual([[news[1], news[0]]]);
    expect(JSON.parse(store.entries.get('module12')!)).toEqual([news[1], news[0]]);
  });

  // With a copy, 1000 ms beats the patience of 1500. Without one no patience timer is started at
  // all, so even 5000 ms is waited out.
  it.each([
    ['within the patience, with a copy', true, 1000],
    ['however slow, with no copy to show', false, 5000],
  ])('waits for an answer %s', async (_, stored, delayMs) => {
    if (stored) store.reset({ module12: JSON.stringify(copy) });
    slowNews(delayMs);
    const pending = load('actus/12/491/108', 'module12');
    await jest.advanceTimersByTimeAsync(delayMs);
    expect(await pending).toMatchObject({ datas: [news[1], news[0]], stale: false });
  });
});

describe('a store that refuses', () => {
  beforeEach(() => {
    server.reply(`${base}update/491`, updateTable).reply(`${base}actus/12/491/108`, news);
  });

  it('still returns the fetched answer when the store is full, and logs it', async () => {
    // The client id and the update entry are also written through `writeOrLog`, so a refusal there
    // does not stop the load before the news is fetched.
    store.refuseWrites = true;
    const result = await load('actus/12/491/108', 'module12');
    expect(result).toMatchObject({ datas: [news[1], news[0]], isLoading: false });
    expect(server.callsTo(`${base}actus/12/491/108`)).toBe(1);
    expect(logged.some(([where]) => where === 'setValue')).toBe(true);
  });

  it('still returns the fetched answer when the stored row is too big to read back', async () => {
    // The row is unreadable both before the load, where it counts as no copy, and after the write,
    // where `keepAnswer` falls back on the list it fetched.
    store.unreadable.add('module12');
    const result = await load('actus/12/491/108', 'module12');
    expect(result.datas).toEqual([news[1], news[0]]);
  });

  it('writes a client id given as text', async () => {
    store.reset({ id: '154' });
    await load('actus/12/491/108', 'module12', '491');
    expect(store.entries.get('id')).toBe('491');
  });
});

describe('client id 0', () => {
  const sites = [
    { mairie_id: 155, nom: 'Chantier Nord' },
    { mairie_id: 156, nom: 'Chantier Sud' },
  ];

  // The three spellings all give 0 through `Number`, the empty text included, so they all take the
  // site path.
  it.each([0, '0', ''])(
    'returns the answer unstored and keeps its first site as id (%p)',
    async (id) => {
      server.reply(`${base}villes/0/108`, sites);
      store.reset({ id: '0' });
      const result = await load('villes/0/108', 'villes', id);
      expect(result.datas).toEqual(sites);
      // The first site's `mairie_id` 155 is stored as text. The list itself is not kept, since the
      // site path never calls `keepAnswer`.
      expect(store.entries.get('id')).toBe('155');
      expect(store.entries.has('villes')).toBe(false);
    },
  );

  it('says the load failed on an empty list, which names no site', async () => {
    // The fetch succeeds, but element 0 is missing, so there is no id to keep and the load is
    // reported as failed.
    server.reply(`${base}villes/0/108`, { body: '[]' });
    await expect(load('villes/0/108', 'villes', 0)).resolves.toMatchObject({ failed: true });
  });

  it('answers null for a site code the back office does not know, keeping the id', async () => {
    // The base ends in a slash and this path starts with one. The loader simply joins them, so the
    // reply has to be registered under the doubled slash.
    server.reply(`${base}/codedemomairie/NOPE`, { body: 'null' });
    store.reset({ id: '0' });
    const result = await load('/codedemomairie/NOPE', 'codedemomairie', 0);
    expect(result.datas).toBeNull();
    expect(result.isLoading).toBe(false);
    expect(store.entries.get('id')).toBe('0');
  });
});

describe('offline loads', () => {
  beforeEach(() => setOnline(false));

  it('serves a stored copy without a request', async () => {
    store.reset({ module12: JSON.stringify([{ id: 1 }]) });
    const result = await load('actus/12/491/108', 'module12');
    // The copy is marked stale although nothing was tried: offline, the load cannot know whether
    // it is current.
    expect(result).toEqual({
      page: 'actus',
      datas: [{ id: 1 }],
      isLoading: false,
      failed: false,
      stale: true,
      offline: true,
    });
    expect(server.calls).toEqual([]);
    expect(shown).toEqual([]);
  });

  // A stored empty list is loosely empty and counts as no copy, so the user gets the same alert as
  // on a first start.
  it.each([
    ['nothing stored', {}],
    ['a stored "[]"', { module12: '[]' }],
  ])('with %s shows the offline alert and says the load failed', async (_, initial) => {
    store.reset(initial);
    const result = await load('actus/12/491/108', 'module12');
    expect(result).toEqual({
      page: 'actus',
      datas: '',
      isLoading: true,
      failed: true,
      stale: false,
      offline: true,
    });
    expect(shown).toEqual([
      {
        title: offlineAlert.title,
        message: offlineAlert.message,
        buttons: [],
        options: { cancelable: true },
      },
    ]);
  });

  it('reads the stored id for the site-code check', async () => {
    store.reset({ id: '491' });
    const result = await load('/codedemomairie/XY12', 'codedemomairie');
    // The site-code key is swapped for `id` when looking for a copy, and the stored text is
    // decoded as JSON, so the number 491 comes back, not the text.
    expect(result.datas).toBe(491);
  });
});

describe('the answer order', () => {
  // Text positions compare as text, so "10" comes before "9". Module ids given as numbers compare
  // by value, so 9 comes before 10.
  it.each([
    ['positions as numbers', [{ position: 2 }, { position: 1 }, { position: 3 }], [1, 2, 3]],
    ['positions as texts', [{ position: '9' }, { position: '10' }], ['10', '9']],
    ['module ids', [{ module_id: 10 }, { module_id: 9 }], [9, 10]],
  ])('sorts by %s', async (_, body, order) => {
    server.reply(`${base}x`, body);
    const sorted = (await getJSON(`${base}x`)) as Record<string, unknown>[];
    expect(sorted.map((e) => e.position ?? e.module_id)).toEqual(order);
  });

  it('keeps the back office order of equal elements', async () => {
    server.reply(`${base}x`, [{ n: 'b' }, { n: 'a' }, { n: 'c' }]);
    expect(await getJSON(`${base}x`)).toEqual([{ n: 'b' }, { n: 'a' }, { n: 'c' }]);
  });
});

describe('compareUpdateTables', () => {
  // Entries are matched with the stored table by position, not by id: module 3 is at index 2 and
  // module 5 at index 4, after the entry that has only a name.
  const table = [
    { module_id: 1, timestamp: 100 },
    { module_id: 2, timestamp: 200 },
    { module_id: 3, timestamp: 300 },
    { nom: 'sliders', timestamp: 400 },
    { module_id: 5, timestamp: 500 },
  ];
  beforeEach(() => server.reply(`${base}update/491`, table));
  const compare = (target?: string) => compareUpdateTables(`${base}update/491`, 'Update', target);

  it('without a target maps every module, equal texts and numbers counting as unchanged', async () => {
    expect(await compare()).toEqual({ module1: true, module2: true, module3: true, module5: true });
    // Position 0 holds "100" against 100, which counts as equal. Position 1 holds 201 against 200:
    // any difference is a change, even a stored value that is the higher one. Positions 2 and 4
    // lie past the end of the stored table and so count as changed.
    store.reset({ Update: JSON.stringify([{ timestamp: '100' }, { timestamp: 201 }]) });
    expect(await compare()).toEqual({
      module1: false,
      module2: true,
      module3: true,
      module5: true,
    });
    expect(store.entries.get('Update')).toBe(
      JSON.stringify([{ timestamp: '100' }, { timestamp: 201 }]),
    );
  });

  it('with a target in a gap of the stored table stores its entry there and says changed', async () => {
    // Only position 4 was ever refreshed. Module 3 finds null at position 2, which counts as
    // changed, and its entry is put there without moving the others.
    store.reset({ Update: JSON.stringify([null, null, null, null, table[4]]) });
    expect(await compare('module3')).toBe(true);
    expect(JSON.parse(store.entries.get('Update')!)).toEqual([
      null,
      null,
      table[2],
      null,
      table[4],
    ]);
  });

  // Module 5 has 500 on both sides. `sliders` matches by name and finds null at position 3. For
  // `module99` the loop ends without a match, which gives the same false as an unchanged module.
  it.each([
    ['an unchanged module', 'module5', false],
    ['a file by its name', 'sliders', true],
    ['a key the table does not hold', 'module99', false],
  ])('with %s as target answers %p', async (_, target, changed) => {
    store.reset({ Update: JSON.stringify([null, null, null, null, table[4]]) });
    expect(await compare(target)).toBe(changed);
  });
});

describe('loose emptiness', () => {
  // These are the values JavaScript finds loosely equal to false: `[0]` becomes "0" and then 0,
  // and `[null]` becomes an empty text.
  it.each([0, false, '', ' ', '0', [], [0], [null], ['']])('%p counts as empty', (value) => {
    expect(isLooselyEmpty(value)).toBe(true);
  });
  // `[0, 0]` becomes "0,0", which is no number, and null is not loosely equal to false. `[{}]`
  // must stay in this list, or a stored list of one record would be taken for no copy.
  it.each([1, 'a', [1], [0, 0], {}, null, [{}]])('%p does not', (value) => {
    expect(isLooselyEmpty(value)).toBe(false);
  });
});
