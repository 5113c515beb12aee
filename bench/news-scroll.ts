/**
 * Scrolling a news module of 2,000 items to its end in headless Chromium at 390×844 with the CPU
 * slowed four times: prints the frames per second, the frames over 50 ms, the DOM node count and
 * the JS heap of the app's news list, beside the same figures for the same tiles in a plain
 * FlatList (and in a bare FlashList), both on a page of their own (bench/list-app) built in the
 * same run. It never fails on a figure.
 *
 *   npx tsx bench/news-scroll.ts
 *
 * Needs the default web build (`npm test` or the web export makes it). Settings: BENCH_ITEMS
 * (default 2000), BENCH_STEP (pixels scrolled per frame, default 120), BENCH_THROTTLE (default 4).
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';

import { startBackoffice } from '../backoffice/server';
import { findChromium } from '../e2e/chromium';
import { expoExport, webBuilds } from '../scripts/expo-export';

const items = Number(process.env.BENCH_ITEMS ?? 2000);
const step = Number(process.env.BENCH_STEP ?? 120);
const throttle = Number(process.env.BENCH_THROTTLE ?? 4);
const splashDelay = 5000;

interface Figures {
  frames: number;
  seconds: number;
  slowFrames: number;
  domNodes: number;
  /** Of the scrolling list alone, its rows and their spacers. */
  listNodes: number;
  heapMB: number;
  reachedEnd: boolean;
}

function newsItems(webroot: string): unknown[] {
  const pictures = ['chorale', 'travaux', 'mediatheque', 'collecte'];
  return Array.from({ length: items }, (_, index) => ({
    id: index + 1,
    type: 'actus',
    titre_FR: `Actualité n° ${index + 1} : la vie du quartier`,
    contenu_FR: '<p>Texte</p>',
    pubDate: '2026-01-01',
    file: `${webroot}images/seed/${pictures[index % pictures.length]}.jpg`,
  }));
}

/** Scrolls the list by `step` pixels a frame until its end, timing every frame. */
function scrollToEnd(page: Page): Promise<Omit<Figures, 'domNodes' | 'listNodes' | 'heapMB'>> {
  return page.evaluate(
    async ({ pixels, lastTitle }) => {
      const scrollers = Array.from(document.querySelectorAll<HTMLElement>('div')).filter(
        (element) =>
          element.scrollHeight > element.clientHeight + 1000 &&
          ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
      );
      const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (!list) throw new Error('No scrolling list found');
      const stamps: number[] = [];
      let still = 0;
      await new Promise<void>((done) => {
        const frame = (time: number) => {
          stamps.push(time);
          const before = list.scrollTop;
          list.scrollTop = before + pixels;
          still = list.scrollTop === before ? still + 1 : 0;
          // The list grows as it measures its rows: the end is when scrolling moves it no more.
          if (still > 30 || stamps.length > 20000) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      const gaps = stamps.slice(1).map((time, i) => time - stamps[i]);
      return {
        frames: gaps.length,
        seconds: (stamps[stamps.length - 1] - stamps[0]) / 1000,
        slowFrames: gaps.filter((gap) => gap > 50).length,
        reachedEnd: document.body.innerText.includes(lastTitle),
      };
    },
    { pixels: step, lastTitle: `Actualité n° ${items} :` },
  );
}

/** Scrolls the list shown in `page` under the slowed CPU; then its DOM and heap, at rest. */
async function measure(page: Page): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const scrolled = await scrollToEnd(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.collectGarbage');
  const [domNodes, listNodes] = await page.evaluate(() => {
    const scrollers = Array.from(document.querySelectorAll<HTMLElement>('div')).filter((element) =>
      ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
    );
    const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    return [
      document.getElementsByTagName('*').length,
      list ? list.getElementsByTagName('*').length : 0,
    ];
  });
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return { ...scrolled, domNodes, listNodes, heapMB: heap.usedSize / 2 ** 20 };
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
  });
  const page = await context.newPage();
  // tsx names the functions it compiles with a helper that the page does not have.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  return page;
}

/** The app's news module, opened from Home as a returning user. */
async function appNewsList(browser: Browser, url: string): Promise<Figures> {
  const page = await newPage(browser);
  await page.addInitScript(() => localStorage.setItem('@didacticielvue', 'true'));
  await page.goto(url);
  await page.waitForTimeout(splashDelay);
  await page.getByRole('button', { name: 'Actualités', exact: true }).last().click();
  await page.getByRole('button', { name: /Actualité n° 1 :/ }).waitFor();
  const figures = await measure(page);
  await page.context().close();
  return figures;
}

/** The same tiles alone on the yardstick page, in the list that `list` names. */
async function yardstick(
  browser: Browser,
  url: string,
  list: 'flat' | 'flash',
  tiles: unknown[],
): Promise<Figures> {
  const page = await newPage(browser);
  await page.addInitScript((handed) => {
    (window as unknown as { benchItems: unknown }).benchItems = handed;
  }, tiles);
  await page.goto(`${url}/?list=${list}`);
  await page.getByRole('button', { name: /Actualité n° 1 :/ }).waitFor();
  const figures = await measure(page);
  await page.context().close();
  return figures;
}

function printTable(rows: [string, Figures][]): void {
  const cells: [string, (f: Figures) => string][] = [
    ['frames per second', (f) => (f.frames / f.seconds).toFixed(1)],
    ['frames over 50 ms', (f) => `${f.slowFrames} of ${f.frames}`],
    ['DOM nodes', (f) => String(f.domNodes)],
    ['  of them the list', (f) => String(f.listNodes)],
    ['JS heap', (f) => `${f.heapMB.toFixed(1)} MB`],
    ['reached the end', (f) => (f.reachedEnd ? 'yes' : 'no')],
  ];
  const width = 22;
  console.log(''.padEnd(20) + rows.map(([name]) => name.padStart(width)).join(''));
  for (const [label, cell] of cells) {
    console.log(label.padEnd(20) + rows.map(([, f]) => cell(f).padStart(width)).join(''));
  }
}

async function main(): Promise<void> {
  const webDir = webBuilds.default.outputDir;
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`No web build in ${webDir}: run the web export first.`);
  }
  const listDir = mkdtempSync(path.join(tmpdir(), 'orvanelle-list-app-'));
  process.on('exit', () => rmSync(listDir, { recursive: true, force: true }));
  const built = expoExport(
    'web',
    listDir,
    {},
    {
      projectRoot: path.join(__dirname, 'list-app'),
      quiet: true,
    },
  );
  if (!built) throw new Error('The yardstick page of the tiles could not be built.');

  const adminToken = randomBytes(16).toString('hex');
  const server = await startBackoffice({ webDir, adminToken });
  const listServer = await startBackoffice({ webDir: listDir });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const tiles = newsItems(`${server.url}/backoffice/webroot/`);
    const response = await fetch(`${server.url}/backoffice/admin/content/491/actus/201`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${adminToken}`, 'content-type': 'application/json' },
      body: JSON.stringify(tiles),
    });
    if (!response.ok) throw new Error(`seeding the news answered ${response.status}`);

    const app = await appNewsList(browser, server.url);
    const flat = await yardstick(browser, listServer.url, 'flat', tiles);
    const flash = await yardstick(browser, listServer.url, 'flash', tiles);
    console.log(`${items} news tiles, ${step} px a frame, CPU slowed ${throttle}×:`);
    printTable([
      ['app’s news list', app],
      ['plain FlatList', flat],
      ['bare FlashList', flash],
    ]);
  } finally {
    await browser.close();
    await server.close();
    await listServer.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
