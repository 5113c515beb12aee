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

/** Sums the scripts `page` has requested by the time `drawn` resolves. */
async function scriptsUntil(page: Page, drawn: () => Promise<void>): Promise<Scripts> {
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
      return response.body();
    }),
  );
  return {
    count: bodies.length,
    raw: bodies.reduce((sum, body) => sum + body.length, 0),
    gzip: bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
  };
}

async function measure(
  bench: Bench,
  target: Target,
  load: (page: Page, target: Target) => Promise<void>,
): Promise<Scripts> {
  const context = await newContext(bench.browser, bench.servers[target].url);
  try {
    const page = await context.newPage();
    return await scriptsUntil(page, () => load(page, target));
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
      app: await measure(bench, 'app', firstLoad),
      bare: await measure(bench, 'bare', firstLoad),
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
