import path from 'node:path';
import Database from 'better-sqlite3';
import { migrations } from './migrations';
import { CLIENT_FILE, migrate, Store } from './store';
import { type Engine, isPostgresUrl } from './store-engine';
import { PostgresEngine } from './store-postgres';
import { SqliteEngine } from './store-sqlite';
import { freshPostgresDatabase } from './test-postgres';
import { temporaryFolder } from './test-support';

const engines: [string, () => Promise<string>][] = [
  ['SQLite', async () => path.join(temporaryFolder('store-'), 'backoffice.sqlite')],
  ['PostgreSQL', freshPostgresDatabase],
];

/** The engine alone, without the store's migrations: to make a database as an older one was. */
function bareEngine(location: string): Engine {
  return isPostgresUrl(location) ? new PostgresEngine(location) : new SqliteEngine(location);
}

describe.each(engines)('the store on %s', (_engine, freshDatabase) => {
  const opened: Store[] = [];
  const open = async (location: string) => {
    const store = new Store(location);
    opened.push(store);
    await store.ready;
    return store;
  };
  afterEach(() => Promise.all(opened.splice(0).map((store) => store.close())));

  it('answers with what was written', async () => {
    const store = await open(await freshDatabase());
    expect(await store.isEmpty()).toBe(true);
    const first = await store.putDocument(7, 'actus', 10, [{ id: 1, titre_FR: 'Fête d’été' }]);
    const second = await store.putDocument(7, 'actus', 10, [{ id: 2, titre_FR: 'Marché' }]);
    expect(second).toBeGreaterThan(first);
    await store.putDocument(7, 'lang', CLIENT_FILE, [{ accueil: 'Accueil' }], 'lang');
    await store.putDocument(7, 'lang', CLIENT_FILE, [{ accueil: 'Début' }]);
    await store.putDocument(8, 'villes', CLIENT_FILE, [{ code: 'ABC' }]);

    expect(await store.getDocument(7, 'actus', 10)).toEqual({
      clientId: 7,
      endpoint: 'actus',
      moduleId: 10,
      nom: null,
      body: [{ id: 2, titre_FR: 'Marché' }],
      updatedAt: second,
    });
    expect(await store.getDocument(7, 'lang', CLIENT_FILE)).toMatchObject({
      nom: 'lang',
      body: [{ accueil: 'Début' }],
    });
    expect(await store.getDocument(7, 'actus', 11)).toBeNull();
    expect((await store.listDocuments(7)).map((d) => [d.moduleId, d.endpoint])).toEqual([
      [CLIENT_FILE, 'lang'],
      [10, 'actus'],
    ]);
    expect((await store.listDocuments(7, 'actus')).map((d) => d.moduleId)).toEqual([10]);
    expect((await store.moduleDocuments(7, 10)).map((d) => d.endpoint)).toEqual(['actus']);
    expect((await store.findByEndpoint(7, 'actus'))?.moduleId).toBe(10);
    expect((await store.listEndpoint('villes')).map((d) => d.clientId)).toEqual([8]);
    expect([
      await store.hasClient(7),
      await store.hasClient(9),
      await store.hasModule(7, 10),
      await store.hasModule(7, 11),
      await store.isEmpty(),
    ]).toEqual([true, false, true, false, false]);

    await store.touchDocument(7, 'actus', 10);
    await store.touchDocument(7, 'last_push', CLIENT_FILE);
    const touched = await store.getDocument(7, 'actus', 10);
    expect(touched?.body).toEqual([{ id: 2, titre_FR: 'Marché' }]);
    expect(touched?.updatedAt).toBeGreaterThan(second);
    expect((await store.getDocument(7, 'last_push', CLIENT_FILE))?.body).toEqual([]);

    const push = { date: '2026-06-01 10:00:00', timestamp: 1_780_300_800, message: 'Travaux' };
    await store.addPush(7, push);
    expect(await store.pushes(7)).toEqual([push]);

    expect([
      await store.like(7, 10, 1, 1),
      await store.like(7, 10, 1, -1),
      await store.like(7, 10, 1, -1),
      await store.like(7, 10, 2, -1),
    ]).toEqual([1, 0, 0, 0]);
    await store.addView(7, 10, 1);
    await store.addView(7, 10, 1);
    await store.addTileStat(7, 10);
    await store.addDeviceStat({
      clientId: 7,
      platform: 'ios',
      deviceId: 'd',
      json: '{}',
      params: '',
    });
    const photo = {
      part: 'file',
      fileName: 'a.jpg',
      storedName: 'b.jpg',
      contentType: 'image/jpeg',
      size: 3,
    };
    const report = await store.addReport({
      clientId: 7,
      fields: { texte: 'Trou' },
      photos: [photo],
    });

    // Numbers come back as numbers from both engines, not as text.
    expect(await store.received('likes')).toEqual([
      { client_id: 7, module_id: 10, item_id: 1, count: 0 },
      { client_id: 7, module_id: 10, item_id: 2, count: 0 },
    ]);
    expect(await store.received('views')).toEqual([
      { client_id: 7, module_id: 10, item_id: 1, count: 2 },
    ]);
    expect(await store.received('stats')).toEqual([
      {
        kind: 'tile',
        id: expect.any(Number),
        client_id: 7,
        module_id: 10,
        received_at: expect.any(Number),
      },
      expect.objectContaining({ kind: 'device', client_id: 7, platform: 'ios', device_id: 'd' }),
    ]);
    expect(await store.received('reports')).toEqual([
      {
        id: report.id,
        clientId: 7,
        receivedAt: expect.any(Number),
        fields: { texte: 'Trou' },
        photos: [
          {
            part: 'file',
            file_name: 'a.jpg',
            stored_name: 'b.jpg',
            content_type: 'image/jpeg',
            size: 3,
          },
        ],
      },
    ]);
  });

  it('counts a vote or a report sent again under its key once, and refuses a key reused', async () => {
    const store = await open(await freshDatabase());
    expect([
      await store.addPollVote(7, 180, 'oui', 'k1'),
      await store.addPollVote(7, 180, 'oui', 'k1'),
      await store.addPollVote(7, 180, 'non', 'k1'),
      await store.addPollVote(7, 181, 'oui', 'k1'),
      await store.addPollVote(8, 180, 'oui', 'k1'),
      await store.addPollVote(7, 180, 'non'),
      await store.addPollVote(7, 180, 'non'),
    ]).toEqual(['counted', 'repeated', 'conflict', 'conflict', 'counted', 'counted', 'counted']);
    expect(await store.pollCounts(7)).toEqual(new Map([[180, { oui: 1, non: 2 }]]));

    await store.addChoiceVote(['901', '902'], 'Léa', 'c1');
    await store.addChoiceVote(['901', '902'], 'Léa', 'c1');
    await store.addChoiceVote(['901'], '');
    expect(await store.choiceCounts()).toEqual(
      new Map([
        ['901', 2],
        ['902', 1],
      ]),
    );
    expect(await store.received('votes')).toEqual([
      ...[1, 2, 3, 4].map(() => expect.objectContaining({ kind: 'yesno' })),
      expect.objectContaining({ kind: 'choice', answer_ids: ['901', '902'], vote_key: 'c1' }),
      expect.objectContaining({ kind: 'choice', answer_ids: ['901'], vote_key: null }),
    ]);

    const photo = (storedName: string) => ({
      part: 'file',
      fileName: 'a.jpg',
      storedName,
      contentType: 'image/jpeg',
      size: 3,
    });
    const first = await store.addReport({
      clientId: 7,
      key: 'r1',
      fields: {},
      photos: [photo('1.jpg')],
    });
    const again = await store.addReport({
      clientId: 7,
      key: 'r1',
      fields: {},
      photos: [photo('2.jpg')],
    });
    const other = await store.addReport({ clientId: 8, key: 'r1', fields: {}, photos: [] });
    expect(again).toEqual({ id: first.id, created: false });
    expect(other.created).toBe(true);
    const reports = (await store.received('reports')) as { photos: unknown[] }[];
    expect(reports.map((r) => r.photos.length)).toEqual([1, 0]);
  });

  it('loses no count when two stores on one database count at once', async () => {
    const location = await freshDatabase();
    const [a, b] = [await open(location), await open(location)];
    const atOnce = <T>(n: number, call: (store: Store, i: number) => Promise<T>) =>
      Promise.all(Array.from({ length: n }, (_, i) => call(i % 2 === 0 ? a : b, i)));

    // Each key is sent twice, once to each store: `i >> 1` pairs 0 and 1, 2 and 3…
    const [, , , keyedVotes, , reports, stamps] = await Promise.all([
      atOnce(100, (store) => store.like(7, 10, 1, 1)),
      atOnce(60, (store) => store.addView(7, 10, 1)),
      atOnce(40, (store) => store.addPollVote(7, 180, 'oui')),
      atOnce(40, (store, i) => store.addPollVote(7, 180, 'non', `vote-${i >> 1}`)),
      atOnce(30, (store, i) => store.addChoiceVote(['901'], '', `choice-${i >> 1}`)),
      atOnce(20, (store, i) =>
        store.addReport({ clientId: 7, key: `report-${i >> 1}`, fields: {}, photos: [] }),
      ),
      atOnce(20, (store, i) => store.putDocument(7, 'actus', 10, [{ id: i }])),
    ]);

    expect(await b.likeCount(7, 10, 1)).toBe(100);
    expect(await a.received('views')).toEqual([expect.objectContaining({ count: 60 })]);
    expect(keyedVotes.filter((r) => r === 'counted')).toHaveLength(20);
    expect(keyedVotes.filter((r) => r === 'repeated')).toHaveLength(20);
    expect(await a.pollCounts(7)).toEqual(new Map([[180, { oui: 40, non: 20 }]]));
    expect((await b.choiceCounts()).get('901')).toBe(15);
    expect(reports.filter((r) => r.created)).toHaveLength(10);
    for (let i = 0; i < 20; i += 2) expect(reports[i].id).toBe(reports[i + 1].id);
    // Every write of the document moved its time, whichever store made it.
    expect(new Set(stamps).size).toBe(20);
  });

  it('runs transactions that read, change and write back one after the other', async () => {
    const location = await freshDatabase();
    const [a, b] = [await open(location), await open(location)];
    await a.putDocument(7, 'actus', 10, [{ n: 0 }]);
    const increment = (store: Store) =>
      store.transaction(async () => {
        const [record] = (await store.getDocument(7, 'actus', 10))?.body as { n: number }[];
        await store.putDocument(7, 'actus', 10, [{ n: record.n + 1 }]);
      });
    await Promise.all(Array.from({ length: 20 }, (_, i) => increment(i % 2 === 0 ? a : b)));
    expect((await b.getDocument(7, 'actus', 10))?.body).toEqual([{ n: 20 }]);
  });

  it('moves its revision with what reads show, whichever store made the change', async () => {
    const location = await freshDatabase();
    const [a, b] = [await open(location), await open(location)];
    const moved = async (change: () => Promise<unknown>) => {
      const before = await b.revision();
      await change();
      return (await b.revision()) > before;
    };
    expect(await moved(() => a.putDocument(7, 'sondages', 18, []))).toBe(true);
    expect(await moved(() => a.addPollVote(7, 180, 'oui'))).toBe(true);
    expect(await moved(() => a.addChoiceVote(['901'], ''))).toBe(true);
    expect(await moved(() => a.addPush(7, { date: '', timestamp: 0, message: 'm' }))).toBe(true);
    // Counts that no read answer shows leave the read caches as they are.
    expect(await moved(() => a.like(7, 10, 1, 1))).toBe(false);
    expect(await moved(() => a.addView(7, 10, 1))).toBe(false);
  });

  describe('migrations', () => {
    const versions = async (location: string) => {
      const engine = bareEngine(location);
      try {
        const rows = await engine.query('SELECT version FROM schema_migrations ORDER BY version');
        return rows.map((row) => Number(row.version));
      } finally {
        await engine.close();
      }
    };
    const all = migrations.map((m) => m.version);

    it('make the schema in an empty database, and a second start changes nothing', async () => {
      const location = await freshDatabase();
      const store = await open(location);
      await store.putDocument(7, 'actus', 10, [{ id: 1 }]);
      await store.close();
      expect(await versions(location)).toEqual(all);
      const again = await open(location);
      expect((await again.getDocument(7, 'actus', 10))?.body).toEqual([{ id: 1 }]);
      expect(await versions(location)).toEqual(all);
    });

    it('bring a database of the previous schema up, its content kept', async () => {
      const location = await freshDatabase();
      const engine = bareEngine(location);
      await migrate(engine, migrations.slice(0, -1));
      await engine.query(
        "INSERT INTO documents (client_id, endpoint, module_id, nom, body, updated_at) VALUES (7, 'actus', 10, NULL, '[{\"id\":1}]', 1000)",
      );
      await engine.query(
        "INSERT INTO poll_votes (client_id, poll_id, answer, received_at, vote_key) VALUES (7, 180, 'oui', 1000, 'old')",
      );
      await engine.query(
        'INSERT INTO likes (client_id, module_id, item_id, count) VALUES (7, 10, 1, 5)',
      );
      await engine.close();

      const store = await open(location);
      expect(await versions(location)).toEqual(all);
      expect(await store.getDocument(7, 'actus', 10)).toMatchObject({
        body: [{ id: 1 }],
        updatedAt: 1000,
      });
      expect(await store.addPollVote(7, 180, 'oui', 'old')).toBe('repeated');
      expect(await store.like(7, 10, 1, 1)).toBe(6);
      const revision = await store.revision();
      await store.putDocument(7, 'actus', 10, []);
      expect(await store.revision()).toBe(revision + 1);
    });

    it('refuse a database of a newer back office, in one line', async () => {
      const location = await freshDatabase();
      const engine = bareEngine(location);
      await migrate(engine);
      await engine.query(
        "INSERT INTO schema_migrations (version, name, applied_at) VALUES (99, 'later', 0)",
      );
      await engine.close();
      const store = new Store(location);
      opened.push(store);
      await expect(store.ready).rejects.toThrow(
        `The database is at schema version 99, newer than this back office's ${all.length}`,
      );
    });
  });
});

