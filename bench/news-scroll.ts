/**
 * Scrolling a news module of 2,000 items to its end in headless Chromium at 390×844 with the CPU
 * slowed four times: prints the frames per second, the frames over 50 ms, the DOM node count and
 * the JS heap. It never fails on a figure.
 *
 *   npx tsx bench/news-scroll.ts
 *
 * Needs the default web build (`npm test` or the web export makes it). Settings: BENCH_ITEMS
 * (default 2000), BENCH_STEP (pixels scrolled per frame, default 120), BENCH_THROTTLE (default 4).
 */
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';

import { startBackoffice } from '../backoffice/server';
import { findChromium } from '../e2e/chromium';
import { webBuilds } from '../scripts/expo-export';

const items = Number(process.env.BENCH_ITEMS ?? 2000);
const step = Number(process.env.BENCH_STEP ?? 120);
const throttle = Number(process.env.BENCH_THROTTLE ?? 4);
const splashDelay = 5000;

interface Figures {
  frames: number;
  seconds: number;
  slowFrames: number;
  domNodes: number;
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
function scrollToEnd(page: Page): Promise<Omit<Figures, 'domNodes' | 'heapMB'>> {
  return page.evaluate(async (pixels) => {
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
    const last = document.body.innerText.includes('Actualité n° 1 :');
    return {
      frames: gaps.length,
      seconds: (stamps[stamps.length - 1] - stamps[0]) / 1000,
      slowFrames: gaps.filter((gap) => gap > 50).length,
      reachedEnd: !last || list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
    };
  }, step);
}

async function main(): Promise<void> {
  const webDir = webBuilds.default.outputDir;
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`No web build in ${webDir}: run the web export first.`);
  }
  const adminToken = randomBytes(16).toString('hex');
  const server = await startBackoffice({ webDir, adminToken });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const response = await fetch(`${server.url}/backoffice/admin/content/491/actus/201`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${adminToken}`, 'content-type': 'application/json' },
      body: JSON.stringify(newsItems(`${server.url}/backoffice/webroot/`)),
    });
    if (!response.ok) throw new Error(`seeding the news answered ${response.status}`);

    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'fr-FR',
      timezoneId: 'Europe/Paris',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // tsx names the functions it compiles with a helper that the page does not have.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await page.addInitScript(() => localStorage.setItem('@didacticielvue', 'true'));
    await page.goto(server.url);
    await page.waitForTimeout(splashDelay);
    await page.getByRole('button', { name: 'Actualités', exact: true }).last().click();
    await page.getByRole('button', { name: /Actualité n° 1 :/ }).waitFor();
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const scrolled = await scrollToEnd(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const figures: Figures = { ...scrolled, domNodes, heapMB: heap.usedSize / 2 ** 20 };

    console.log(`News list of ${items} items, ${step} px a frame, CPU slowed ${throttle}×:`);
    console.log(`  frames per second   ${(figures.frames / figures.seconds).toFixed(1)}`);
    console.log(`  frames over 50 ms   ${figures.slowFrames} of ${figures.frames}`);
    console.log(`  DOM nodes           ${figures.domNodes}`);
    console.log(`  JS heap             ${figures.heapMB.toFixed(1)} MB`);
    console.log(`  reached the end     ${figures.reachedEnd ? 'yes' : 'no'}`);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
