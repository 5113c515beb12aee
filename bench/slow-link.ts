import type { Browser, BrowserContext, CDPSession, Page, Request } from '@playwright/test';
import { splashDelay, tileGrid } from '../e2e/app';
import {
  afterFirstStart,
  againstTarget,
  backofficeQuiet,
  drawnTime,
  kilobytes,
  ms,
  newContext,
  numberArgument,
  onSlowLink,
  printTable,
  ratio,
  run,
  slowLink,
  spread,
  targetNames,
  watchDrawn,
  withBothServed,
  type AwaitedScreen,
  type Server,
} from './support';

/*
 * A slow phone on a slow link (see `slowLink`), for the app and for the bare drawer app built in
 * the same run. For each, a cold start (a new browser profile: nothing cached; the app's tutorial
 * already seen) and a warm one (the same profile started again): the bytes of what is asked for
 * before the first screen is drawn, Home after the splash, and the first tile opened as soon as
 * Home's tiles are drawn (and, cold, after a resident's pause). Then, on a plain link, the
 * back-office reads of two starts, and which scripts Home fetches by itself against the one the
 * first long press of a tile fetches (the sortable grid's).
 */

const firstTileTarget = 1.5;
const bytesTarget = 2.0;
/** A cold start on the slow link takes seconds; the watch waits long before it gives up. */
const drawnTimeoutMs = 60_000;
const apiPrefix = '/backoffice/apis/';

declare global {
  interface Window {
    /** When the page's first tap was taken, in the page's own time. */
    __benchTapped?: number;
  }
}

/** Runs in the page before its own scripts: notes when the splash's timer runs out. */
function watchSplashEnd(delay: number): void {
  const original = window.setTimeout;
  window.setTimeout = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
    if (timeout !== delay || typeof handler !== 'function' || window.__benchSplashEnd)
      return original(handler, timeout, ...rest);
    return original(
      (...args: unknown[]) => {
        window.__benchSplashEnd ??= performance.now();
        (handler as (...values: unknown[]) => void)(...args);
      },
      timeout,
      ...rest,
    );
  }) as typeof window.setTimeout;
}

interface Fetched {
  total: number;
  byKind: Record<string, number>;
}

/** What a response counts as, from the browser's resource type. */
const kinds: Record<string, string> = {
  Document: 'page',
  Script: 'scripts',
  Font: 'fonts',
  Image: 'pictures',
  Fetch: 'reads',
  XHR: 'reads',
};

/**
 * The bytes over the link (headers included) of the responses to the requests a start sends
 * before its first screen is drawn: whatever arrives later, each such response takes its share of
 * the link while the screen is awaited. A response still arriving counts with what has come.
 */
function linkMeter(session: CDPSession) {
  const kindOf = new Map<string, string>();
  const bytes = new Map<string, number>();
  session.on('Network.requestWillBeSent', ({ requestId, type }) => {
    kindOf.set(requestId, kinds[type ?? ''] ?? 'others');
    bytes.set(requestId, bytes.get(requestId) ?? 0);
  });
  session.on('Network.dataReceived', ({ requestId, encodedDataLength }) =>
    bytes.set(requestId, (bytes.get(requestId) ?? 0) + encodedDataLength),
  );
  const ended = new Set<string>();
  session.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    bytes.set(requestId, Math.max(bytes.get(requestId) ?? 0, encodedDataLength));
    ended.add(requestId);
  });
  session.on('Network.loadingFailed', ({ requestId }) => ended.add(requestId));
  return {
    reset: () => bytes.clear(),
    /** Resolves once every one of `requests` has been answered or has failed (30 s at most). */
    async settled(requests: Set<string>): Promise<void> {
      const until = Date.now() + 30_000;
      while ([...requests].some((id) => !ended.has(id)) && Date.now() < until) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    /** The requests sent so far. */
    sent: () => new Set(bytes.keys()),
    /** The bytes received so far of the responses to `requests`. */
    read(requests: Set<string>): Fetched {
      const byKind: Record<string, number> = {};
      let total = 0;
      for (const requestId of requests) {
        const kind = kindOf.get(requestId) ?? 'others';
        const received = bytes.get(requestId) ?? 0;
        byKind[kind] = (byKind[kind] ?? 0) + received;
        total += received;
      }
      return { total, byKind };
    },
  };
}

