import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fixtureClient, temporaryFolder, multipart, rawConnection, serve } from './test-support';

const api = '/backoffice/apis/';
const devServer = 'http://localhost:8081';

describe('security headers and CORS', () => {
  let server: Awaited<ReturnType<typeof serve>>;
  beforeAll(async () => {
    const webDir = temporaryFolder('web-');
    writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
    server = await serve({ clients: [fixtureClient()], webDir });
  });
  afterAll(() => server.close());

  it('gives the app page a content security policy and the other security headers', async () => {
    const page = await server.call('/');
    const policy = Object.fromEntries(
      page.headers['content-security-policy'].split(';').map((directive) => {
        const [name, ...sources] = directive.trim().split(/\s+/);
        return [name, sources.join(' ')];
      }),
    );
    expect(policy).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self'",
      'connect-src': "'self' blob:",
      'frame-src': "'self' https:",
      'img-src': expect.stringContaining('https:'),
      'media-src': expect.stringContaining('https:'),
      'frame-ancestors': "'self'",
    });
    expect(page.headers['x-content-type-options']).toBe('nosniff');
    expect(page.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });

  it.each([
    ['the app’s own origin, by default', {}, (own: string) => own, true],
    ['another origin, by default', {}, () => devServer, false],
    ['an origin of the setting', { allowedOrigins: [devServer] }, () => devServer, true],
    ['another origin', { allowedOrigins: [devServer] }, (own: string) => own, false],
  ])('answers CORS to %s, and lets it vote or not', async (_case, setting, originOf, allowed) => {
    const other = await serve({ clients: [fixtureClient()], ...setting });
    try {
      const origin = originOf(other.url);
      const read = await other.call(`${api}actus/10/7/108`, { headers: { origin } });
      expect(read.statusCode).toBe(200);
      expect(read.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
      expect(read.headers['x-content-type-options']).toBe('nosniff');
      const vote = await other.call(`${api}sondage_response/180/oui/7`, { headers: { origin } });
      expect(vote.statusCode).toBe(allowed ? 200 : 403);
    } finally {
      await other.close();
    }
  });
});

describe('writes from pages of other origins', () => {
  let server: Awaited<ReturnType<typeof serve>>;
  beforeEach(async () => {
    server = await serve({ clients: [fixtureClient()], adminToken: 'token' });
  });
  afterEach(() => server.close());

  const received = async (kind: string) =>
    (
      await server.call(`/backoffice/admin/received/${kind}`, {
        headers: { authorization: 'Bearer token' },
      })
    ).json();
  const writes = {
    'a post': async (headers: Record<string, string>) => {
      const form = multipart([
        { name: 'mairie_id', value: '7' },
        { name: 'module_id', value: '10' },
      ]);
      const answer = await server.call(`${api}sendBriqueCountStats`, {
        method: 'POST',
        headers: { ...form.headers, ...headers },
        payload: form.payload,
      });
      return { answer, stored: (await received('stats')).length };
    },
    'the yes/no vote': async (headers: Record<string, string>) => {
      const answer = await server.call(`${api}sondage_response/180/oui/7`, { headers });
      return { answer, stored: (await received('votes')).length };
    },
  };

  describe.each(Object.entries(writes))('%s', (_write, send) => {
    it.each([
      [200, 'without Origin (a phone)', () => ({})],
      [200, 'from the back office’s own origin', (own: string) => ({ origin: own })],
      [
        200,
        'from the page itself, by its fetch metadata',
        () => ({ 'sec-fetch-site': 'same-origin' }),
      ],
      [403, 'from another origin', () => ({ origin: devServer })],
      [403, 'from the null origin (a sandboxed frame)', () => ({ origin: 'null' })],
      [
        403,
        'from another site without Origin (an <img>)',
        () => ({ 'sec-fetch-site': 'cross-site' }),
      ],
    ])('answers %i %s', async (status, _case, headersOf) => {
      const { answer, stored } = await send(headersOf(server.url));
      expect([answer.statusCode, stored]).toEqual([status, status === 200 ? 1 : 0]);
    });
  });

  it('refuses a foreign upload before reading its body', async () => {
    const connection = rawConnection(server.url);
    connection.socket.write(
      'POST /backoffice/apis/ajouter_un_signalement2/7 HTTP/1.1\r\nHost: localhost\r\n' +
        `Origin: ${devServer}\r\nContent-Type: ${multipart([]).headers['content-type']}\r\n` +
        'Content-Length: 1000000\r\n\r\n',
    );
    // The body never comes: the answer cannot wait for it.
    await expect(connection.answer()).resolves.toMatch(/^HTTP\/1\.1 403 /);
    connection.socket.destroy();
  });
});

describe('the app served behind a proxy without a public address', () => {
  const forwarded = { 'x-forwarded-proto': 'https', 'x-forwarded-host': 'ville.example.fr' };
  it.each([
    ['writes from the forwarded address when the proxy is trusted', { trustProxy: true }, 200],
    ['refuses it from an untrusted caller that claims it', {}, 403],
  ])('%s', async (_case, setting, status) => {
    const server = await serve({ clients: [fixtureClient()], ...setting });
    try {
      const answer = await server.call(`${api}sondage_response/180/oui/7`, {
        headers: { ...forwarded, origin: 'https://ville.example.fr' },
      });
      expect(answer.statusCode).toBe(status);
    } finally {
      await server.close();
    }
  });
});

describe('the origins allowed by default', () => {
  it.each([
    ['the address listened at', (url: string) => url, 200],
    ['the same port by "localhost"', (url: string) => url.replace('127.0.0.1', 'localhost'), 200],
    ['the public address', () => 'https://ville.example.fr', 200],
    ['another port by "localhost"', () => devServer, 403],
  ])('lets the app write from %s', async (_, originOf, status) => {
    const server = await serve({
      clients: [fixtureClient()],
      publicUrl: 'https://ville.example.fr/',
    });
    try {
      const answer = await server.call(`${api}sondage_response/180/oui/7`, {
        headers: { origin: originOf(server.url) },
      });
      expect(answer.statusCode).toBe(status);
    } finally {
      await server.close();
    }
  });
});
