import pg from 'pg';
import type { Connection, Engine, Param, Row } from './store-engine';

const INT8 = 20;

/** Counts and millisecond times come back as numbers: they stay far below 2^53. */
const types: pg.CustomTypesConfig = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === INT8
      ? Number
      : pg.types.getTypeParser(oid, format)) as pg.CustomTypesConfig['getTypeParser'],
};

/** The store's statements mark their values with `?`; PostgreSQL numbers them. */
function numbered(sql: string): string {
  let n = 0;
  return sql.replace(/\?/g, () => `$${++n}`);
}

function on(client: pg.Pool | pg.PoolClient): Connection {
  return {
    query: async (sql, params: Param[] = []) =>
      (await client.query<Row>(numbered(sql), params)).rows,
    exec: async (sql) => void (await client.query(sql)),
  };
}

/** PostgreSQL through a pool of `pg` connections; several processes may share the database. */
export class PostgresEngine implements Engine {
  readonly kind = 'postgres';
  private readonly pool: pg.Pool;
  private readonly connection: Connection;

  constructor(url: string) {
    this.pool = new pg.Pool({
      connectionString: url,
      types,
      // A server that does not answer at all is told, not waited for without end.
      connectionTimeoutMillis: 10_000,
    });
    // A pooled connection that the server drops while idle is thrown away; the next statement
    // opens another, and a statement that fails tells its own caller.
    this.pool.on('error', () => {});
    this.connection = on(this.pool);
  }

  query(sql: string, params?: Param[]): Promise<Row[]> {
    return this.connection.query(sql, params);
  }

  exec(sql: string): Promise<void> {
    return this.connection.exec(sql);
  }

  async transaction<T>(work: (connection: Connection) => Promise<T>): Promise<T> {
    const client = await this.pool.connect();
    // A connection whose rollback failed is in no known state: it is closed, not pooled again.
    let broken = false;
    try {
      await client.query('BEGIN');
      const result = await work(on(client));
      await client.query('COMMIT');
      return result;
    } catch (error) {
      await client.query('ROLLBACK').catch(() => (broken = true));
      throw error;
    } finally {
      client.release(broken);
    }
  }

  close(): Promise<void> {
    return this.pool.end();
  }
}
