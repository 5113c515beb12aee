import { isIP } from 'node:net';
import path from 'node:path';
import { parseRateLimit, type RateLimit } from './limits';
import { defaultUploadLimits } from './admin-files';
import { startBackoffice } from './server';
import { StoreOpenError } from './store';
import { isPostgresUrl } from './store-engine';
import { staffFromSettings, type StaffMember } from './staff';

/** A setting this program stops on, with a message that says which and why. */
class SettingError extends Error {}

/** A rate limit setting, "<max>/<seconds>"; the default where it is not set. */
function rateLimit(text: string | undefined, name: string): RateLimit | undefined {
  try {
    return text ? parseRateLimit(text, name) : undefined;
  } catch (error) {
    throw new SettingError(`${(error as Error).message}.`);
  }
}

function portSetting(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 8080;
  const port = Number(text.trim());
  if (!/^\d+$/.test(text.trim()) || port > 65535) {
    throw new SettingError(`PORT must be a port number from 0 to 65535, got "${text}".`);
  }
  return port;
}

/** Proxy names that Fastify's `trustProxy` knows beside addresses and CIDR ranges. */
const PROXY_RANGE_NAMES = new Set(['loopback', 'linklocal', 'uniquelocal']);

function isAddressOrRange(text: string): boolean {
  if (PROXY_RANGE_NAMES.has(text)) return true;
  const [address, bits, ...rest] = text.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (bits === undefined) return true;
  return /^\d+$/.test(bits) && Number(bits) <= (family === 4 ? 32 : 128);
}

/** Which proxies in front are believed: off, all, a number of hops, or addresses and ranges. */
function trustProxySetting(text: string | undefined): boolean | number | string[] {
  const value = (text ?? '').trim();
  if (value === '' || value === 'false') return false;
  if (value === 'true') return true;
  if (/^\d+$/.test(value)) return Number(value);
  const entries = value.split(',').map((entry) => entry.trim());
  if (entries.every(isAddressOrRange)) return entries;
  throw new SettingError(
    `TRUST_PROXY must be true, a number of proxies, or comma-separated addresses or CIDR ranges, got "${text}".`,
  );
}

function parsedUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The address the back office is reached at from outside, as "https://host[:port][/path]". */
function publicUrlSetting(text: string | undefined): string | undefined {
  const value = (text ?? '').trim();
  if (value === '') return undefined;
  const url = parsedUrl(value);
  if (
    !url ||
    (url.protocol !== 'https:' && url.protocol !== 'http:') ||
    url.search ||
    url.hash ||
    url.username ||
    url.password
  ) {
    throw new SettingError(
      `PUBLIC_URL must be an http or https address without query or fragment, e.g. https://backoffice.example.fr/, got "${text}".`,
    );
  }
  return url.href;
}

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

function logLevelSetting(text: string | undefined): string {
  const value = (text ?? '').trim();
  if (value === '') return 'info';
  if (!LOG_LEVELS.includes(value)) {
    throw new SettingError(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, got "${text}".`);
  }
  return value;
}

/** A database address as it may be shown in a message: its password hidden. */
function withoutPassword(text: string): string {
  const url = parsedUrl(text);
  if (!url) return 'an address that does not parse';
  if (url.password) url.password = '***';
  return `"${url.href}"`;
}

/** PostgreSQL's address when the store is there rather than in the SQLite file. */
function databaseUrlSetting(text: string | undefined): string | undefined {
  const value = (text ?? '').trim();
  if (value === '') return undefined;
  const url = parsedUrl(value);
  if (!url || !isPostgresUrl(value) || !url.hostname) {
    throw new SettingError(
      `DATABASE_URL must be a PostgreSQL address, postgres://user:password@host:5432/database, got ${withoutPassword(value)}.`,
    );
  }
  return value;
}

/** The members of staff and their tokens; a fault is told without the token. */
function staffSetting(env: NodeJS.ProcessEnv): StaffMember[] {
  try {
    return staffFromSettings(env);
  } catch (error) {
    throw new SettingError((error as Error).message);
  }
}

