import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { buildSettingNames } from '../app.config';
import { startBackoffice } from '../backoffice/server';
import { passSplash, tileGrid } from '../e2e/app';
import playwrightConfig from '../playwright.config';
import { expoExport, type ExportPlatform } from '../scripts/expo-export';

/*
 * What the benchmarks share: the two web builds made in the run, the demo back office serving
 * one, and Chromium set up as the browser journeys set it up (playwright.config.ts).
 */

const bareAppRoot = path.join(__dirname, 'bare-app');

export type Target = 'app' | 'bare';

export const targetNames: Record<Target, string> = { app: 'app', bare: 'bare drawer app' };

/** A scratch folder for this run, removed when the process ends. */
export function scratchDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'orvanelle-bench-'));
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

// Empty settings read as their defaults, whatever the calling shell has set.
const defaultSettings = Object.fromEntries(
  Object.values(buildSettingNames).map((name) => [name, '']),
);

/** Exports one build into `outputDir`: the app with its default settings, or the bare app. */
export function exportTarget(
  platform: ExportPlatform,
  target: Target,
  outputDir: string,
  extraArgs: string[] = [],
): void {
  const started = Date.now();
  const ok = expoExport(platform, outputDir, target === 'app' ? defaultSettings : {}, {
    projectRoot: target === 'app' ? undefined : bareAppRoot,
    extraArgs,
    quiet: true,
  });
  if (!ok) throw new Error(`The ${platform} build of the ${targetNames[target]} failed.`);
  console.log(
    `Built the ${targetNames[target]} for ${platform} in ${seconds(Date.now() - started)}.`,
  );
}

const buildWeb = (target: Target, outputDir: string, extraArgs: string[] = []) =>
  exportTarget('web', target, outputDir, extraArgs);

/** Builds both targets into a scratch folder; returns each one's web folder. */
export function buildBoth(extraArgs: string[] = []): Record<Target, string> {
  const dir = scratchDir();
  const dirs = { app: path.join(dir, 'app'), bare: path.join(dir, 'bare') };
  buildWeb('app', dirs.app, extraArgs);
  buildWeb('bare', dirs.bare, extraArgs);
  return dirs;
}

export interface Server {
  url: string;
  close(): Promise<void>;
}

/** The demo back office (in-memory database, free port) serving a web build at "/". */
function serve(webDir: string): Promise<Server> {
  return startBackoffice({ webDir });
}

function launchBrowser(): Promise<Browser> {
  return chromium.launch(playwrightConfig.use?.launchOptions);
}

/** Both builds of the run, each served by a back office of its own, and Chromium. */
export interface Bench {
  dirs: Record<Target, string>;
  servers: Record<Target, Server>;
  browser: Browser;
}

/** Builds and serves both targets and launches Chromium for `body`; closes them all after. */
export async function withBothServed(body: (bench: Bench) => Promise<void>): Promise<void> {
  const dirs = buildBoth();
  const browser = await launchBrowser();
  const servers = { app: await serve(dirs.app), bare: await serve(dirs.bare) };
  try {
    await body({ dirs, servers, browser });
  } finally {
    await browser.close();
    await servers.app.close();
    await servers.bare.close();
  }
}

/** Builds and serves the app alone and launches Chromium for `body`; closes them after. */
export async function withAppServed(
  body: (browser: Browser, server: Server) => Promise<void>,
): Promise<void> {
  const dir = path.join(scratchDir(), 'app');
  buildWeb('app', dir);
  const browser = await launchBrowser();
  const server = await serve(dir);
  try {
    await body(browser, server);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** What a context has stored (local storage, cookies), to start another one with it. */
export type StoredState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** A fresh context as the journeys have it: the phone-sized viewport, French, Paris time. */
export async function newContext(
  browser: Browser,
  baseURL: string,
  storageState?: StoredState,
): Promise<BrowserContext> {
  const { viewport, locale, timezoneId } = playwrightConfig.use ?? {};
  const context = await browser.newContext({ viewport, locale, timezoneId, baseURL, storageState });
  // tsx names the functions it compiles through a helper of its own; the functions handed to the
  // page (init scripts, evaluations) call it there too.
  await context.addInitScript({ content: 'window.__name = (target) => target;' });
  return context;
}

/**
 * The first start of the app in `page`: splash, tutorial skipped, Home drawn. Afterwards the
 * context holds what a phone keeps after one start: the tutorial flag and the stored answers.
 */
export async function firstStart(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await passSplash(page);
  await page.getByRole('button', { name: 'Passer' }).click();
  await tileGrid(page).getByRole('button').first().waitFor();
}

/** The app's first start in a context of its own: what it stored, and how many tiles Home drew. */
export async function afterFirstStart(
  browser: Browser,
  server: Server,
): Promise<{ stored: StoredState; tiles: number }> {
  const context = await newContext(browser, server.url);
  try {
    const page = await context.newPage();
    await firstStart(page);
    await backofficeQuiet(page, 1000);
    const tiles = await tileGrid(page).getByRole('button').count();
    return { stored: await context.storageState(), tiles };
  } finally {
    await context.close();
  }
}

declare global {
  interface Window {
    /** When the awaited screen was first drawn, in the page's own time (from its navigation). */
    __benchDrawn?: Promise<number>;
    /** When the splash's timer ran out, in the page's own time. */
    __benchSplashEnd?: number;
    /** The browser's own `performance.now`, kept before the page clock replaces it. */
    __benchNow?: () => number;
  }
}

/** Runs before the page clock is installed (context scripts run in the order they were added). */
export function keepRealClock(): void {
  const real = window.performance;
  if (String(real.now).includes('[native code]')) window.__benchNow = real.now.bind(real);
}

export type AwaitedScreen =
  | { kind: 'tiles'; count: number }
  | { kind: 'heading'; text: string }
  /** A screen under its heading, once it shows no loading indicator. */
  | { kind: 'screen'; heading: string };

/**
 * Runs in the page, before its own scripts or later. Once the awaited elements are in the document and
 * laid out, an intersection observer reports the rendering step that draws them; its time is the
 * browser's own, which the page clock driving the splash does not touch.
 */
export function watchDrawn(awaited: AwaitedScreen): void {
  window.__benchDrawn = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const labelled = Array.from(
        document.querySelectorAll(
          awaited.kind === 'tiles' ? '[role="button"]' : '[role="heading"], h1, h2',
        ),
      ).map((element) => ({
        element,
        label: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
      }));
      let element: Element | undefined;
      if (awaited.kind === 'tiles') {
        // The tile grid is the block just before the organise button, as the journeys find it.
        const organise = labelled.find(({ label }) => label === 'Organiser')?.element;
        const tiles = organise?.previousElementSibling?.querySelectorAll('[role="button"]');
        if (tiles && tiles.length >= awaited.count) element = tiles[0];
      } else {
        const text = awaited.kind === 'heading' ? awaited.text : awaited.heading;
        element = labelled.find(({ label }) => label === text)?.element;
      }
      if (!element || element.getBoundingClientRect().width === 0) return;
      const loading = Array.from(document.querySelectorAll('[role="progressbar"]')).some(
        (indicator) => indicator.getBoundingClientRect().width > 0,
      );
      if (awaited.kind === 'screen' && loading) return;
      observer.disconnect();
      new IntersectionObserver((entries, drawn) => {
        drawn.disconnect();
        resolve(entries[0].time);
      }).observe(element);
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  });
}

