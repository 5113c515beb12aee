import type { BrowserContext, Page } from '@playwright/test';
import { tileGrid } from '../e2e/app';
import { slideInterval } from '../src/ui/slider/slides';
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

/**
 * Three slides of the slider's size moved by one endless CSS animation of their track's
 * `transform`, every four seconds, as the app's slider moves in the browser, and nothing else.
 */
const endlessSlides = `<!doctype html>
<html><body style="margin:0">
<div style="width:382px;height:148px;margin:4px;overflow:hidden;background:#ccc">
  <div style="width:1146px;height:148px;will-change:transform;animation:slides 12s infinite;
    background:linear-gradient(90deg,#c33,#33c,#3c3)"></div>
</div>
<style>
@keyframes slides {
  0%, 30% { transform: translateX(0) }
  33.3%, 63.3% { transform: translateX(-382px) }
  66.6%, 96.6% { transform: translateX(-764px) }
  100% { transform: translateX(0) }
}
</style>
</body></html>`;

async function main() {
  const windowSeconds = numberArgument('seconds', 10);
  // Time left for what a screen does just after it is drawn, before the quiet is measured. The
  // engine collects the start's garbage some twenty seconds after it: a longer wait, with room to
  // spare on a loaded machine, leaves that out of the window. Neither page gets a frame counter,
  // which would be work of its own at every frame.
  const settleMs = numberArgument('settle', 35) * 1000;
  await withBothServed(async ({ servers, browser }) => {
    const { stored } = await afterFirstStart(browser, servers.app);

    // The returning start runs on the real clock: the page clock's stand-in timers and frames
    // would be part of what is measured.
    const homeIdle = async (reducedMotion: 'reduce' | 'no-preference') => {
      const context = await newContext(browser, servers.app.url, stored);
      const page = await context.newPage();
      await page.emulateMedia({ reducedMotion });
      await page.goto('/');
      await tileGrid(page).getByRole('button').first().waitFor();
      await backofficeQuiet(page, 1000);
      await page.waitForTimeout(settleMs);
      const idle = await idleShares(context, page, windowSeconds);
      await context.close();
      return idle;
    };
    // Under reduced motion the slider stays on its page: nothing on Home moves.
    const still = await homeIdle('reduce');
    const playing = await homeIdle('no-preference');

    const bareContext = await newContext(browser, servers.bare.url);
    const barePage = await bareContext.newPage();
    await barePage.goto('/');
    await barePage.getByRole('heading', { name: 'Accueil' }).waitFor();
    await barePage.waitForTimeout(settleMs);
    const bare = await idleShares(bareContext, barePage, windowSeconds);

    // Any endless animation costs the browser's main thread a little; this page has that alone.
    const animationContext = await newContext(browser, servers.bare.url);
    const animationPage = await animationContext.newPage();
    await animationPage.setContent(endlessSlides);
    await animationPage.waitForTimeout(settleMs);
    const animation = await idleShares(animationContext, animationPage, windowSeconds);

    console.log(`\nMain thread while idle, over ${seconds(still.wallSeconds * 1000)} each\n`);
    const share = (value: number) => `${percent(value)} (${(value * 1000).toFixed(1)} ms/s)`;
    const row = (name: string, idle: Idle) => [
      name,
      share(idle.task),
      share(idle.script),
      share(idle.layoutAndStyle),
    ];
    printTable([
      ['', 'busy (all tasks)', 'script', 'layout + style'],
      row(`${targetNames.app}: Home, nothing moving`, still),
      row(`${targetNames.app}: Home, slider advancing`, playing),
      row(`${targetNames.bare}: first screen`, bare),
      row('a page of one endless slide animation', animation),
    ]);
    // A bare app at rest may do nothing at all between the two readings.
    const of = (mine: number, theirs: number, show: (value: number) => string) =>
      theirs > 0 ? show(mine / theirs) : 'none (the bare app did no work)';
    console.log(
      `\napp at rest / bare: busy ${of(still.task, bare.task, (value) => againstTarget(value, busyTarget))}, ` +
        `script ${of(still.script, bare.script, ratio)}`,
    );
    // The slider's advance every four seconds is work the bare app has no counterpart for.
    const perAdvance = ((playing.task - still.task) * slideInterval).toFixed(1);
    console.log(
      `app with the slider advancing / bare: busy ${of(playing.task, bare.task, ratio)}; ` +
        `about ${perAdvance} ms of main thread per advance; ` +
        `/ the endless animation alone: busy ${of(playing.task, animation.task, ratio)}`,
    );
  });
}

run(main);