/** An upload size limit in megabytes (MiB); the default where it is not set. */
function megabytes(text: string | undefined, name: string, fallback: number): number {
  const value = (text ?? '').trim();
  if (value === '') return fallback;
  if (!/^\d{1,4}(\.\d+)?$/.test(value) || Number(value) <= 0) {
    throw new SettingError(
      `${name} must be a number of megabytes above 0, e.g. 10, got "${text}".`,
    );
  }
  return Math.floor(Number(value) * 1024 * 1024);
}

/** What a failure to listen means for the one who started the back office, if it is known. */
function listenFailure(error: unknown, port: number, host: string): string | undefined {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  if (code === 'EADDRINUSE') {
    return `Port ${port} is already taken: choose another with PORT=<number> (0 picks a free one).`;
  }
  if (code === 'EACCES') {
    return `Port ${port} needs privileges this user lacks: choose one above 1023 with PORT=<number>.`;
  }
  if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND') {
    return `HOST ${host} is no address of this computer: choose another with HOST=<name or address>.`;
  }
  return undefined;
}

/** Runs the back office with its seed: `npm start` and the browser journeys use it. */
async function main(): Promise<void> {
  const port = portSetting(process.env.PORT);
  const host = process.env.HOST?.trim() || '127.0.0.1';
  const trustProxy = trustProxySetting(process.env.TRUST_PROXY);
  const publicUrl = publicUrlSetting(process.env.PUBLIC_URL);
  const logLevel = logLevelSetting(process.env.LOG_LEVEL);
  const databaseUrl = databaseUrlSetting(process.env.DATABASE_URL);
  const adminStaff = staffSetting(process.env);
  const allowedOrigins = (process.env.BACKOFFICE_ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((text: string) => text.trim())
    .filter(Boolean);
  const started = startBackoffice({
    port,
    host,
    dbFile: process.env.BACKOFFICE_DB ?? path.join(__dirname, 'data', 'backoffice.sqlite'),
    databaseUrl,
    uploadsDir: process.env.BACKOFFICE_UPLOADS ?? path.join(__dirname, 'data', 'uploads'),
    webDir: process.env.BACKOFFICE_WEB_DIR || undefined,
    adminStaff,
    uploadLimits: {
      pictureBytes: megabytes(
        process.env.BACKOFFICE_PICTURE_LIMIT_MB,
        'BACKOFFICE_PICTURE_LIMIT_MB',
        defaultUploadLimits.pictureBytes,
      ),
      pdfBytes: megabytes(
        process.env.BACKOFFICE_PDF_LIMIT_MB,
        'BACKOFFICE_PDF_LIMIT_MB',
        defaultUploadLimits.pdfBytes,
      ),
    },
    allowedOrigins: allowedOrigins.length > 0 ? allowedOrigins : undefined,
    trustProxy,
    publicUrl,
    logLevel,
    rateLimits: {
      votes: rateLimit(process.env.BACKOFFICE_VOTE_LIMIT, 'BACKOFFICE_VOTE_LIMIT'),
      likes: rateLimit(process.env.BACKOFFICE_LIKE_LIMIT, 'BACKOFFICE_LIKE_LIMIT'),
      uploads: rateLimit(process.env.BACKOFFICE_UPLOAD_LIMIT, 'BACKOFFICE_UPLOAD_LIMIT'),
    },
  });
  const { url, close } = await started.catch((error: unknown) => {
    if (error instanceof StoreOpenError) throw new SettingError(error.message);
    const known = listenFailure(error, port, host);
    throw known ? new SettingError(known) : error;
  });
  const shownPort = new URL(url).port;
  console.log(`Back office and app: ${publicUrl ?? `http://localhost:${shownPort}/`}`);
  // Stop taking connections, let the requests in flight finish, then close the database cleanly,
  // so its journal is folded back into the file.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      close().then(
        () => process.exit(0),
        (error: unknown) => {
          console.error(error);
          process.exit(1);
        },
      );
    });
  }
}

// A wrong setting or a taken port is told in one line; anything else with its stack.
main().catch((error: unknown) => {
  console.error(error instanceof SettingError ? error.message : error);
  process.exit(1);
});
