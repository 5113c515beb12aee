/**
 * Jest's global setup for the back office: a private PostgreSQL cluster for the store's tests,
 * unless BACKOFFICE_TEST_DATABASE_URL names a server already (a superuser's address: each test
 * file makes and drops databases of its own). Made with Debian's PostgreSQL programs in a
 * temporary folder, listening on 127.0.0.1 at a free port and on a socket in that folder; run as
 * the `postgres` user when the tests run as root, which PostgreSQL refuses.
 */
import { execFileSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir, userInfo } from 'node:os';
import path from 'node:path';

interface Cluster {
  folder: string;
  run: (program: string, args: string[]) => void;
}

const started = globalThis as { backofficeTestCluster?: Cluster };

/** The folder of initdb and pg_ctl: on the PATH, or Debian's newest under /usr/lib/postgresql. */
function programsFolder(): string | undefined {
  for (const folder of (process.env.PATH ?? '').split(path.delimiter)) {
    if (
      folder &&
      existsSync(path.join(folder, 'initdb')) &&
      existsSync(path.join(folder, 'pg_ctl'))
    )
      return folder;
  }
  const debian = '/usr/lib/postgresql';
  if (!existsSync(debian)) return undefined;
  const versions = readdirSync(debian)
    .filter((name) => existsSync(path.join(debian, name, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length > 0 ? path.join(debian, versions[0], 'bin') : undefined;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

function postgresUid(): number {
  return Number(execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }).trim());
}

export default async function startTestCluster(): Promise<void> {
  if (process.env.BACKOFFICE_TEST_DATABASE_URL) return;
  const programs = programsFolder();
  if (!programs) {
    process.env.BACKOFFICE_TEST_DATABASE_MISSING =
      "no PostgreSQL programs (initdb, pg_ctl) on the PATH or under /usr/lib/postgresql: install Debian's postgresql package, or set BACKOFFICE_TEST_DATABASE_URL";
    return;
  }
  const folder = mkdtempSync(path.join(tmpdir(), 'backoffice-postgres-'));
  const asRoot = userInfo().uid === 0;
  const run = (program: string, args: string[]) => {
    const file = path.join(programs, program);
    execFileSync(
      asRoot ? 'runuser' : file,
      asRoot ? ['-u', 'postgres', '--', file, ...args] : args,
      {
        cwd: folder,
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
  };
  try {
    if (asRoot) chownSync(folder, postgresUid(), -1);
    const data = path.join(folder, 'data');
    run('initdb', [
      '-D',
      data,
      '-U',
      'postgres',
      '-A',
      'trust',
      '-E',
      'UTF8',
      '--locale=C',
      '--no-sync',
    ]);
    const port = await freePort();
    // Nothing here needs to survive a crash: no fsync, which makes the tests' commits cheap.
    const options = `-p ${port} -k ${folder} -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=200`;
    run('pg_ctl', [
      '-D',
      data,
      '-o',
      options,
      '-l',
      path.join(folder, 'server.log'),
      '-w',
      'start',
    ]);
    started.backofficeTestCluster = { folder, run };
    process.env.BACKOFFICE_TEST_DATABASE_URL = `postgres://postgres@127.0.0.1:${port}/postgres`;
  } catch (error) {
    const stderr = (error as { stderr?: Buffer }).stderr?.toString().trim();
    process.env.BACKOFFICE_TEST_DATABASE_MISSING = `the private PostgreSQL cluster did not start: ${stderr || (error as Error).message}`;
    rmSync(folder, { recursive: true, force: true });
  }
}

export function stopTestCluster(): void {
  const cluster = started.backofficeTestCluster;
  if (!cluster) return;
  started.backofficeTestCluster = undefined;
  try {
    cluster.run('pg_ctl', [
      '-D',
      path.join(cluster.folder, 'data'),
      '-m',
      'immediate',
      '-w',
      'stop',
    ]);
  } finally {
    rmSync(cluster.folder, { recursive: true, force: true });
    delete process.env.BACKOFFICE_TEST_DATABASE_URL;
  }
}
