import { AsyncLocalStorage } from 'node:async_hooks';
import { type Migration, migrations } from './migrations';
import type { Json } from './seed/types';
import { type Connection, type Engine, isPostgresUrl, type Param, type Row } from './store-engine';
import { PostgresEngine } from './store-postgres';
import { SqliteEngine } from './store-sqlite';

/** A client file is stored with module id 0: no module of the back office has that id. */
export const CLIENT_FILE = 0;

export interface DocumentRow {
  clientId: number;
  endpoint: string;
  moduleId: number;
  nom: string | null;
  body: Json;
  updatedAt: number;
}

export interface ReportInput {
  clientId: number;
  /** The client's own id of the report: a second upload with it stores nothing new. */
  key?: string;
  fields: Record<string, string>;
  photos: {
    part: string;
    fileName: string;
    storedName: string;
    contentType: string;
    size: number;
  }[];
}

export interface PushEntry {
  date: string;
  timestamp: number;
  message: string;
}

export const receivedKinds = ['reports', 'votes', 'likes', 'views', 'stats'] as const;
export type ReceivedKind = (typeof receivedKinds)[number];

/** A database that cannot be opened or brought to this back office's schema, told in one line. */
export class StoreOpenError extends Error {}

function toRow(raw: Row): DocumentRow {
  return {
    clientId: raw.client_id as number,
    endpoint: raw.endpoint as string,
    moduleId: raw.module_id as number,
    nom: raw.nom as string | null,
    body: JSON.parse(raw.body as string) as Json,
    updatedAt: raw.updated_at as number,
  };
}

/** Constants of this program's own: the locks that let one process at a time migrate or change. */
const MIGRATION_LOCK = 4_918_154;
const CHANGE_LOCK = 4_918_155;

/** Applies the migrations the database lacks, in order, all in one transaction. */
export async function migrate(engine: Engine, steps: Migration[] = migrations): Promise<void> {
  await engine.transaction(async (db) => {
    // Two processes started at once on one PostgreSQL database: the second waits, then finds
    // the steps applied. SQLite's transaction holds the file's write lock already.
    if (engine.kind === 'postgres')
      await db.query('SELECT pg_advisory_xact_lock(?)', [MIGRATION_LOCK]);
    await db.exec(
      'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at BIGINT NOT NULL)',
    );
    const applied = new Set(
      (await db.query('SELECT version FROM schema_migrations')).map((row) => Number(row.version)),
    );
    const known = steps[steps.length - 1].version;
    const newest = Math.max(0, ...applied);
    if (newest > known) {
      throw new StoreOpenError(
        `The database is at schema version ${newest}, newer than this back office's ${known}: run the newer back office, or restore the backup made before its upgrade.`,
      );
    }
    for (const migration of steps) {
      if (applied.has(migration.version)) continue;
      const step = engine.kind === 'postgres' ? migration.postgres : migration.sqlite;
      if (typeof step === 'string') await db.exec(step);
      else await step(db);
      await db.query('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)', [
        migration.version,
        migration.name,
        Date.now(),
      ]);
    }
  });
}

/** A PostgreSQL address as it may be shown: without its password. */
function shownLocation(location: string): string {
  if (!isPostgresUrl(location)) return location;
  try {
    const url = new URL(location);
    url.password = '';
    return url.href;
  } catch {
    return 'DATABASE_URL';
  }
}

/**
 * The back office's storage: seed documents and everything the app sends, in SQLite (a file, or
 * `:memory:`) or PostgreSQL (a `postgres://` or `postgresql://` address), the same statements on
 * both. Counters move in single statements and idempotency keys are unique indexes, so back-office
 * processes sharing one PostgreSQL database lose no count and store no key twice.
 */
export class Store {
  /** Settles once the database is open and migrated; every call waits for it. */
  readonly ready: Promise<void>;
  private readonly engine: Engine;
  /** The transaction that the calls of a `transaction`'s work join. */
  private readonly current = new AsyncLocalStorage<Connection>();
  private closing?: Promise<void>;

