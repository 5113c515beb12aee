import Database from 'better-sqlite3';
import type { Json } from './seed/types';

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

interface RawDocument {
  client_id: number;
  endpoint: string;
  module_id: number;
  nom: string | null;
  body: string;
  updated_at: number;
}

const schema = `
CREATE TABLE IF NOT EXISTS documents (
  client_id INTEGER NOT NULL,
  endpoint TEXT NOT NULL,
  module_id INTEGER NOT NULL,
  nom TEXT,
  body TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (client_id, endpoint, module_id)
);
CREATE TABLE IF NOT EXISTS poll_votes (
  id INTEGER PRIMARY KEY,
  client_id INTEGER NOT NULL,
  poll_id INTEGER NOT NULL,
  answer TEXT NOT NULL CHECK (answer IN ('oui', 'non')),
  received_at INTEGER NOT NULL,
  vote_key TEXT
);
CREATE TABLE IF NOT EXISTS choice_votes (
  id INTEGER PRIMARY KEY,
  answer_ids TEXT NOT NULL,
  nom TEXT NOT NULL,
  received_at INTEGER NOT NULL,
  vote_key TEXT
);
CREATE TABLE IF NOT EXISTS choice_vote_answers (
  vote_id INTEGER NOT NULL REFERENCES choice_votes(id),
  answer_id TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS likes (
  client_id INTEGER NOT NULL,
  module_id INTEGER NOT NULL,
  item_id INTEGER NOT NULL,
  count INTEGER NOT NULL,
  PRIMARY KEY (client_id, module_id, item_id)
);
CREATE TABLE IF NOT EXISTS views (
  client_id INTEGER NOT NULL,
  module_id INTEGER NOT NULL,
  item_id INTEGER NOT NULL,
  count INTEGER NOT NULL,
  PRIMARY KEY (client_id, module_id, item_id)
);
CREATE TABLE IF NOT EXISTS tile_stats (
  id INTEGER PRIMARY KEY,
  client_id INTEGER NOT NULL,
  module_id INTEGER NOT NULL,
  received_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS device_stats (
  id INTEGER PRIMARY KEY,
  client_id INTEGER NOT NULL,
  platform TEXT NOT NULL,
  device_id TEXT NOT NULL,
  json TEXT NOT NULL,
  params TEXT NOT NULL,
  received_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS reports (
  id INTEGER PRIMARY KEY,
  client_id INTEGER NOT NULL,
  fields TEXT NOT NULL,
  received_at INTEGER NOT NULL,
  report_key TEXT
);
CREATE TABLE IF NOT EXISTS report_photos (
  report_id INTEGER NOT NULL REFERENCES reports(id),
  part TEXT NOT NULL,
  file_name TEXT NOT NULL,
  stored_name TEXT NOT NULL,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS pushes (
  id INTEGER PRIMARY KEY,
  client_id INTEGER NOT NULL,
  message TEXT NOT NULL,
  date TEXT NOT NULL,
  timestamp INTEGER NOT NULL
);
`;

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

function toRow(raw: RawDocument): DocumentRow {
  return {
    clientId: raw.client_id,
    endpoint: raw.endpoint,
    moduleId: raw.module_id,
    nom: raw.nom,
    body: JSON.parse(raw.body) as Json,
    updatedAt: raw.updated_at,
  };
}

/**
 * Files made before reports and votes had their keys get the columns (empty for what they hold);
 * the indexes need them.
 */
