import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Connection, Engine, Param, Row } from './store-engine';

/**
 * SQLite through better-sqlite3: one connection, whose statements run at once. A transaction
 * holds the connection while its work awaits: the statements of other requests wait for its end
 * rather than land inside it.
 */
export class SqliteEngine implements Engine {
  readonly kind = 'sqlite';
  private readonly db: Database.Database;
  private readonly statements = new Map<string, Database.Statement>();
  /** Settles when the transaction in progress, if any, has ended. */
  private idle: Promise<unknown> = Promise.resolve();
  private readonly direct: Connection = {
    query: async (sql, params) => this.run(sql, params),
    exec: async (sql) => void this.db.exec(sql),
  };

  constructor(file: string) {
    if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true });
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    // Another process writing the same file makes a writer wait this long, not fail at once.
    this.db.pragma('busy_timeout = 5000');
  }

  private run(sql: string, params: Param[] = []): Row[] {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    if (statement.reader) return statement.all(...params) as Row[];
    statement.run(...params);
    return [];
  }

  async query(sql: string, params?: Param[]): Promise<Row[]> {
    await this.idle;
    return this.run(sql, params);
  }

  async exec(sql: string): Promise<void> {
    await this.idle;
    this.db.exec(sql);
  }

  async transaction<T>(work: (connection: Connection) => Promise<T>): Promise<T> {
    const previous = this.idle;
    let done!: () => void;
    this.idle = new Promise<void>((resolve) => (done = resolve));
    await previous;
    try {
      // IMMEDIATE takes the write lock now, so another process's writer waits rather than fails
      // half-way through.
      this.db.exec('BEGIN IMMEDIATE');
      try {
        const result = await work(this.direct);
        this.db.exec('COMMIT');
        return result;
      } catch (error) {
        if (this.db.inTransaction) this.db.exec('ROLLBACK');
        throw error;
      }
    } finally {
      done();
    }
  }

  async close(): Promise<void> {
    this.db.close();
  }
}