  constructor(location: string) {
    const failure = (error: unknown) =>
      error instanceof StoreOpenError
        ? error
        : new StoreOpenError(
            `The database ${shownLocation(location)} cannot be opened: ${(error as Error).message}`,
          );
    try {
      this.engine = isPostgresUrl(location)
        ? new PostgresEngine(location)
        : new SqliteEngine(location);
    } catch (error) {
      throw failure(error);
    }
    this.ready = migrate(this.engine).catch((error: unknown) => {
      throw failure(error);
    });
    // Whoever calls the store sees the failure; it must not also end the process unheard.
    this.ready.catch(() => {});
  }

  private async query(sql: string, params?: Param[]): Promise<Row[]> {
    await this.ready;
    return (this.current.getStore() ?? this.engine).query(sql, params);
  }

  private async first(sql: string, params?: Param[]): Promise<Row | undefined> {
    return (await this.query(sql, params))[0];
  }

  /**
   * Runs `work` in one transaction: the store's calls it makes (awaited) join it, and a further
   * transaction within it joins it too. Such transactions (a record read, changed and written
   * back) run one at a time, as SQLite's do: on PostgreSQL a lock held until the end makes the
   * next wait, so that it reads what the last one wrote rather than write over it.
   */
  async transaction<T>(work: () => Promise<T>): Promise<T> {
    return this.atomically(async () => {
      if (this.engine.kind === 'postgres') {
        await this.query('SELECT pg_advisory_xact_lock(?)', [CHANGE_LOCK]);
      }
      return work();
    });
  }

  /** One transaction for the store's own few statements, that never read and write back. */
  private async atomically<T>(work: () => Promise<T>): Promise<T> {
    await this.ready;
    if (this.current.getStore()) return work();
    return this.engine.transaction((connection) => this.current.run(connection, work));
  }

  /** Marks a change that a read answer shows; called within the change's transaction. */
  private async changed(): Promise<void> {
    await this.query('UPDATE store_revision SET value = value + 1 WHERE id = 1');
  }

  /**
   * Moves with every write that a read answer shows (content, votes, notifications), whichever
   * process made it: it is kept in the database.
   */
  async revision(): Promise<number> {
    const row = await this.first('SELECT value FROM store_revision WHERE id = 1');
    return Number(row?.value ?? 0);
  }

  /** Throws when the database does not answer (closed, unreachable, unreadable). */
  async ping(): Promise<void> {
    await this.query('SELECT 1');
  }

  /** Closes the database once, however many times it is asked. */
  close(): Promise<void> {
    this.closing ??= this.ready.catch(() => {}).then(() => this.engine.close());
    return this.closing;
  }

  async isEmpty(): Promise<boolean> {
    return (await this.first('SELECT 1 FROM documents LIMIT 1')) === undefined;
  }

  /**
   * Runs `work` in a transaction when the store holds no document yet (the seed). Processes
   * started at once on one empty database take turns, and only the first finds it empty.
   */
  async whenEmpty(work: () => Promise<void>): Promise<boolean> {
    return this.transaction(async () => {
      // The revision's row is locked until this transaction ends: the next process waits here.
      await this.changed();
      if (!(await this.isEmpty())) return false;
      await work();
      return true;
    });
  }

  async hasClient(clientId: number): Promise<boolean> {
    const row = await this.first('SELECT 1 FROM documents WHERE client_id = ? LIMIT 1', [clientId]);
    return row !== undefined;
  }

  async hasModule(clientId: number, moduleId: number): Promise<boolean> {
    const row = await this.first(
      'SELECT 1 FROM documents WHERE client_id = ? AND module_id = ? LIMIT 1',
      [clientId, moduleId],
    );
    return row !== undefined;
  }

