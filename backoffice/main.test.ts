import { spawnSync } from 'node:child_process';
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
    [
      'a wrong rate limit',
      () => ({ BACKOFFICE_VOTE_LIMIT: '10' }),
      /^BACKOFFICE_VOTE_LIMIT must be/,
    ],
  ])('stops on %s with one line naming the setting to change', (_, env, message) => {
    const { status, lines } = runMain({ PORT: '0', ...env(port) });
    expect(lines).toEqual([expect.stringMatching(message)]);
    expect(status).toBe(1);
  });
});
