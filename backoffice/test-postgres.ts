/** PostgreSQL databases for the back office's tests, made fresh and dropped after the file. */
import { randomBytes } from 'node:crypto';
import pg from 'pg';

/** The tests' server (set by the global setup, or by whoever runs them). */
function serverUrl(): string {
  const url = process.env.BACKOFFICE_TEST_DATABASE_URL;
  // Never a silent skip: a machine without PostgreSQL fails these tests, saying why.
  if (!url) {
    throw new Error(
      `No PostgreSQL for the back office's tests: ${process.env.BACKOFFICE_TEST_DATABASE_MISSING ?? 'set BACKOFFICE_TEST_DATABASE_URL'}.`,
    );
  }
  return url;
}

async function onServer(statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: serverUrl() });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}

const made: string[] = [];

/** The address of a new, empty database on the tests' PostgreSQL server. */
export async function freshPostgresDatabase(): Promise<string> {
  const name = `backoffice_test_${randomBytes(6).toString('hex')}`;
  await onServer(`CREATE DATABASE ${name}`);
  made.push(name);
  const url = new URL(serverUrl());
  url.pathname = `/${name}`;
  return url.href;
}

afterAll(async () => {
  for (const name of made.splice(0)) await onServer(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
});
