import path from 'node:path';
import { parseRateLimit, type RateLimit } from './limits';
import { startBackoffice } from './server';

/** A rate limit setting, "<max>/<seconds>"; the default where it is not set. */
function rateLimit(text: string | undefined, name: string): RateLimit | undefined {
  return text ? parseRateLimit(text, name) : undefined;
}

/** Runs the back office with its seed: `npm start` and the browser journeys use it. */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const allowedOrigins = (process.env.BACKOFFICE_ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((text: string) => text.trim())
    .filter(Boolean);
  const { url, close } = await startBackoffice({
    port,
    host: process.env.HOST || 'localhost',
    dbFile: process.env.BACKOFFICE_DB ?? path.join(__dirname, 'data', 'backoffice.sqlite'),
    uploadsDir: process.env.BACKOFFICE_UPLOADS ?? path.join(__dirname, 'data', 'uploads'),
    webDir: process.env.BACKOFFICE_WEB_DIR || undefined,
    adminToken: process.env.BACKOFFICE_ADMIN_TOKEN || undefined,
    allowedOrigins: allowedOrigins.length > 0 ? allowedOrigins : undefined,
    rateLimits: {
      votes: rateLimit(process.env.BACKOFFICE_VOTE_LIMIT, 'BACKOFFICE_VOTE_LIMIT'),
      likes: rateLimit(process.env.BACKOFFICE_LIKE_LIMIT, 'BACKOFFICE_LIKE_LIMIT'),
      uploads: rateLimit(process.env.BACKOFFICE_UPLOAD_LIMIT, 'BACKOFFICE_UPLOAD_LIMIT'),
    },
  });
  const shownPort = new URL(url).port;
  console.log(`Back office and app: http://localhost:${shownPort}/`);
  // Close the database cleanly, so its journal is folded back into the file.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
