import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { registerAdmin } from './admin';
import { defaultUploadLimits, registerUploadedFiles, type UploadLimits } from './admin-files';
import { registerApi } from './api';
import { multipartLimits } from './forms';
import { originSet, refuseForeignWrites, registerCors } from './headers';
import { registerHealth } from './health';
import { registerLimiters, type RateLimits } from './limits';
import { answerErrorsAsRefusals } from './refusals';
import { seedClients, seedStore } from './seed';
import type { SeedClient } from './seed/types';
import { registerStaticFiles } from './static-files';
import { SINGLE_TOKEN_NAME, type StaffMember } from './staff';
import { Store } from './store';

export interface BackofficeOptions {
  /** 0 = any free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** SQLite file; ':memory:' by default. */
  dbFile?: string;
  /** A PostgreSQL database (`postgres://…`), used instead of `dbFile` when set. */
  databaseUrl?: string;
  /** Where report photos go; a fresh temporary folder by default. */
  uploadsDir?: string;
  /** A web build of the app, served at "/" with index.html for unknown paths. */
  webDir?: string;
  /** Turns the admin API on, as the member "admin"; without staff the admin paths answer 404. */
  adminToken?: string;
  /** The members of staff and their tokens (checked by `staffFromSettings`). */
  adminStaff?: StaffMember[];
  /** Size limits of the staff's picture and PDF uploads; `defaultUploadLimits` by default. */
  uploadLimits?: UploadLimits;
  /** Seed an empty database (default true). */
  seed?: boolean;
  /** The clients to seed with; the demo's own by default (tests pass small fixtures). */
  clients?: SeedClient[];
  /** The moment the demo's own content is dated from; now by default (journeys fix it). */
  seedDate?: Date;
  /**
   * Origins whose pages may read and post (CORS). By default the one the back office listens at
   * (the app's own, as `npm start` serves it); none for `buildBackoffice`.
   */
  allowedOrigins?: string[];
  /**
   * A request not all in by then (headers and body) is closed; 70 s by default, which lets
   * 3 MB of photos through at 50 KB/s (63 s).
   */
  requestTimeoutMs?: number;
  /** A request whose headers are not all in by then is closed; 10 s by default. */
  headersTimeoutMs?: number;
  /**
   * A connection silent for that long is closed, within a request (a stalled upload) or between
   * two; 10 s by default. A connection that moves bytes is never idle.
   */
  idleTimeoutMs?: number;
  /** Votes, likes and report uploads per client address; `defaultRateLimits` for those not set. */
  rateLimits?: Partial<RateLimits>;
  /**
   * Which proxies in front are believed about the client's address, protocol and host
   * (`X-Forwarded-*`): all (`true`), that many hops, or these addresses and CIDR ranges. None by
   * default.
   */
  trustProxy?: boolean | number | string[];
  /**
   * The address the back office is reached at from outside, e.g. "https://backoffice.example.fr/":
   * picture addresses in answers are built from it rather than from the request's host.
   */
  publicUrl?: string;
  /** Request logs as JSON lines at this level (pino's names); none by default. */
  logLevel?: string;
  /** Where the logs go; standard output by default. */
  logStream?: NodeJS.WritableStream;
}

/** Headers that carry the admin token or a session: never written to the logs. */
const SECRET_LOG_PATHS = [
  'req.headers.authorization',
  'req.headers.cookie',
  'req.headers["x-admin-token"]',
];

export const PICTURES_DIR = path.join(__dirname, 'seed', 'webroot');

/** The back office as a Fastify instance, not yet listening (tests use `inject`). */
export function buildBackoffice(options: BackofficeOptions = {}): FastifyInstance {
  return assemble(options, originSet(options.allowedOrigins ?? []));
}

