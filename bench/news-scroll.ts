/**
 * Scrolling the news module and the agenda, 2,000 items each, to their end in headless Chromium at
 * 390×844 with the CPU slowed four times: prints the frames per second, the frames over 50 ms, the
 * DOM node count and the JS heap of the app's list, beside the same figures for the same tiles in
 * a plain FlatList and in a bare FlashList, both on a page of their own (bench/list-app) built in
 * the same run, and the app's frame rate and DOM against the bare FlashList's. It never fails on
 * a figure.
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

/** A list module of the demo client: its tile, where its answer is seeded, its tiles' titles. */
interface ListModule {
  tile: string;
  /** `<endpoint>/<module id>` under the admin API's content of the client. */
  content: string;
  title: (index: number) => string;
  /** What an item adds to its title, picture and text. */
  fields: (index: number) => Record<string, string>;
}

const lists: ListModule[] = [
  {
    tile: 'Actualités',
    content: 'actus/201',
    title: (index) => `Actualité n° ${index} : la vie du quartier`,
    fields: () => ({ type: 'actus', pubDate: '2026-01-01' }),
  },
  {
    tile: 'Agenda',
    content: 'agendas/202',
    title: (index) => `Événement n° ${index} : la vie du quartier`,
    // One-day events, a day apart from a fixed first one.
    fields: (index) => {
      const day = new Date(Date.UTC(2026, 0, 1 + index)).toISOString().slice(0, 10);
      return { type: 'agendas', date_debut: day, date_fin: day };
    },
  },
];

function listItems(list: ListModule, webroot: string): unknown[] {
  const pictures = ['chorale', 'travaux', 'mediatheque', 'collecte'];
  return Array.from({ length: items }, (_, index) => ({
    id: index + 1,
    titre_FR: list.title(index + 1),
    contenu_FR: '<p>Texte</p>',
    file: `${webroot}images/seed/${pictures[index % pictures.length]}.jpg`,
    ...list.fields(index),
  }));
}

/** The first tile's title, as its button's name starts. */
const firstTitle = (list: ListModule) => new RegExp(`${list.title(1).split(' : ')[0]} :`);

/** Scrolls the list by `step` pixels a frame until its end, timing every frame. */
function scrollToEnd(
  page: Page,
  list: ListModule,
): Promise<Omit<Figures, 'domNodes' | 'listNodes' | 'heapMB'>> {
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
    { pixels: step, lastTitle: list.title(items).split(' : ')[0] + ' :' },
  );
}

/** Scrolls the list shown in `page` under the slowed CPU; then its DOM and heap, at rest. */
async function measure(page: Page, list: ListModule): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const scrolled = await scrollToEnd(page, list);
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

/** The app's list module, opened from Home as a returning user. */
async function appList(browser: Browser, url: string, list: ListModule): Promise<Figures> {
  const page = await newPage(browser);
  await page.addInitScript(() => localStorage.setItem('@didacticielvue', 'true'));
  await page.goto(url);
  await page.waitForTimeout(splashDelay);
  await page.getByRole('button', { name: list.tile, exact: true }).last().click();
  await page
    .getByRole('button', { name: firstTitle(list) })
    .first()
    .waitFor();
  const figures = await measure(page, list);
  await page.context().close();
  return figures;
}

/** The same tiles alone on the yardstick page, in the list that `list` names. */
async function yardstick(
  browser: Browser,
  url: string,
  kind: 'flat' | 'flash',
  list: ListModule,
  tiles: unknown[],
): Promise<Figures> {
  const page = await newPage(browser);
  await page.addInitScript((handed) => {
    (window as unknown as { benchItems: unknown }).benchItems = handed;
  }, tiles);
  await page.goto(`${url}/?list=${kind}`);
  await page
    .getByRole('button', { name: firstTitle(list) })
    .first()
    .waitFor();
  const figures = await measure(page, list);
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
    for (const list of lists) {
      const tiles = listItems(list, `${server.url}/backoffice/webroot/`);
      const response = await fetch(`${server.url}/backoffice/admin/content/491/${list.content}`, {
        method: 'PUT',
        headers: { authorization: `Bearer ${adminToken}`, 'content-type': 'application/json' },
        body: JSON.stringify(tiles),
      });
      if (!response.ok) throw new Error(`seeding ${list.tile} answered ${response.status}`);

      const app = await appList(browser, server.url, list);
      // The yardstick's pictures come from its own server: its page's policy shows pictures of its
      // own origin only, and a tile whose picture is refused costs less to draw.
      const own = listItems(list, `${listServer.url}/backoffice/webroot/`);
      const flat = await yardstick(browser, listServer.url, 'flat', list, own);
      const flash = await yardstick(browser, listServer.url, 'flash', list, own);
      console.log(`\n${list.tile}: ${items} tiles, ${step} px a frame, CPU slowed ${throttle}×:`);
      printTable([
        ['app’s list', app],
        ['plain FlatList', flat],
        ['bare FlashList', flash],
      ]);
      const fps = (figures: Figures) => figures.frames / figures.seconds;
      console.log(
        `app / bare FlashList: frame rate ${(fps(app) / fps(flash)).toFixed(2)}× ` +
          `(target at least 1.00×), DOM nodes ${(app.domNodes / flash.domNodes).toFixed(2)}× ` +
          '(target at most 1.20×)',
      );
    }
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
