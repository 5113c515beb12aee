import type { BrowserContext, Page } from '@playwright/test';
import { tileGrid } from '../e2e/app';
import {
  afterFirstStart,
  againstTarget,
  backofficeQuiet,
  newContext,
  numberArgument,
  percent,
  printTable,
  ratio,
  run,
  seconds,
  targetNames,
  withBothServed,
} from './support';

/*
 * How busy the main thread stays while nobody touches the screen: Home drawn after a returning
 * start, against the bare drawer app's first screen, each left alone for the same time. The
 * figures are the deltas of Chromium's own counters (DevTools protocol, Performance domain) over
 * the wall time between two readings.
 */

const busyTarget = 1.5;
/** Time left for what a screen does just after it is drawn, before the quiet is measured. */
const settleMs = 2000;

interface Idle {
  wallSeconds: number;
  task: number;
  script: number;
  layoutAndStyle: number;
}

async function idleShares(
  context: BrowserContext,
  page: Page,
  windowSeconds: number,
): Promise<Idle> {
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  const read = async () => {
    const { metrics } = await session.send('Performance.getMetrics');
    return new Map(metrics.map(({ name, value }) => [name, value]));
  };
  const before = await read();
  await new Promise((resolve) => setTimeout(resolve, windowSeconds * 1000));
  const after = await read();
  const delta = (name: string) => (after.get(name) ?? 0) - (before.get(name) ?? 0);
  const wall = delta('Timestamp');
  return {
    wallSeconds: wall,
    task: delta('TaskDuration') / wall,
    script: delta('ScriptDuration') / wall,
    layoutAndStyle: (delta('LayoutDuration') + delta('RecalcStyleDuration')) / wall,
  };
}

async function main() {
  const windowSeconds = numberArgument('seconds', 10);
  await withBothServed(async ({ servers, browser }) => {
    const { stored } = await afterFirstStart(browser, servers.app);

    // The returning start runs on the real clock: the page clock's stand-in timers and frames
    // would be part of what is measured.
    const appContext = await newContext(browser, servers.app.url, stored);
    const appPage = await appContext.newPage();
    await appPage.goto('/');
    await tileGrid(appPage).getByRole('button').first().waitFor();
    await backofficeQuiet(appPage, 1000);
    await appPage.waitForTimeout(settleMs);
    const app = await idleShares(appContext, appPage, windowSeconds);

    const bareContext = await newContext(browser, servers.bare.url);
    const barePage = await bareContext.newPage();
    await barePage.goto('/');
    await barePage.getByRole('heading', { name: 'Accueil' }).waitFor();
    await barePage.waitForTimeout(settleMs);
    const bare = await idleShares(bareContext, barePage, windowSeconds);

    console.log(`\nMain thread while idle, over ${seconds(app.wallSeconds * 1000)} each\n`);
    const share = (value: number) => `${percent(value)} (${(value * 1000).toFixed(1)} ms/s)`;
    const row = (name: string, idle: Idle) => [
      name,
      share(idle.task),
      share(idle.script),
      share(idle.layoutAndStyle),
    ];
    printTable([
      ['', 'busy (all tasks)', 'script', 'layout + style'],
      row(`${targetNames.app}: Home`, app),
      row(`${targetNames.bare}: first screen`, bare),
    ]);
    // A bare app at rest may do nothing at all between the two readings.
    const of = (mine: number, theirs: number, show: (value: number) => string) =>
      theirs > 0 ? show(mine / theirs) : 'none (the bare app did no work)';
    console.log(
      `\napp / bare: busy ${of(app.task, bare.task, (value) => againstTarget(value, busyTarget))}, ` +
        `script ${of(app.script, bare.script, ratio)}`,
    );
  });
}

run(main);