function migrate(db: Database.Database): void {
  const addColumn = (table: string, column: string) => {
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    if (!columns.some(({ name }) => name === column)) {
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} TEXT`);
    }
  };
  addColumn('reports', 'report_key');
  addColumn('choice_votes', 'vote_key');
  addColumn('poll_votes', 'vote_key');
  db.exec(
    'CREATE UNIQUE INDEX IF NOT EXISTS choice_votes_by_key ON choice_votes (vote_key) WHERE vote_key IS NOT NULL',
  );
  db.exec(
    'CREATE UNIQUE INDEX IF NOT EXISTS poll_votes_by_key ON poll_votes (client_id, vote_key) WHERE vote_key IS NOT NULL',
  );
  db.exec(
    'CREATE UNIQUE INDEX IF NOT EXISTS reports_by_key ON reports (client_id, report_key) WHERE report_key IS NOT NULL',
  );
}

/** The back office's storage: seed documents and everything the app sends. */
export class Store {
  readonly db: Database.Database;
  private changes = 0;

  constructor(file: string) {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.exec(schema);
    migrate(this.db);
  }

  /** Moves with every write that a read answer shows (content, votes, notifications). */
  get revision(): number {
    return this.changes;
  }

  /** Throws when the database does not answer (closed, unreadable). */
  ping(): void {
    this.db.prepare('SELECT 1').get();
  }

  close(): void {
    this.db.close();
  }

  isEmpty(): boolean {
    return this.db.prepare('SELECT 1 FROM documents LIMIT 1').get() === undefined;
  }

  hasClient(clientId: number): boolean {
    return (
      this.db.prepare('SELECT 1 FROM documents WHERE client_id = ? LIMIT 1').get(clientId) !==
      undefined
    );
  }

  hasModule(clientId: number, moduleId: number): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM documents WHERE client_id = ? AND module_id = ? LIMIT 1')
        .get(clientId, moduleId) !== undefined
    );
  }

  getDocument(clientId: number, endpoint: string, moduleId: number): DocumentRow | null {
    const raw = this.db
      .prepare('SELECT * FROM documents WHERE client_id = ? AND endpoint = ? AND module_id = ?')
      .get(clientId, endpoint, moduleId) as RawDocument | undefined;
    return raw ? toRow(raw) : null;
  }

  /** For path forms that name no module (weather): the client's first module of that endpoint. */
  findByEndpoint(clientId: number, endpoint: string): DocumentRow | null {
    const raw = this.db
      .prepare(
        'SELECT * FROM documents WHERE client_id = ? AND endpoint = ? ORDER BY module_id LIMIT 1',
      )
      .get(clientId, endpoint) as RawDocument | undefined;
    return raw ? toRow(raw) : null;
  }

  listDocuments(clientId: number, endpoint?: string): DocumentRow[] {
    const raws = (
      endpoint === undefined
        ? this.db
            .prepare('SELECT * FROM documents WHERE client_id = ? ORDER BY module_id, endpoint')
            .all(clientId)
        : this.db
            .prepare(
              'SELECT * FROM documents WHERE client_id = ? AND endpoint = ? ORDER BY module_id',
            )
            .all(clientId, endpoint)
    ) as RawDocument[];
    return raws.map(toRow);
  }

  /** A module's answers, whatever their endpoint. */
  moduleDocuments(clientId: number, moduleId: number): DocumentRow[] {
    const raws = this.db
      .prepare('SELECT * FROM documents WHERE client_id = ? AND module_id = ? ORDER BY endpoint')
      .all(clientId, moduleId) as RawDocument[];
    return raws.map(toRow);
  }

  /** Every document of an endpoint, whatever the client (the site list is searched by code). */
  listEndpoint(endpoint: string): DocumentRow[] {
    const raws = this.db
      .prepare('SELECT * FROM documents WHERE endpoint = ? ORDER BY client_id, module_id')
      .all(endpoint) as RawDocument[];
    return raws.map(toRow);
  }

  /** Writes a document; its timestamp always moves forward, even within one millisecond. */
  putDocument(
    clientId: number,
    endpoint: string,
    moduleId: number,
    body: Json,
    nom: string | null = null,
  ): number {
    const previous = this.getDocument(clientId, endpoint, moduleId);
    const updatedAt = Math.max(Date.now(), (previous?.updatedAt ?? 0) + 1);
    this.db
      .prepare(
        `INSERT INTO documents (client_id, endpoint, module_id, nom, body, updated_at)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (client_id, endpoint, module_id)
         DO UPDATE SET body = excluded.body, updated_at = excluded.updated_at,
           nom = COALESCE(excluded.nom, documents.nom)`,
      )
      .run(
        clientId,
        endpoint,
        moduleId,
        nom ?? previous?.nom ?? null,
        JSON.stringify(body),
        updatedAt,
      );
    this.changes++;
    return updatedAt;
  }

  touchDocument(clientId: number, endpoint: string, moduleId: number): void {
    const doc = this.getDocument(clientId, endpoint, moduleId);
    this.putDocument(clientId, endpoint, moduleId, doc?.body ?? [], doc?.nom ?? null);
  }

  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  /**
   * Counts a yes/no vote. One sent again under the key of a vote of the client already stored is
   * not counted ('repeated'), and neither is one whose key names another poll or answer
   * ('conflict').
   */
  addPollVote(
    clientId: number,
    pollId: number,
    answer: 'oui' | 'non',
    key?: string,
  ): 'counted' | 'repeated' | 'conflict' {
    return this.transaction(() => {
      if (key !== undefined) {
        const stored = this.db
          .prepare('SELECT poll_id, answer FROM poll_votes WHERE client_id = ? AND vote_key = ?')
          .get(clientId, key) as { poll_id: number; answer: string } | undefined;
        if (stored) {
          return stored.poll_id === pollId && stored.answer === answer ? 'repeated' : 'conflict';
        }
      }
      this.db
        .prepare(
          'INSERT INTO poll_votes (client_id, poll_id, answer, received_at, vote_key) VALUES (?, ?, ?, ?, ?)',
        )
        .run(clientId, pollId, answer, Date.now(), key ?? null);
      this.changes++;
      return 'counted';
    });
  }

  pollCounts(clientId: number): Map<number, { oui: number; non: number }> {
    const rows = this.db
      .prepare(
        'SELECT poll_id, answer, COUNT(*) AS n FROM poll_votes WHERE client_id = ? GROUP BY poll_id, answer',
      )
      .all(clientId) as { poll_id: number; answer: 'oui' | 'non'; n: number }[];
    const counts = new Map<number, { oui: number; non: number }>();
    for (const row of rows) {
      const entry = counts.get(row.poll_id) ?? { oui: 0, non: 0 };
      entry[row.answer] = row.n;
      counts.set(row.poll_id, entry);
    }
    return counts;
  }

  /** A vote sent again under the key of one already stored is not counted twice. */
  addChoiceVote(answerIds: string[], nom: string, key?: string): void {
    this.transaction(() => {
      if (
        key !== undefined &&
        this.db.prepare('SELECT id FROM choice_votes WHERE vote_key = ?').get(key) !== undefined
      ) {
        return;
      }
      const { lastInsertRowid } = this.db
        .prepare(
          'INSERT INTO choice_votes (answer_ids, nom, received_at, vote_key) VALUES (?, ?, ?, ?)',
        )
        .run(JSON.stringify(answerIds), nom, Date.now(), key ?? null);
      const insert = this.db.prepare(
        'INSERT INTO choice_vote_answers (vote_id, answer_id) VALUES (?, ?)',
      );
      for (const answerId of answerIds) insert.run(lastInsertRowid, answerId);
    });
    this.changes++;
  }

  /** Votes per answer id (ids kept as text, so 4 and "4" count together). */
  choiceCounts(): Map<string, number> {
    const rows = this.db
      .prepare('SELECT answer_id, COUNT(*) AS n FROM choice_vote_answers GROUP BY answer_id')
      .all() as { answer_id: string; n: number }[];
    return new Map(rows.map((row) => [row.answer_id, row.n]));
  }

  /** Adds or withdraws one like; a count never goes below zero. */
  like(clientId: number, moduleId: number, itemId: number, delta: 1 | -1): void {
    this.db
      .prepare(
        `INSERT INTO likes (client_id, module_id, item_id, count) VALUES (?, ?, ?, MAX(0, ?))
         ON CONFLICT (client_id, module_id, item_id) DO UPDATE SET count = MAX(0, count + ?)`,
      )
      .run(clientId, moduleId, itemId, delta, delta);
  }

  likeCount(clientId: number, moduleId: number, itemId: number): number {
    const row = this.db
      .prepare('SELECT count FROM likes WHERE client_id = ? AND module_id = ? AND item_id = ?')
      .get(clientId, moduleId, itemId) as { count: number } | undefined;
    return row?.count ?? 0;
  }

  addView(clientId: number, moduleId: number, itemId: number): void {
    this.db
      .prepare(
        `INSERT INTO views (client_id, module_id, item_id, count) VALUES (?, ?, ?, 1)
         ON CONFLICT (client_id, module_id, item_id) DO UPDATE SET count = count + 1`,
      )
      .run(clientId, moduleId, itemId);
  }

  addTileStat(clientId: number, moduleId: number): void {
    this.db
      .prepare('INSERT INTO tile_stats (client_id, module_id, received_at) VALUES (?, ?, ?)')
      .run(clientId, moduleId, Date.now());
  }

  addDeviceStat(stat: {
    clientId: number;
    platform: string;
    deviceId: string;
    json: string;
    params: string;
  }): void {
    this.db
      .prepare(
        `INSERT INTO device_stats (client_id, platform, device_id, json, params, received_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(stat.clientId, stat.platform, stat.deviceId, stat.json, stat.params, Date.now());
  }

  /** Stores a report; one whose key is already stored is not stored again (`created` false). */
  addReport(report: ReportInput): { id: number; created: boolean } {
    return this.transaction(() => {
      if (report.key !== undefined) {
        const stored = this.db
          .prepare('SELECT id FROM reports WHERE client_id = ? AND report_key = ?')
          .get(report.clientId, report.key) as { id: number } | undefined;
        if (stored) return { id: stored.id, created: false };
      }
      const { lastInsertRowid } = this.db
        .prepare(
          'INSERT INTO reports (client_id, fields, received_at, report_key) VALUES (?, ?, ?, ?)',
        )
        .run(report.clientId, JSON.stringify(report.fields), Date.now(), report.key ?? null);
      const insert = this.db.prepare(
        `INSERT INTO report_photos (report_id, part, file_name, stored_name, content_type, size)
         VALUES (?, ?, ?, ?, ?, ?)`,
      );
      for (const photo of report.photos) {
        insert.run(
          lastInsertRowid,
          photo.part,
          photo.fileName,
          photo.storedName,
          photo.contentType,
          photo.size,
        );
      }
      return { id: Number(lastInsertRowid), created: true };
    });
  }

  addPush(clientId: number, entry: PushEntry): void {
    this.db
      .prepare('INSERT INTO pushes (client_id, message, date, timestamp) VALUES (?, ?, ?, ?)')
      .run(clientId, entry.message, entry.date, entry.timestamp);
    this.changes++;
  }

  pushes(clientId: number): PushEntry[] {
    return this.db
      .prepare('SELECT date, timestamp, message FROM pushes WHERE client_id = ? ORDER BY id')
      .all(clientId) as PushEntry[];
  }

  /** What the app sent, for the admin API. */
  received(kind: ReceivedKind): unknown[] {
    switch (kind) {
      case 'reports': {
        const reports = this.db.prepare('SELECT * FROM reports ORDER BY id').all() as {
          id: number;
          client_id: number;
          fields: string;
          received_at: number;
        }[];
        const photos = this.db.prepare(
          'SELECT part, file_name, stored_name, content_type, size FROM report_photos WHERE report_id = ?',
        );
        return reports.map((r) => ({
          id: r.id,
          clientId: r.client_id,
          receivedAt: r.received_at,
          fields: JSON.parse(r.fields) as Json,
          photos: photos.all(r.id),
        }));
      }
      case 'votes':
        return [
          ...this.db.prepare("SELECT 'yesno' AS kind, * FROM poll_votes ORDER BY id").all(),
          ...(
            this.db.prepare('SELECT * FROM choice_votes ORDER BY id').all() as {
              answer_ids: string;
            }[]
          ).map((v) => ({ kind: 'choice', ...v, answer_ids: JSON.parse(v.answer_ids) as Json })),
        ];
      case 'likes':
        return this.db.prepare('SELECT * FROM likes ORDER BY client_id, module_id, item_id').all();
      case 'views':
        return this.db.prepare('SELECT * FROM views ORDER BY client_id, module_id, item_id').all();
      case 'stats':
        return [
          ...this.db.prepare("SELECT 'tile' AS kind, * FROM tile_stats ORDER BY id").all(),
          ...this.db.prepare("SELECT 'device' AS kind, * FROM device_stats ORDER BY id").all(),
        ];
    }
  }
}

export const receivedKinds = ['reports', 'votes', 'likes', 'views', 'stats'] as const;
export type ReceivedKind = (typeof receivedKinds)[number];
