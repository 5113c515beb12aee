import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerAdmin } from './admin';
import { API_PREFIX, registerApi, WEBROOT_PREFIX } from './api';
import { MAX_PHOTO_BYTES, MAX_PHOTOS } from './forms';
import { FIRST_AID_GUIDE, seedStore } from './seed';
import type { SeedClient } from './seed/types';
import { readStaticFile } from './static-files';
import { Store } from './store';

export interface BackofficeOptions {
  /** 0 = any free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** SQLite file; ':memory:' by default. */
  dbFile?: string;
  /** Where report photos go; a fresh temporary folder by default. */
  uploadsDir?: string;
  /** A web build of the app, served at "/" with index.html for unknown paths. */
  webDir?: string;
  /** Turns the admin API on; without it the admin paths answer 404. */
  adminToken?: string;
  /** Seed an empty database (default true). */
  seed?: boolean;
  /** The clients to seed with; the demo's own by default (tests pass small fixtures). */
  clients?: SeedClient[];
}

export const PICTURES_DIR = path.join(__dirname, 'seed', 'webroot');

function isBackofficePath(url: string): boolean {
  return url.startsWith('/backoffice/');
}

/** The back office as a Fastify instance, not yet listening (tests use `inject`). */
export function buildBackoffice(options: BackofficeOptions = {}): FastifyInstance {
  const dbFile = options.dbFile ?? ':memory:';
  if (dbFile !== ':memory:') mkdirSync(path.dirname(dbFile), { recursive: true });
  const store = new Store(dbFile);
  if ((options.seed ?? true) && store.isEmpty()) seedStore(store, options.clients);
  const uploadsDir = options.uploadsDir ?? mkdtempSync(path.join(tmpdir(), 'backoffice-uploads-'));
  mkdirSync(uploadsDir, { recursive: true });

  const app = Fastify({ logger: false });
  app.addHook('onClose', async () => store.close());
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.url.startsWith(API_PREFIX) || request.url.startsWith(WEBROOT_PREFIX)) {
      reply.header('Access-Control-Allow-Origin', '*');
    }
    return payload;
  });
  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    reply.code(status).send({ message: status === 500 ? 'internal error' : error.message });
  });

  app.register(multipart, {
    limits: { fileSize: MAX_PHOTO_BYTES, files: MAX_PHOTOS, fields: 40, fieldSize: 1024 * 1024 },
  });
  app.register(async (scope) => registerApi(scope, store, uploadsDir));
  if (options.adminToken) {
    const token = options.adminToken;
    app.register(async (scope) => registerAdmin(scope, store, token));
  }

  app.get(`${WEBROOT_PREFIX}*`, async (request, reply) => {
    const file = await readStaticFile(PICTURES_DIR, (request.params as { '*': string })['*']);
    if (!file) return reply.code(404).send({ message: 'no such picture' });
    return reply.type(file.contentType).send(file.bytes);
  });

  // The defibrillator screen links to this guide at the root of the site, beside the app.
  app.get(`/${FIRST_AID_GUIDE}`, async (_request, reply) => {
    const file = await readStaticFile(PICTURES_DIR, `docs/${FIRST_AID_GUIDE}`);
    if (!file) return reply.code(404).send({ message: 'no first-aid guide' });
    return reply.type(file.contentType).send(file.bytes);
  });

  app.setNotFoundHandler(async (request, reply) => {
    const webDir = options.webDir;
    if (
      (request.method === 'GET' || request.method === 'HEAD') &&
      webDir &&
      !isBackofficePath(request.url)
    ) {
      const file =
        (await readStaticFile(webDir, request.url)) ?? (await readStaticFile(webDir, 'index.html'));
      if (file) return reply.type(file.contentType).send(file.bytes);
    }
    return reply.code(404).send({ message: 'not found' });
  });

  return app;
}

/** Starts the back office; `url` is its address, e.g. "http://127.0.0.1:43211". */
export async function startBackoffice(
  options: BackofficeOptions = {},
): Promise<{ url: string; close(): Promise<void>; app: FastifyInstance }> {
  const app = buildBackoffice(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return { url: `http://${shownHost}:${port}`, close: () => app.close(), app };
}
