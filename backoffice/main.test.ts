import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createServer, type Server } from 'node:net';
import path from 'node:path';
import { temporaryFolder } from './test-support';

/** Runs the back office's command until it stops, as `npm start` runs it. */
function runMain(env: Record<string, string>) {
  const result = spawnSync('npx', ['tsx', path.join(__dirname, 'main.ts')], {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      BACKOFFICE_DB: ':memory:',
      BACKOFFICE_UPLOADS: temporaryFolder('main-uploads-'),
      ...env,
    },
    encoding: 'utf8',
    timeout: 30_000,
  });
  return { status: result.status, lines: result.stderr.trim().split('\n') };
}

describe('the back office command', () => {
  let taken: Server;
  let port: number;
  beforeAll(async () => {
    taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    port = (taken.address() as { port: number }).port;
  });
  afterAll(() => new Promise((resolve) => taken.close(resolve)));

  it.each([
    [
      'a taken port',
      (taken: number) => ({ PORT: String(taken) }),
      /^Port \d+ is already taken: .*PORT=/,
    ],
    ['a port that is no number', () => ({ PORT: 'huit mille' }), /^PORT must be a port number/],
    ['a port past the last', () => ({ PORT: '70000' }), /^PORT must be a port number/],
    [
      'a host of no address',
      () => ({ HOST: 'nulle-part.invalid' }),
      /^HOST nulle-part\.invalid is no/,
    ],
    ['a proxy trust of no meaning', () => ({ TRUST_PROXY: 'oui' }), /^TRUST_PROXY must be/],
    ['a proxy range past its bits', () => ({ TRUST_PROXY: '10.0.0.0/33' }), /^TRUST_PROXY must be/],
    [
      'a public address of no scheme',
      () => ({ PUBLIC_URL: 'backoffice.example.fr' }),
      /^PUBLIC_URL must be/,
    ],
    [
      'a public address over ftp',
      () => ({ PUBLIC_URL: 'ftp://example.fr/' }),
      /^PUBLIC_URL must be/,
    ],
    [
      'a public address with a query',
      () => ({ PUBLIC_URL: 'https://example.fr/?a=1' }),
      /^PUBLIC_URL must be/,
    ],
    ['a log level unknown', () => ({ LOG_LEVEL: 'bavard' }), /^LOG_LEVEL must be one of/],
    [
      'a database address of another kind',
      () => ({ DATABASE_URL: 'mysql://ville:secret@db/ville' }),
      /^DATABASE_URL must be a PostgreSQL address, .*, got "mysql:\/\/ville:\*\*\*@db\/ville"\.$/,
    ],
    [
      'a database that does not answer',
      () => ({ DATABASE_URL: 'postgres://ville:secret@127.0.0.1:1/ville' }),
      /^The database postgres:\/\/ville@127\.0\.0\.1:1\/ville cannot be opened: .*ECONNREFUSED/,
    ],
    [
      'an SQLite file that cannot be made',
      () => ({ BACKOFFICE_DB: '/dev/null/backoffice.sqlite' }),
      /^The database \/dev\/null\/backoffice\.sqlite cannot be opened: /,
    ],
    [
      'a wrong rate limit',
      () => ({ BACKOFFICE_VOTE_LIMIT: '10' }),
      /^BACKOFFICE_VOTE_LIMIT must be/,
    ],
    [
      'a staff token too short',
      () => ({ BACKOFFICE_ADMIN_TOKENS: 'anne:court' }),
      /^BACKOFFICE_ADMIN_TOKENS: entry 1 \(anne\): the token must be/,
    ],
    [
      'an upload limit of no size',
      () => ({ BACKOFFICE_PDF_LIMIT_MB: 'vingt' }),
      /^BACKOFFICE_PDF_LIMIT_MB must be a number of megabytes/,
    ],
  ])('stops on %s with one line naming the setting to change', (_, env, message) => {
    const { status, lines } = runMain({ PORT: '0', ...env(port) });
    expect(lines).toEqual([expect.stringMatching(message)]);
    expect(status).toBe(1);
  });
});

describe('the back office process', () => {
  it('logs requests as JSON without the token, and on SIGTERM finishes and exits 0', async () => {
    const token = `jeton-de-test-${randomBytes(12).toString('hex')}`;
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
      cwd: path.join(__dirname, '..'),
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: '0',
        TRUST_PROXY: '127.0.0.1',
        PUBLIC_URL: 'https://backoffice.example.fr/',
        BACKOFFICE_DB: ':memory:',
        BACKOFFICE_UPLOADS: temporaryFolder('main-uploads-'),
        BACKOFFICE_ADMIN_TOKEN: token,
      },
    });
    let stdout = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
    try {
      const port = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', () => {
          const found = /listening at http:\/\/127\.0\.0\.1:(\d+)/.exec(stdout);
          if (found) resolve(found[1]);
        });
        child.on('exit', () => reject(new Error(`stopped before listening: ${stdout}`)));
        setTimeout(() => reject(new Error(`not listening after 20 s: ${stdout}`)), 20_000).unref();
      });
      const base = `http://127.0.0.1:${port}`;
      expect((await fetch(`${base}/healthz`)).status).toBe(200);
      const admin = await fetch(`${base}/backoffice/admin/received/votes`, {
        headers: { authorization: `Bearer ${token}` },
      });
      expect(admin.status).toBe(200);
      child.kill('SIGTERM');
      expect(await exited).toBe(0);
    } finally {
      child.kill('SIGKILL');
    }
    const lines = stdout
      .split('\n')
      .filter((line) => line.startsWith('{'))
      .map((line) => JSON.parse(line));
    expect(lines).toContainEqual(
      expect.objectContaining({ req: expect.objectContaining({ url: '/healthz' }) }),
    );
    expect(stdout).toContain('Back office and app: https://backoffice.example.fr/');
    expect(stdout).not.toContain(token);
  }, 30_000);
});
