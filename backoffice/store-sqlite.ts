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
    // A write that finds the file locked by another connection is retried here, between other
    // work, rather than by SQLite, which would hold the whole process still while it waits.
    this.db.pragma('busy_timeout = 0');
  }

  /**
   * Runs `step` again while another connection holds the write lock, for up to 5 s. Outside a
   * transaction each try waits for this connection's transaction in progress to end first.
   */
  private async whenUnlocked<T>(step: () => T, outside: boolean): Promise<T> {
    const deadline = Date.now() + 5000;
    for (let pause = 1; ; pause = Math.min(pause * 2, 50)) {
      if (outside) await this.idle;
      try {
        return step();
      } catch (error) {
        const busy = (error as { code?: string }).code === 'SQLITE_BUSY';
        if (!busy || Date.now() > deadline) throw error;
      }
      await new Promise((resolve) => setTimeout(resolve, pause));
    }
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
    return this.whenUnlocked(() => this.run(sql, params), true);
  }

  async exec(sql: string): Promise<void> {
    await this.whenUnlocked(() => this.db.exec(sql), true);
  }

  async transaction<T>(work: (connection: Connection) => Promise<T>): Promise<T> {
    const previous = this.idle;
    let done!: () => void;
    this.idle = new Promise<void>((resolve) => (done = resolve));
    await previous;
    try {
      // IMMEDIATE takes the write lock now, so another process's writer waits rather than fails
      // half-way through.
      await this.whenUnlocked(() => this.db.exec('BEGIN IMMEDIATE'), false);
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