  async getDocument(
    clientId: number,
    endpoint: string,
    moduleId: number,
  ): Promise<DocumentRow | null> {
    const raw = await this.first(
      'SELECT * FROM documents WHERE client_id = ? AND endpoint = ? AND module_id = ?',
      [clientId, endpoint, moduleId],
    );
    return raw ? toRow(raw) : null;
  }

  /** For path forms that name no module (weather): the client's first module of that endpoint. */
  async findByEndpoint(clientId: number, endpoint: string): Promise<DocumentRow | null> {
    const raw = await this.first(
      'SELECT * FROM documents WHERE client_id = ? AND endpoint = ? ORDER BY module_id LIMIT 1',
      [clientId, endpoint],
    );
    return raw ? toRow(raw) : null;
  }

  async listDocuments(clientId: number, endpoint?: string): Promise<DocumentRow[]> {
    const raws =
      endpoint === undefined
        ? await this.query(
            'SELECT * FROM documents WHERE client_id = ? ORDER BY module_id, endpoint',
            [clientId],
          )
        : await this.query(
            'SELECT * FROM documents WHERE client_id = ? AND endpoint = ? ORDER BY module_id',
            [clientId, endpoint],
          );
    return raws.map(toRow);
  }

  /** A module's answers, whatever their endpoint. */
  async moduleDocuments(clientId: number, moduleId: number): Promise<DocumentRow[]> {
    const raws = await this.query(
      'SELECT * FROM documents WHERE client_id = ? AND module_id = ? ORDER BY endpoint',
      [clientId, moduleId],
    );
    return raws.map(toRow);
  }

  /** Every document of an endpoint, whatever the client (the site list is searched by code). */
  async listEndpoint(endpoint: string): Promise<DocumentRow[]> {
    const raws = await this.query(
      'SELECT * FROM documents WHERE endpoint = ? ORDER BY client_id, module_id',
      [endpoint],
    );
    return raws.map(toRow);
  }

  /**
   * Writes a document; its timestamp always moves forward, even within one millisecond or when
   * another process wrote it a moment ago (the comparison is made by the database, in the write).
   */
  async putDocument(
    clientId: number,
    endpoint: string,
    moduleId: number,
    body: Json,
    nom: string | null = null,
  ): Promise<number> {
    return this.atomically(async () => {
      const [row] = await this.query(
        `INSERT INTO documents (client_id, endpoint, module_id, nom, body, updated_at)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (client_id, endpoint, module_id)
         DO UPDATE SET body = excluded.body, nom = COALESCE(excluded.nom, documents.nom),
           updated_at = ${LATER}
         RETURNING updated_at`,
        [clientId, endpoint, moduleId, nom, JSON.stringify(body), Date.now()],
      );
      await this.changed();
      return Number(row.updated_at);
    });
  }

  /** Moves a document's timestamp, its body kept (an empty list when there is none yet). */
  async touchDocument(clientId: number, endpoint: string, moduleId: number): Promise<void> {
    await this.atomically(async () => {
      await this.query(
        `INSERT INTO documents (client_id, endpoint, module_id, nom, body, updated_at)
         VALUES (?, ?, ?, NULL, '[]', ?)
         ON CONFLICT (client_id, endpoint, module_id) DO UPDATE SET updated_at = ${LATER}`,
        [clientId, endpoint, moduleId, Date.now()],
      );
      await this.changed();
    });
  }

  /**
   * Counts a yes/no vote. One sent again under the key of a vote of the client already stored is
   * not counted ('repeated'), and neither is one whose key names another poll or answer
   * ('conflict'). The key's unique index decides between two sent at once.
   */
  async addPollVote(
    clientId: number,
    pollId: number,
    answer: 'oui' | 'non',
    key?: string,
  ): Promise<'counted' | 'repeated' | 'conflict'> {
    return this.atomically(async () => {
      const inserted = await this.query(
        `INSERT INTO poll_votes (client_id, poll_id, answer, received_at, vote_key)
         VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (client_id, vote_key) WHERE vote_key IS NOT NULL DO NOTHING
         RETURNING id`,
        [clientId, pollId, answer, Date.now(), key ?? null],
      );
      if (inserted.length > 0) {
        await this.changed();
        return 'counted';
      }
      const stored = await this.first(
        'SELECT poll_id, answer FROM poll_votes WHERE client_id = ? AND vote_key = ?',
        [clientId, key ?? null],
      );
      return stored && Number(stored.poll_id) === pollId && stored.answer === answer
        ? 'repeated'
        : 'conflict';
    });
  }