export const pageTime = (page: Page) =>
  page.evaluate(() => {
    if (!window.__benchNow)
      throw new Error('The page clock was installed before the real one was kept.');
    return window.__benchNow();
  });

export async function drawnTime(page: Page, timeoutMs = 20_000): Promise<number> {
  const drawn = page.evaluate(async () => {
    if (!window.__benchDrawn) throw new Error('The page has no drawing watch.');
    return window.__benchDrawn;
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`The screen was not drawn within ${seconds(timeoutMs)}.`)),
      timeoutMs,
    );
  });
  try {
    return await Promise.race([drawn, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A slow phone on a slow link: the CPU four times slower, 150 ms of round trip, 1.6 Mbit/s down
 * and 750 kbit/s up, as the browser's developer tools emulate them (one shared pipe, whatever each
 * request's priority).
 */
export const slowLink = {
  cpuSlowdown: 4,
  roundTripMs: 150,
  downBitsPerSecond: 1_600_000,
  upBitsPerSecond: 750_000,
};

/** Puts `page` on the slow link, for everything it loads from now on. */
export async function onSlowLink(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: slowLink.roundTripMs,
    downloadThroughput: slowLink.downBitsPerSecond / 8,
    uploadThroughput: slowLink.upBitsPerSecond / 8,
  });
  await session.send('Emulation.setCPUThrottlingRate', { rate: slowLink.cpuSlowdown });
  return session;
}

/** Resolves once no back-office request has been in flight for `quietMs`. */
export async function backofficeQuiet(page: Page, quietMs = 500): Promise<void> {
  let inFlight = 0;
  let last = Date.now();
  const counts = (url: string) => new URL(url).pathname.startsWith('/backoffice/');
  const started = (request: { url(): string }) => {
    if (!counts(request.url())) return;
    inFlight += 1;
    last = Date.now();
  };
  const ended = (request: { url(): string }) => {
    if (!counts(request.url())) return;
    inFlight -= 1;
    last = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    while (inFlight > 0 || Date.now() - last < quietMs) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const seconds = (value: number) => `${(value / 1000).toFixed(1)} s`;
/** In kilobytes of 1000 bytes. */
export const kilobytes = (bytes: number) => `${Math.round(bytes / 1000) || 0} KB`;
export const percent = (share: number) => `${(share * 100).toFixed(2)} %`;
export const ratio = (value: number) => `${value.toFixed(2)}×`;

/** A ratio beside the target it should meet, e.g. "2.12× (target at most 1.25×)". */
export const againstTarget = (value: number, target: number) =>
  `${ratio(value)} (target at most ${ratio(target)})`;

/** Prints rows as aligned columns; the first row is the heading. */
export function printTable(rows: readonly (readonly string[])[]): void {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) {
    console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
  }
}

/** A whole number given on the command line as `--name N`, else `fallback`. */
export function numberArgument(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  if (index < 0) return fallback;
  const value = Number(process.argv[index + 1]);
  if (!Number.isInteger(value) || value < 1) {
    throw new Error(`--${name} wants a whole number above 0, got "${process.argv[index + 1]}".`);
  }
  return value;
}

/** Runs a benchmark's main, and ends the process with a message if it fails. */
export function run(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