describe('an SQLite file made before numbered migrations', () => {
  it('is adopted: its votes and reports stay, and their keys work from then on', async () => {
    const file = path.join(temporaryFolder('store-'), 'backoffice.sqlite');
    // The tables as the first back office made them: no keys for votes and reports yet.
    const db = new Database(file);
    db.exec(`
      CREATE TABLE documents (client_id INTEGER NOT NULL, endpoint TEXT NOT NULL, module_id INTEGER NOT NULL,
        nom TEXT, body TEXT NOT NULL, updated_at INTEGER NOT NULL, PRIMARY KEY (client_id, endpoint, module_id));
      CREATE TABLE poll_votes (id INTEGER PRIMARY KEY, client_id INTEGER NOT NULL, poll_id INTEGER NOT NULL,
        answer TEXT NOT NULL CHECK (answer IN ('oui', 'non')), received_at INTEGER NOT NULL);
      CREATE TABLE choice_votes (id INTEGER PRIMARY KEY, answer_ids TEXT NOT NULL, nom TEXT NOT NULL,
        received_at INTEGER NOT NULL);
      CREATE TABLE reports (id INTEGER PRIMARY KEY, client_id INTEGER NOT NULL, fields TEXT NOT NULL,
        received_at INTEGER NOT NULL);
      INSERT INTO documents VALUES (7, 'actus', 10, NULL, '[]', 1000);
      INSERT INTO poll_votes (client_id, poll_id, answer, received_at) VALUES (7, 180, 'oui', 1000);
      INSERT INTO reports (client_id, fields, received_at) VALUES (7, '{}', 1000);
    `);
    db.close();

    const store = new Store(file);
    try {
      expect(await store.pollCounts(7)).toEqual(new Map([[180, { oui: 1, non: 0 }]]));
      expect(await store.addPollVote(7, 180, 'non', 'k')).toBe('counted');
      expect(await store.addPollVote(7, 180, 'non', 'k')).toBe('repeated');
      const report = await store.addReport({ clientId: 7, key: 'r', fields: {}, photos: [] });
      expect(report).toEqual({ id: 2, created: true });
      expect(await store.addReport({ clientId: 7, key: 'r', fields: {}, photos: [] })).toEqual({
        id: 2,
        created: false,
      });
      expect(await store.isEmpty()).toBe(false);
    } finally {
      await store.close();
    }
  });
});