function assemble(options: BackofficeOptions, allowedOrigins: Set<string>): FastifyInstance {
  const store = new Store(options.databaseUrl ?? options.dbFile ?? ':memory:');
  // Without a folder of its own the back office keeps its photos for its lifetime only.
  const ownUploads = options.uploadsDir === undefined;
  const uploadsDir = options.uploadsDir ?? mkdtempSync(path.join(tmpdir(), 'backoffice-uploads-'));
  mkdirSync(uploadsDir, { recursive: true });

  const requestTimeout = options.requestTimeoutMs ?? 70_000;
  const headersTimeout = Math.min(options.headersTimeoutMs ?? 10_000, requestTimeout);
  const idleTimeout = options.idleTimeoutMs ?? 10_000;
  const logger: FastifyServerOptions['logger'] = options.logLevel
    ? {
        level: options.logLevel,
        redact: { paths: SECRET_LOG_PATHS, censor: '[hidden]' },
        ...(options.logStream ? { stream: options.logStream } : {}),
      }
    : false;
  const app = Fastify({
    logger,
    trustProxy: proxyTrust(options.trustProxy),
    requestTimeout,
    connectionTimeout: idleTimeout,
    keepAliveTimeout: idleTimeout,
    http: {
      headersTimeout,
      requestTimeout,
      // Node looks for requests over their time-outs this often (30 s by default).
      connectionsCheckingInterval: Math.min(1000, headersTimeout),
    },
  });
  app.addHook('onClose', async () => {
    store.close();
    if (ownUploads) rmSync(uploadsDir, { recursive: true, force: true });
  });
  // Loaded before any route answers: the database opened and migrated, then seeded when empty.
  // A start that fails there closes the database, whose connections would keep the process up.
  app.register(async () => {
    try {
      await store.ready;
      if (options.seed ?? true) {
        await store.whenEmpty(() =>
          seedStore(store, options.clients ?? seedClients(options.seedDate)),
        );
      }
    } catch (error) {
      await store.close();
      throw error;
    }
  });
  answerErrorsAsRefusals(app);

  refuseForeignWrites(app, allowedOrigins, options.allowedOrigins === undefined);
  registerCors(app, allowedOrigins);
  app.register(multipart, { limits: multipartLimits });
  registerHealth(app, store);
  const publicOrigin = options.publicUrl?.replace(/\/+$/, '');
  app.register(async (scope) =>
    registerApi(
      scope,
      store,
      uploadsDir,
      await registerLimiters(scope, options.rateLimits),
      publicOrigin,
    ),
  );
  // The staff's pictures and PDFs are public, beside the report photos, which are not.
  const publicDir = path.join(uploadsDir, 'public');
  registerUploadedFiles(app, publicDir);
  const staff = [
    ...(options.adminStaff ?? []),
    ...(options.adminToken ? [{ name: SINGLE_TOKEN_NAME, token: options.adminToken }] : []),
  ];
  if (staff.length > 0) {
    const limits = options.uploadLimits ?? defaultUploadLimits;
    app.register(async (scope) =>
      registerAdmin(scope, store, staff, uploadsDir, { publicDir, limits, publicOrigin }),
    );
  }
  app.register((site) =>
    registerStaticFiles(site, { picturesDir: PICTURES_DIR, webDir: options.webDir }),
  );

  return app;
}

/** Fastify's `trustProxy`; a number of hops as the function it stands for, which Fastify's types want. */
function proxyTrust(trust: BackofficeOptions['trustProxy']): FastifyServerOptions['trustProxy'] {
  if (typeof trust !== 'number') return trust ?? false;
  return (_address: string, hop: number) => hop < trust;
}

/** Starts the back office; `url` is its address, e.g. "http://127.0.0.1:43211". */
export async function startBackoffice(
  options: BackofficeOptions = {},
): Promise<{ url: string; close(): Promise<void>; app: FastifyInstance }> {
  const allowedOrigins = originSet(options.allowedOrigins ?? []);
  const app = assemble(options, allowedOrigins);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;
  if (!options.allowedOrigins) {
    // The app served here is opened at the address listened at, by "localhost" on this computer,
    // or at the public address behind a proxy.
    allowedOrigins.add(url);
    if (['127.0.0.1', '::1', 'localhost'].includes(host)) {
      allowedOrigins.add(`http://localhost:${port}`).add(`http://127.0.0.1:${port}`);
    }
    if (options.publicUrl) allowedOrigins.add(new URL(options.publicUrl).origin);
  }
  return { url, close: () => app.close(), app };
}