type LinkMeter = ReturnType<typeof linkMeter>;

interface Start {
  /** Navigation start to the first screen drawn (the bare app's heading, the app's tiles). */
  firstScreenMs: number;
  fetched: Fetched;
  /** The app only: the splash timer's end to the tiles drawn. */
  homeAfterSplashMs?: number;
  /** The app only: a tap on the first tile, as soon as the tiles are drawn, to its screen drawn. */
  firstTileMs?: number;
}

/** Taps the first tile after `pauseMs` and times it to its screen drawn with nothing loading. */
async function openFirstTile(page: Page, pauseMs: number): Promise<number> {
  const tile = tileGrid(page).getByRole('button').first();
  const title = (await tile.getAttribute('aria-label')) ?? '';
  await page.evaluate(() => {
    window.__benchTapped = undefined;
    window.addEventListener('click', (event) => (window.__benchTapped ??= event.timeStamp), {
      capture: true,
      once: true,
    });
  });
  await page.evaluate(watchDrawn, { kind: 'screen', heading: title } as AwaitedScreen);
  if (pauseMs > 0) await page.waitForTimeout(pauseMs);
  await tile.click();
  const drawn = await drawnTime(page, drawnTimeoutMs);
  const tapped = await page.evaluate(() => window.__benchTapped);
  if (tapped === undefined) throw new Error(`The tap on "${title}" was not seen.`);
  return drawn - tapped;
}

/** One start of the app in `page` (a first one in a new context is cold, a later one warm). */
async function appStart(page: Page, meter: LinkMeter, pauseMs = 0): Promise<Start> {
  meter.reset();
  await page.goto('/');
  const tilesDrawn = await drawnTime(page, drawnTimeoutMs);
  const sentBefore = meter.sent();
  const splashEnd = await page.evaluate(() => window.__benchSplashEnd);
  if (splashEnd === undefined) throw new Error('The splash timer was not seen.');
  const firstTileMs = await openFirstTile(page, pauseMs);
  await meter.settled(sentBefore);
  const fetched = meter.read(sentBefore);
  return {
    firstScreenMs: tilesDrawn,
    fetched,
    homeAfterSplashMs: tilesDrawn - splashEnd,
    firstTileMs,
  };
}

async function bareStart(page: Page, meter: LinkMeter): Promise<Start> {
  meter.reset();
  await page.goto('/');
  const drawn = await drawnTime(page, drawnTimeoutMs);
  const sentBefore = meter.sent();
  await meter.settled(sentBefore);
  return { firstScreenMs: drawn, fetched: meter.read(sentBefore) };
}

/** A new profile on the slow link, watching for the first screen of `target`. */
async function slowContext(
  browser: Browser,
  server: Server,
  awaited: AwaitedScreen,
  returning: boolean,
): Promise<{ context: BrowserContext; page: Page; meter: LinkMeter }> {
  const context = await newContext(browser, server.url);
  if (returning) {
    await context.addInitScript(() => {
      if (window.top === window) localStorage.setItem('@didacticielvue', 'true');
    });
  }
  await context.addInitScript(watchSplashEnd, splashDelay);
  await context.addInitScript(watchDrawn, awaited);
  const page = await context.newPage();
  // A tile that opens a page of its own (a web site) leaves the app's page as it was.
  context.on('page', (opened) => void opened.close());
  const meter = linkMeter(await onSlowLink(page));
  return { context, page, meter };
}

interface Round {
  cold: Start;
  warm: Start;
}

