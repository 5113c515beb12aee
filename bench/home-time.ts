import type { Browser } from '@playwright/test';
import { splashDelay } from '../e2e/app';
import { cutNetwork } from '../e2e/network';
import {
  afterFirstStart,
  drawnTime,
  keepRealClock,
  ms,
  newContext,
  numberArgument,
  pageTime,
  printTable,
  ratio,
  run,
  spread,
  targetNames,
  watchDrawn,
  withBothServed,
  type AwaitedScreen,
  type Server,
  type Spread,
  type StoredState,
} from './support';

/*
 * How long a returning user waits for Home: from the end of the splash timer to Home's tiles
 * drawn, online, offline and with a back office that never answers the general record (the
 * stored copy should show within 2 s), against the time the bare drawer app takes from the start
 * of the page's navigation to its first screen drawn.
 */

/** How the back office answers a returning start: as it is, not at all, or never for Home's record. */
type Network = 'online' | 'offline' | 'hung general record';

declare global {
  interface Window {
    /** Whether the splash picture has loaded or failed. */
    __benchPictureSettled?: boolean;
    /** The script files the page added (files fetched on demand) that have not run yet. */
    __benchScriptsPending?: number;
  }
}

/**
 * Runs in the page before its own scripts: notes when the splash picture has settled and which
 * script files added by the page are still on their way, so that the splash's five seconds are run
 * out once what the page asked for while the picture showed is in, as in a real start's five
 * seconds. Capturing on the document, the picture is seen settled before the app's own handler
 * runs; a file that handler asks for is added before the next frame looks.
 */
function watchSplashWork(): void {
  window.__benchScriptsPending = 0;
  const settled = (event: Event) => {
    const target = event.target as HTMLImageElement | null;
    if (target?.tagName === 'IMG' && target.alt === 'Écran d’accueil') {
      window.__benchPictureSettled = true;
    }
  };
  document.addEventListener('load', settled, true);
  document.addEventListener('error', settled, true);
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        if (!(node instanceof HTMLScriptElement) || !node.src) continue;
        window.__benchScriptsPending = (window.__benchScriptsPending ?? 0) + 1;
        const ran = () => (window.__benchScriptsPending = (window.__benchScriptsPending ?? 1) - 1);
        node.addEventListener('load', ran, { once: true });
        node.addEventListener('error', ran, { once: true });
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/** One returning start of the app, in a fresh context holding what the first start stored. */
async function homeAfterSplash(
  browser: Browser,
  server: Server,
  webDir: string,
  stored: StoredState,
  tiles: number,
  network: Network,
): Promise<number> {
  const context = await newContext(browser, server.url, stored);
  try {
    await context.addInitScript(keepRealClock);
    const page = await context.newPage();
    await page.clock.install();
    if (network === 'offline') await cutNetwork(page, context, webDir, new URL(server.url).origin);
    // The request is taken and never answered, as a stuck back office or proxy does.
    if (network === 'hung general record') await page.route('**/apis/jsonsNew/**', () => undefined);
    await page.addInitScript(watchDrawn, { kind: 'tiles', count: tiles } as AwaitedScreen);
    await page.addInitScript(watchSplashWork);
    // The splash asks for its picture (which offline never shows) once its timer is set; running
    // the clock on, once the files asked for meanwhile are in, then ends the timer at once.
    const timerSet = page.waitForRequest((request) => request.url().includes('/images/splash/'));
    await page.goto('/');
    await timerSet;
    await page.waitForFunction(
      () => window.__benchPictureSettled === true && window.__benchScriptsPending === 0,
    );
    const timerEnd = await pageTime(page);
    await page.clock.runFor(splashDelay);
    return (await drawnTime(page)) - timerEnd;
  } finally {
    await context.close();
  }
}

async function bareFirstScreen(browser: Browser, server: Server): Promise<number> {
  const context = await newContext(browser, server.url);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchDrawn, { kind: 'heading', text: 'Accueil' } as AwaitedScreen);
    await page.goto('/');
    return await drawnTime(page);
  } finally {
    await context.close();
  }
}

async function repeat(runs: number, once: () => Promise<number>): Promise<number[]> {
  // The first run warms the server and the files' caches up; its figure is left out.
  await once();
  const times: number[] = [];
  for (let index = 0; index < runs; index += 1) times.push(await once());
  return times;
}

async function main() {
  const runs = numberArgument('runs', 7);
  await withBothServed(async ({ dirs, servers, browser }) => {
    const { stored, tiles } = await afterFirstStart(browser, servers.app);
    const start = (network: Network) => () =>
      homeAfterSplash(browser, servers.app, dirs.app, stored, tiles, network);
    const online = spread(await repeat(runs, start('online')));
    const offline = spread(await repeat(runs, start('offline')));
    const hung = spread(await repeat(runs, start('hung general record')));
    const bare = spread(await repeat(runs, () => bareFirstScreen(browser, servers.bare)));

    console.log(`\nWarm starts, ${runs} runs each (median, fastest – slowest)\n`);
    const row = (name: string, figures: Spread, ofBare: string) => [
      name,
      ms(figures.median),
      `${ms(figures.min)} – ${ms(figures.max)}`,
      ofBare,
    ];
    const home = (how: string, figures: Spread) =>
      row(
        `${targetNames.app}: splash timer end → ${tiles} tiles drawn, ${how}`,
        figures,
        ratio(figures.median / bare.median),
      );
    printTable([
      ['', 'median', 'spread', '/ bare'],
      home('online', online),
      home('offline', offline),
      home('general record never answered', hung),
      row(`${targetNames.bare}: navigation start → first screen drawn`, bare, ''),
    ]);
  });
}

run(main);