  async pollCounts(clientId: number): Promise<Map<number, { oui: number; non: number }>> {
    const rows = await this.query(
      'SELECT poll_id, answer, COUNT(*) AS n FROM poll_votes WHERE client_id = ? GROUP BY poll_id, answer',
      [clientId],
    );
    const counts = new Map<number, { oui: number; non: number }>();
    for (const row of rows) {
      const pollId = Number(row.poll_id);
      const entry = counts.get(pollId) ?? { oui: 0, non: 0 };
      entry[row.answer as 'oui' | 'non'] = Number(row.n);
      counts.set(pollId, entry);
    }
    return counts;
  }

  /** A vote sent again under the key of one already stored is not counted twice. */
  async addChoiceVote(answerIds: string[], nom: string, key?: string): Promise<void> {
    await this.atomically(async () => {
      const [vote] = await this.query(
        `INSERT INTO choice_votes (answer_ids, nom, received_at, vote_key) VALUES (?, ?, ?, ?)
         ON CONFLICT (vote_key) WHERE vote_key IS NOT NULL DO NOTHING
         RETURNING id`,
        [JSON.stringify(answerIds), nom, Date.now(), key ?? null],
      );
      if (!vote) return;
      for (const answerId of answerIds) {
        await this.query('INSERT INTO choice_vote_answers (vote_id, answer_id) VALUES (?, ?)', [
          Number(vote.id),
          answerId,
        ]);
      }
      await this.changed();
    });
  }

  /** Votes per answer id (ids kept as text, so 4 and "4" count together). */
  async choiceCounts(): Promise<Map<string, number>> {
    const rows = await this.query(
      'SELECT answer_id, COUNT(*) AS n FROM choice_vote_answers GROUP BY answer_id',
    );
    return new Map(rows.map((row) => [row.answer_id as string, Number(row.n)]));
  }

  /** Adds or withdraws one like, in one statement; a count never goes below zero. The new count. */
  async like(clientId: number, moduleId: number, itemId: number, delta: 1 | -1): Promise<number> {
    const [row] = await this.query(
      `INSERT INTO likes (client_id, module_id, item_id, count)
       VALUES (?, ?, ?, CASE WHEN ? < 0 THEN 0 ELSE ? END)
       ON CONFLICT (client_id, module_id, item_id)
       DO UPDATE SET count = CASE WHEN likes.count + ? < 0 THEN 0 ELSE likes.count + ? END
       RETURNING count`,
      [clientId, moduleId, itemId, delta, delta, delta, delta],
    );
    return Number(row.count);
  }

  async likeCount(clientId: number, moduleId: number, itemId: number): Promise<number> {
    const row = await this.first(
      'SELECT count FROM likes WHERE client_id = ? AND module_id = ? AND item_id = ?',
      [clientId, moduleId, itemId],
    );
    return Number(row?.count ?? 0);
  }

  async addView(clientId: number, moduleId: number, itemId: number): Promise<void> {
    await this.query(
      `INSERT INTO views (client_id, module_id, item_id, count) VALUES (?, ?, ?, 1)
       ON CONFLICT (client_id, module_id, item_id) DO UPDATE SET count = views.count + 1`,
      [clientId, moduleId, itemId],
    );
  }

  async addTileStat(clientId: number, moduleId: number): Promise<void> {
    await this.query(
      'INSERT INTO tile_stats (client_id, module_id, received_at) VALUES (?, ?, ?)',
      [clientId, moduleId, Date.now()],
    );
  }