async function appRound(browser: Browser, server: Server, tiles: number): Promise<Round> {
  const awaited: AwaitedScreen = { kind: 'tiles', count: tiles };
  const { context, page, meter } = await slowContext(browser, server, awaited, true);
  try {
    const cold = await appStart(page, meter);
    await backofficeQuiet(page, 1000);
    const warm = await appStart(page, meter);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

/** A resident's pause between Home drawn and the first tap, as the deferred file comes in. */
const residentPauseMs = 2000;

/** A cold start of the app whose first tile is tapped after the resident's pause. */
async function pausedColdStart(browser: Browser, server: Server, tiles: number): Promise<Start> {
  const awaited: AwaitedScreen = { kind: 'tiles', count: tiles };
  const { context, page, meter } = await slowContext(browser, server, awaited, true);
  try {
    return await appStart(page, meter, residentPauseMs);
  } finally {
    await context.close();
  }
}

async function bareRound(browser: Browser, server: Server): Promise<Round> {
  const awaited: AwaitedScreen = { kind: 'heading', text: 'Accueil' };
  const { context, page, meter } = await slowContext(browser, server, awaited, false);
  try {
    const cold = await bareStart(page, meter);
    const warm = await bareStart(page, meter);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

interface ScriptFile {
  name: string;
  bytes: number;
}

interface PlainStarts {
  /** The back-office reads of a start with nothing stored, and of the next one. */
  reads: { first: string[]; next: string[] };
  /** The scripts of the first start until Home is quiet, and those of the first long press. */
  scripts: { home: ScriptFile[]; longPress: ScriptFile[] };
}

/** The back-office reads (GET) `page` makes while `body` runs. */
async function readsDuring(page: Page, body: () => Promise<void>): Promise<string[]> {
  const reads: string[] = [];
  const onRequest = (request: Request) => {
    const { pathname } = new URL(request.url());
    if (request.method() === 'GET' && pathname.startsWith(apiPrefix))
      reads.push(pathname.slice(apiPrefix.length));
  };
  page.on('request', onRequest);
  try {
    await body();
  } finally {
    page.off('request', onRequest);
  }
  return reads;
}

/**
 * On a plain link, two starts with the tutorial seen, each until Home is quiet: the reads of
 * each; the scripts of the first, then those that the first long press of a tile fetches. The
 * sortable grid should be among the latter only.
 */
async function plainStarts(browser: Browser, server: Server): Promise<PlainStarts> {
  const context = await newContext(browser, server.url);
  await context.addInitScript(() => localStorage.setItem('@didacticielvue', 'true'));
  const page = await context.newPage();
  const scripts: Request[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request);
  });
  const start = async () => {
    await page.goto('/');
    await tileGrid(page).getByRole('button').first().waitFor({ timeout: drawnTimeoutMs });
    await backofficeQuiet(page, 1000);
    await page.waitForTimeout(3000);
  };
  const sizes = (requests: Request[]) =>
    Promise.all(
      requests.map(async (request): Promise<ScriptFile> => {
        const body = await (await request.response())?.body();
        return {
          name: new URL(request.url()).pathname.split('/').pop() ?? '',
          bytes: body?.length ?? 0,
        };
      }),
    );
  try {
    const first = await readsDuring(page, start);
    const beforePress = scripts.length;
    const tile = tileGrid(page).getByRole('button').first();
    const box = await tile.boundingBox();
    if (!box) throw new Error('The first tile has no box.');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(1000);
    await page.mouse.up();
    await page.waitForTimeout(2000);
    const longPress = await sizes(scripts.slice(beforePress));
    const home = await sizes(scripts.slice(0, beforePress));
    const next = await readsDuring(page, start);
    return { reads: { first, next }, scripts: { home, longPress } };
  } finally {
    await context.close();
  }
}

const median = (rounds: Round[], pick: (round: Round) => number | undefined) =>
  spread(rounds.map((round) => pick(round) ?? NaN)).median;

async function main() {
  const runs = numberArgument('runs', 3);
  await withBothServed(async ({ servers, browser }) => {
    // A first start on a plain link warms the back office's caches up and counts the tiles.
    const { tiles } = await afterFirstStart(browser, servers.app);
    const app: Round[] = [];
    const bare: Round[] = [];
    const paused: Start[] = [];
    // The two apps in turns, so that a change in the machine's load falls on both alike.
    for (let index = 0; index < runs; index += 1) {
      app.push(await appRound(browser, servers.app, tiles));
      bare.push(await bareRound(browser, servers.bare));
      paused.push(await pausedColdStart(browser, servers.app, tiles));
    }
    const pausedTile = spread(paused.map((start) => start.firstTileMs ?? NaN)).median;
    report(runs, app, bare, pausedTile, await plainStarts(browser, servers.app));
  });
}

function report(
  runs: number,
  app: Round[],
  bare: Round[],
  pausedTileMs: number,
  { reads, scripts }: PlainStarts,
) {
  console.log(
    `\nSlow link: CPU ${slowLink.cpuSlowdown}× slower, ${slowLink.roundTripMs} ms round trip, ` +
      `${slowLink.downBitsPerSecond / 1e6} Mbit/s down; median of ${runs} runs\n`,
  );
  const bytes = (rounds: Round[], start: 'cold' | 'warm') =>
    median(rounds, (round) => round[start].fetched.total);
  const time = (rounds: Round[], pick: (round: Round) => number | undefined) =>
    ms(median(rounds, pick));
  printTable([
    ['', `${targetNames.app}`, `${targetNames.bare}`, 'app / bare'],
    [
      'bytes asked for before the first screen, cold',
      kilobytes(bytes(app, 'cold')),
      kilobytes(bytes(bare, 'cold')),
      ratio(bytes(app, 'cold') / bytes(bare, 'cold')),
    ],
    [
      'bytes asked for before the first screen, warm',
      kilobytes(bytes(app, 'warm')),
      kilobytes(bytes(bare, 'warm')),
      '',
    ],
    [
      'navigation to the first screen (app: tiles), cold',
      time(app, (round) => round.cold.firstScreenMs),
      time(bare, (round) => round.cold.firstScreenMs),
      '',
    ],
    [
      'navigation to the first screen (app: tiles), warm',
      time(app, (round) => round.warm.firstScreenMs),
      time(bare, (round) => round.warm.firstScreenMs),
      '',
    ],
    ['Home after the splash, cold', time(app, (round) => round.cold.homeAfterSplashMs), '', ''],
    ['Home after the splash, warm', time(app, (round) => round.warm.homeAfterSplashMs), '', ''],
    ['first tile after Home, cold', time(app, (round) => round.cold.firstTileMs), '', ''],
    ['first tile after Home, warm', time(app, (round) => round.warm.firstTileMs), '', ''],
    [`first tile ${residentPauseMs / 1000} s after Home, cold`, ms(pausedTileMs), '', ''],
  ]);
  const coldTile = median(app, (round) => round.cold.firstTileMs);
  const warmTile = median(app, (round) => round.warm.firstTileMs);
  console.log(
    `\nbytes asked for before the first screen, cold, app / bare: ${againstTarget(
      bytes(app, 'cold') / bytes(bare, 'cold'),
      bytesTarget,
    )}`,
  );
  console.log(
    `first tile after Home, cold / warm: ${againstTarget(coldTile / warmTile, firstTileTarget)}`,
  );

  const kinds = [...new Set(app.flatMap((round) => Object.keys(round.cold.fetched.byKind)))];
  console.log("\nWhat the app's cold start asked for before its tiles were drawn (median)\n");
  printTable([
    ['kind', 'bytes'],
    ...kinds.map((kind) => [
      kind,
      kilobytes(median(app, (round) => round.cold.fetched.byKind[kind] ?? 0)),
    ]),
  ]);

  for (const [which, list] of [
    ['a start with nothing stored', reads.first],
    ['the next start', reads.next],
  ] as const) {
    const updates = list.filter((read) => read.startsWith('update/')).length;
    console.log(
      `\nBack-office reads of ${which}, on a plain link until Home is quiet: ${list.length}, ` +
        `${updates} of them the update table (target: the update table once)`,
    );
    console.log(`  ${list.join(', ')}`);
  }

  const list = (files: ScriptFile[]) =>
    files.map(({ name, bytes }) => `${name} (${kilobytes(bytes)})`).join(', ') || 'none';
  console.log('\nScripts of a returning start on a plain link, to Home quiet 3 s:');
  console.log(`  ${list(scripts.home)}`);
  console.log('Scripts the first long press of a tile fetched (the sortable grid):');
  console.log(`  ${list(scripts.longPress)}`);
  const early = scripts.longPress.filter(({ name }) =>
    scripts.home.some((file) => file.name === name),
  );
  console.log(
    early.length === 0 && scripts.longPress.length > 0
      ? '  none of them was fetched before the long press'
      : '  CHECK: the long press fetched nothing new, or Home had fetched it already',
  );
}

run(main);
