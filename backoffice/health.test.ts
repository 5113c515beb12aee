/*
 * Checks both answers of the health route. The first test goes through the full server with a web
 * folder, and the second puts the route alone on a bare Fastify app, so that the store can be
 * closed underneath while the app goes on listening.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import Fastify from 'fastify';
import { registerHealth } from './health';
import { Store } from './store';
import { serve, temporaryFolder } from './test-support';

describe('the health check', () => {
  it('answers ok, uncached and unlimited, before the web app takes unknown paths', async () => {
    const webDir = temporaryFolder('health-web-');
    mkdirSync(webDir, { recursive: true });
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    const server = await serve({
      webDir,
      rateLimits: { votes: { max: 1, windowMs: 60_000 }, likes: { max: 1, windowMs: 60_000 } },
    });
    try {
      // Three calls against limits of 1: if the route shared one of those counts, the second call
      // would get 429.
      for (let i = 0; i < 3; i++) {
        const answer = await server.call('/healthz');
        expect(answer.statusCode).toBe(200);
        expect(answer.json()).toEqual({ status: 'ok' });
        expect(answer.headers['content-type']).toMatch(/^application\/json/);
        expect(answer.headers['cache-control']).toBe('no-store');
      }
    } finally {
      await server.close();
    }
  });

  it('answers 503 with the reason when the database is closed', async () => {
    const store = new Store(':memory:');
    const app = Fastify();
    registerHealth(app, store);
    await app.listen({ port: 0, host: '127.0.0.1' });
    // Closed after the app listens, so the route is reached and it is `store.ping()` that fails;
    // the handler turns that error into the 503 and its message.
    await store.close();
    try {
      const { port } = app.server.address() as { port: number };
      const response = await fetch(`http://127.0.0.1:${port}/healthz`);
      expect(response.status).toBe(503);
      expect(response.headers.get('cache-control')).toBe('no-store');
      expect(await response.json()).toMatchObject({
        status: 'unavailable',
        statusCode: 503,
        error: 'Service Unavailable',
        message: expect.stringMatching(/^the database does not answer: .*not open/),
      });
    } finally {
      await app.close();
    }
  });
});
