/** What the store asks of a database: statements, transactions, closing. */

/** A value bound to a `?` of a statement. */
export type Param = string | number | null;
export type Row = Record<string, unknown>;

/** A connection statements run on: the engine's own, or one transaction's. */
export interface Connection {
  /** One statement, its values bound to its `?` in order; the rows it returns (none for most writes). */
  query(sql: string, params?: Param[]): Promise<Row[]>;
  /** A script of statements without values (the migrations). */
  exec(sql: string): Promise<void>;
}

export interface Engine extends Connection {
  readonly kind: 'sqlite' | 'postgres';
  /** Runs `work` in one transaction on one connection: committed when it resolves, else rolled back. */
  transaction<T>(work: (connection: Connection) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** A DATABASE_URL names PostgreSQL by its scheme; anything else is an SQLite file (or ":memory:"). */
export function isPostgresUrl(location: string): boolean {
  return /^postgres(ql)?:\/\//i.test(location);
}
