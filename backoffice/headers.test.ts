import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fixtureClient, multipart, serve } from './test-support';

const api = '/backoffice/apis/';
const devServer = 'http://localhost:8081';

describe('security headers and CORS', () => {
  let server: Awaited<ReturnType<typeof serve>>;
  beforeAll(async () => {
    const webDir = mkdtempSync(path.join(tmpdir(), 'web-'));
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
  ])('answers CORS to %s on reads and posts alike', async (_case, setting, originOf, allowed) => {
    const other = await serve({ clients: [fixtureClient()], ...setting });
    try {
      const origin = originOf(other.url);
      const form = multipart([
        { name: 'mairie_id', value: '7' },
        { name: 'module_id', value: '10' },
      ]);
      const read = await other.call(`${api}actus/10/7/108`, { headers: { origin } });
      const post = await other.call(`${api}sendBriqueCountStats`, {
        method: 'POST',
        headers: { ...form.headers, origin },
        payload: form.payload,
      });
      const expected = allowed ? origin : undefined;
      expect([read.statusCode, post.statusCode]).toEqual([200, 200]);
      expect(read.headers['access-control-allow-origin']).toBe(expected);
      expect(post.headers['access-control-allow-origin']).toBe(expected);
      expect(read.headers['x-content-type-options']).toBe('nosniff');
    } finally {
      await other.close();
    }
  });
});
