import { gzipSync } from 'node:zlib';
import type { Locator, Page, Request } from '@playwright/test';
import { openAsReturningUser, tileGrid } from '../e2e/app';
import { webBuildMakeup } from './bundle-makeup';
import {
  againstTarget,
  buildBoth,
  kilobytes,
  newContext,
  printTable,
  ratio,
  run,
  targetNames,
  withBothServed,
  type Bench,
  type Target,
} from './support';

/*
 * The JavaScript a first page load fetches, for the app and for the bare drawer app built in the
 * same run: every script requested before the first screen is drawn, raw and gzipped (level 9;
 * the demo back office serves them uncompressed, as a plain static server would).
 */

const gzipTarget = 1.1;

interface Scripts {
  count: number;
  raw: number;
  gzip: number;
}

/** The first screen each build draws: the app's splash picture, the bare app's heading. */
const firstScreen: Record<Target, (page: Page) => Locator> = {
  app: (page) => page.getByRole('img', { name: 'Écran d’accueil' }),
  bare: (page) => page.getByRole('heading', { name: 'Accueil' }),
};

/** The same screens as the page sees them: an element and the name it is given. */
const firstScreenInPage: Record<Target, { selector: string; name: string }> = {
  app: { selector: 'img[alt], [role="img"]', name: 'Écran d’accueil' },
  bare: { selector: 'h1, h2, [role="heading"]', name: 'Accueil' },
};

declare global {
  interface Window {
    /** The page's time at the first frame that laid the first screen out. */
    __benchFirstScreen?: number;
  }
}

/**
 * Runs in the page before its own scripts: notes the first animation frame at which an element of
 * `selector` named `name` (its alternative text, label or text) has a box, so that a script is
 * counted by when it was asked for rather than by when the browser driver noticed the screen.
 */
function watchFirstScreen({ selector, name }: { selector: string; name: string }): void {
  const look = () => {
    const drawn = Array.from(document.querySelectorAll<HTMLElement>(selector)).some(
      (element) =>
        (element.getAttribute('alt') ??
          element.getAttribute('aria-label') ??
          element.textContent) === name && element.getBoundingClientRect().width > 0,
    );
    if (drawn) window.__benchFirstScreen = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * Sums the scripts `page` has requested by the time `drawn` resolves; with `inPage`, only those
 * asked for before the page itself saw its first screen laid out (`watchFirstScreen`).
 */
async function scriptsUntil(
  page: Page,
  drawn: () => Promise<void>,
  inPage = false,
): Promise<Scripts> {
  const requested: Request[] = [];
  const onRequest = (request: Request) => {
    if (request.resourceType() === 'script') requested.push(request);
  };
  page.on('request', onRequest);
  await drawn();
  page.off('request', onRequest);
  const bodies = await Promise.all(
    requested.map(async (request) => {
      const response = await request.response();
      if (!response) throw new Error(`No answer to ${request.url()}`);
      return { url: request.url(), body: await response.body() };
    }),
  );
  const counted = inPage ? await askedBeforeFirstScreen(page) : () => true;
  const scripts = bodies.filter(({ url }) => counted(url)).map(({ body }) => body);
  return {
    count: scripts.length,
    raw: scripts.reduce((sum, body) => sum + body.length, 0),
    gzip: scripts.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
  };
}

/** Whether the page asked for a script before its first screen was laid out. */
async function askedBeforeFirstScreen(page: Page): Promise<(url: string) => boolean> {
  await page.waitForFunction(() => window.__benchFirstScreen !== undefined);
  const { drawnAt, starts } = await page.evaluate(() => ({
    drawnAt: window.__benchFirstScreen ?? 0,
    starts: performance
      .getEntriesByType('resource')
      .map(({ name, startTime }) => [name, startTime]),
  }));
  const started = new Map(starts as [string, number][]);
  // A script the page has no timing for yet is counted: it cannot have been left out for being late.
  return (url) => (started.get(url) ?? 0) < drawnAt;
}

async function measure(
  bench: Bench,
  target: Target,
  load: (page: Page, target: Target) => Promise<void>,
  inPage = false,
): Promise<Scripts> {
  const context = await newContext(bench.browser, bench.servers[target].url);
  try {
    const page = await context.newPage();
    if (inPage) await page.addInitScript(watchFirstScreen, firstScreenInPage[target]);
    return await scriptsUntil(page, () => load(page, target), inPage);
  } finally {
    await context.close();
  }
}

const firstLoad = async (page: Page, target: Target) => {
  await page.goto('/');
  await firstScreen[target](page).waitFor();
};

/** A returning user's start, on to Home's tiles. */
const untilHome = async (page: Page) => {
  await openAsReturningUser(page);
  await tileGrid(page).getByRole('button').first().waitFor();
};

async function main() {
  // Builds with source maps only for the makeup: the measured ones are the plain builds.
  const mapped = buildBoth(['--source-maps', 'external']);
  await withBothServed(async (bench) => {
    const figures = {
      app: await measure(bench, 'app', firstLoad, true),
      bare: await measure(bench, 'bare', firstLoad, true),
    };
    const byHome = await measure(bench, 'app', untilHome);
    report(figures, byHome, mapped);
  });
}

function report(figures: Record<Target, Scripts>, byHome: Scripts, mapped: Record<Target, string>) {
  console.log('\nJavaScript fetched before the first screen is drawn (fresh browser, no cache)\n');
  const row = (name: string, scripts: Scripts) => [
    name,
    String(scripts.count),
    kilobytes(scripts.raw),
    kilobytes(scripts.gzip),
  ];
  printTable([
    ['', 'scripts', 'raw', 'gzip -9'],
    row(`${targetNames.app} (splash picture)`, figures.app),
    row(`${targetNames.bare} (its heading)`, figures.bare),
    row(`${targetNames.app}, on to Home's tiles`, byHome),
  ]);
  console.log(
    `\napp / bare: raw ${ratio(figures.app.raw / figures.bare.raw)}, gzip ${againstTarget(
      figures.app.gzip / figures.bare.gzip,
      gzipTarget,
    )}`,
  );

  const app = webBuildMakeup(mapped.app);
  const bare = new Map(webBuildMakeup(mapped.bare).map(({ owner, size }) => [owner, size]));
  console.log(
    "\nLargest parts of the app's scripts (characters of minified code, from source maps)\n",
  );
  printTable([
    ['package or folder', 'app', 'bare', 'app only'],
    ...app.slice(0, 15).map(({ owner, size }) => {
      const inBare = bare.get(owner) ?? 0;
      return [owner, kilobytes(size), kilobytes(inBare), kilobytes(size - inBare)];
    }),
  ]);
}

run(main);