  async addDeviceStat(stat: {
    clientId: number;
    platform: string;
    deviceId: string;
    json: string;
    params: string;
  }): Promise<void> {
    await this.query(
      `INSERT INTO device_stats (client_id, platform, device_id, json, params, received_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
      [stat.clientId, stat.platform, stat.deviceId, stat.json, stat.params, Date.now()],
    );
  }

  /** Stores a report; one whose key is already stored is not stored again (`created` false). */
  async addReport(report: ReportInput): Promise<{ id: number; created: boolean }> {
    return this.atomically(async () => {
      const [inserted] = await this.query(
        `INSERT INTO reports (client_id, fields, received_at, report_key) VALUES (?, ?, ?, ?)
         ON CONFLICT (client_id, report_key) WHERE report_key IS NOT NULL DO NOTHING
         RETURNING id`,
        [report.clientId, JSON.stringify(report.fields), Date.now(), report.key ?? null],
      );
      if (!inserted) {
        const stored = await this.first(
          'SELECT id FROM reports WHERE client_id = ? AND report_key = ?',
          [report.clientId, report.key ?? null],
        );
        return { id: Number(stored?.id), created: false };
      }
      const id = Number(inserted.id);
      for (const photo of report.photos) {
        await this.query(
          `INSERT INTO report_photos (report_id, part, file_name, stored_name, content_type, size)
           VALUES (?, ?, ?, ?, ?, ?)`,
          [id, photo.part, photo.fileName, photo.storedName, photo.contentType, photo.size],
        );
      }
      return { id, created: true };
    });
  }

  async addPush(clientId: number, entry: PushEntry): Promise<void> {
    await this.atomically(async () => {
      await this.query(
        'INSERT INTO pushes (client_id, message, date, timestamp) VALUES (?, ?, ?, ?)',
        [clientId, entry.message, entry.date, entry.timestamp],
      );
      await this.changed();
    });
  }

  async pushes(clientId: number): Promise<PushEntry[]> {
    const rows = await this.query(
      'SELECT date, timestamp, message FROM pushes WHERE client_id = ? ORDER BY id',
      [clientId],
    );
    return rows.map((row) => ({
      date: row.date as string,
      timestamp: Number(row.timestamp),
      message: row.message as string,
    }));
  }

  /** What the app sent, for the admin API. */
  async received(kind: ReceivedKind): Promise<unknown[]> {
    switch (kind) {
      case 'reports': {
        const reports = await this.query('SELECT * FROM reports ORDER BY id');
        return Promise.all(
          reports.map(async (r) => ({
            id: r.id,
            clientId: r.client_id,
            receivedAt: r.received_at,
            fields: JSON.parse(r.fields as string) as Json,
            photos: await this.query(
              'SELECT part, file_name, stored_name, content_type, size FROM report_photos WHERE report_id = ? ORDER BY part',
              [r.id as number],
            ),
          })),
        );
      }
      case 'votes':
        return [
          ...(await this.query("SELECT 'yesno' AS kind, * FROM poll_votes ORDER BY id")),
          ...(await this.query('SELECT * FROM choice_votes ORDER BY id')).map((v) => ({
            kind: 'choice',
            ...v,
            answer_ids: JSON.parse(v.answer_ids as string) as Json,
          })),
        ];
      case 'likes':
        return this.query('SELECT * FROM likes ORDER BY client_id, module_id, item_id');
      case 'views':
        return this.query('SELECT * FROM views ORDER BY client_id, module_id, item_id');
      case 'stats':
        return [
          ...(await this.query("SELECT 'tile' AS kind, * FROM tile_stats ORDER BY id")),
          ...(await this.query("SELECT 'device' AS kind, * FROM device_stats ORDER BY id")),
        ];
    }
  }
}

/** The stored timestamp after a write: now, or one past the stored one when that is not earlier. */
const LATER =
  'CASE WHEN excluded.updated_at > documents.updated_at THEN excluded.updated_at ELSE documents.updated_at + 1 END';
