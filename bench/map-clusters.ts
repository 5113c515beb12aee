/**
 * The shops map with 5,000 places in headless Chromium at 390×844 with the CPU slowed four
 * times: prints the time from the map's creation to its markers and clusters shown, the
 * clustering and redraw times, the marker elements against the markers and clusters in view, and
 * the frames per second while the map is dragged. It never fails on a figure.
 *
 *   npx tsx bench/map-clusters.ts
 *
 * Needs the default web build (`npm test` or the web export makes it). Map tiles get an empty
 * answer, so the figures do not depend on a tile service. Settings: BENCH_PLACES (default 5000),
 * BENCH_THROTTLE (default 4), BENCH_DRAGS (default 12).
 */
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';

import { startBackoffice } from '../backoffice/server';
import { findChromium } from '../e2e/chromium';
import { webBuilds } from '../scripts/expo-export';

const count = Number(process.env.BENCH_PLACES ?? 5000);
const throttle = Number(process.env.BENCH_THROTTLE ?? 4);
const drags = Number(process.env.BENCH_DRAGS ?? 12);
const splashDelay = 5000;
/** The demo client and its shops module. */
const clientId = 491;
const shopsModule = 206;
const centre = { latitude: 45.1885, longitude: 5.7245 };

/** One category, ten sub-categories, and the places spread over 20 km around the town. */
function places(): unknown[] {
  const category = { id: 1, type: 'categories', titre_FR: 'Lieux', actif_rubrique: '0', icon: 0 };
  const subs = Array.from({ length: 10 }, (_, index) => ({
    id: 10 + index,
    type: 'Lieux',
    titre_FR: `Quartier ${index + 1}`,
    id_rubrique: 1,
    actif_rubrique: '0',
    icon: index,
  }));
  // A fixed sequence, so that every run draws the same map.
  let seed = 7;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const spread = Array.from({ length: count }, (_, index) => ({
    id: 1000 + index,
    type: `Quartier ${(index % 10) + 1}`,
    titre_FR: `Lieu n° ${index + 1}`,
    id_rubrique: 10 + (index % 10),
    actif_rubrique: '1',
    detail: '<p>Lieu</p>',
    icon: index % 20,
    latitude: String((centre.latitude + (next() - 0.5) * 0.18).toFixed(5)),
    longitude: (centre.longitude + (next() - 0.5) * 0.25).toFixed(5),
  }));
  return [category, ...subs, ...spread];
}

interface Timings {
  toShownMs: number;
  clusteringMs: number;
  firstDrawMs: number;
}

/** From the page's performance entries: creation to the last draw so far, and the first runs. */
function timings(page: Page): Promise<Timings> {
  return page.evaluate(() => {
    const created = performance.getEntriesByName('map-created')[0];
    const clustering = performance.getEntriesByName('map-clustering')[0];
    const draws = performance.getEntriesByName('map-markers-drawn');
    const last = draws[draws.length - 1];
    const firstAfter = draws.find((draw) => draw.startTime >= clustering.startTime);
    return {
      toShownMs: last.startTime + last.duration - created.startTime,
      clusteringMs: clustering.duration,
      firstDrawMs: firstAfter?.duration ?? 0,
    };
  });
}

/** The marker elements in the page, and the elements (and their children) Leaflet drew. */
function elements(page: Page): Promise<{ items: number; elementsInPane: number }> {
  return page.evaluate(() => {
    const pane = document.querySelector('.leaflet-marker-pane');
    return {
      items: document.querySelectorAll('.leaflet-marker-icon').length,
      elementsInPane: pane ? pane.querySelectorAll('*').length : 0,
    };
  });
}

/** Drags the map back and forth, counting the frames drawn meanwhile. */
async function pan(page: Page): Promise<{ fps: number; slowFrames: number; frames: number }> {
  const box = await page.locator('.leaflet-container').boundingBox();
  if (!box) throw new Error('No map found');
  await page.evaluate(() => {
    const stamps: number[] = [];
    (window as unknown as { benchFrames: number[] }).benchFrames = stamps;
    const frame = (time: number) => {
      stamps.push(time);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  for (let drag = 0; drag < drags; drag++) {
    const direction = drag % 2 === 0 ? 1 : -1;
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await page.mouse.move(middle.x + direction * 150, middle.y + direction * 100, { steps: 30 });
    await page.mouse.up();
  }
  return page.evaluate(() => {
    const stamps = (window as unknown as { benchFrames: number[] }).benchFrames;
    const gaps = stamps.slice(1).map((time, i) => time - stamps[i]);
    const seconds = (stamps[stamps.length - 1] - stamps[0]) / 1000;
    return {
      frames: gaps.length,
      fps: gaps.length / seconds,
      slowFrames: gaps.filter((gap) => gap > 50).length,
    };
  });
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
    const response = await fetch(
      `${server.url}/backoffice/admin/content/${clientId}/commerce/${shopsModule}`,
      {
        method: 'PUT',
        headers: { authorization: `Bearer ${adminToken}`, 'content-type': 'application/json' },
        body: JSON.stringify(places()),
      },
    );
    if (!response.ok) throw new Error(`seeding the places answered ${response.status}`);

    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'fr-FR',
      timezoneId: 'Europe/Paris',
    });
    const own = new URL(server.url).origin;
    await context.route(
      (url) => /^https?:$/.test(url.protocol) && url.origin !== own,
      (route) => route.fulfill({ status: 200, body: '' }),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // tsx names the functions it compiles with a helper that the page does not have.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await page.addInitScript(() => {
      localStorage.setItem('@didacticielvue', 'true');
      // No position: the map's first fit covers the places alone.
      localStorage.setItem('geolocation', 'false');
    });
    await page.goto(server.url);
    await page.waitForTimeout(splashDelay);
    await page
      .getByRole('button', { name: 'Commerces et lieux', exact: true })
      .last()
      .waitFor({ state: 'visible' });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.getByRole('button', { name: 'Commerces et lieux', exact: true }).last().click();
    await page.locator('.map-cluster').first().waitFor();
    await page.waitForTimeout(3000);
    const shown = await timings(page);
    const drawn = await elements(page);
    const panned = await pan(page);
    await page.waitForTimeout(1000);
    const redraws = await page.evaluate(() =>
      performance.getEntriesByName('map-markers-drawn').map((entry) => entry.duration),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const mean = redraws.reduce((sum, value) => sum + value, 0) / redraws.length;
    console.log(`Shops map of ${count} places, 390×844, CPU slowed ${throttle}×:`);
    console.log(`  map created to markers shown   ${shown.toShownMs.toFixed(0)} ms`);
    console.log(`  clustering (index of places)   ${shown.clusteringMs.toFixed(1)} ms`);
    console.log(`  first draw of markers          ${shown.firstDrawMs.toFixed(1)} ms`);
    console.log(
      `  redraw after a move            ${mean.toFixed(1)} ms mean, ${Math.max(...redraws).toFixed(1)} ms at most (${redraws.length} draws)`,
    );
    console.log(
      `  markers and clusters in view   ${drawn.items}, in ${drawn.elementsInPane} elements`,
    );
    console.log(`  frames per second, dragging    ${panned.fps.toFixed(1)}`);
    console.log(`  frames over 50 ms              ${panned.slowFrames} of ${panned.frames}`);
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
