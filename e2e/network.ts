import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';

const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

function builtFile(webDir: string, urlPath: string): { body: Buffer; contentType: string } {
  const wanted = path.join(webDir, decodeURIComponent(urlPath));
  const inside = wanted.startsWith(webDir + path.sep);
  const file =
    inside && existsSync(wanted) && statSync(wanted).isFile()
      ? wanted
      : path.join(webDir, 'index.html');
  return {
    body: readFileSync(file),
    contentType: contentTypes[path.extname(file)] ?? 'application/octet-stream',
  };
}

/**
 * Cuts the network as a phone loses it: the app's own files (the web build `webDir`, served at
 * `origin`) stay, as an installed app's do; the back office can no longer be reached.
 */
export async function cutNetwork(
  page: Page,
  context: BrowserContext,
  webDir: string,
  origin: string,
): Promise<void> {
  await page.route(
    (url) => url.origin === origin && !url.pathname.startsWith('/backoffice/'),
    (route) => {
      const { body, contentType } = builtFile(webDir, new URL(route.request().url()).pathname);
      return route.fulfill({ body, contentType });
    },
  );
  // Chromium forgets its offline flag in `navigator.onLine` when a document served by an
  // intercepted request loads, although requests keep failing; state it for the new pages.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
  });
  await context.setOffline(true);
}
