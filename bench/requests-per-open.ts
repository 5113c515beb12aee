import type { Page, Request } from '@playwright/test';
import { splashDelay, tileGrid } from '../e2e/app';
import {
  backofficeQuiet,
  firstStart,
  newContext,
  numberArgument,
  printTable,
  run,
  withAppServed,
} from './support';

/*
 * The back-office requests each module opening costs: with the app warm on Home, each tile in
 * turn is tapped and the API requests are counted until the module screen has been quiet for
 * half a second. The reads (GET) should stay at two: the update table and the module's answer.
 */

const apiPrefix = '/backoffice/apis/';

interface Opening {
  title: string;
  reads: string[];
  others: string[];
}

/**
 * Back to Home through the side menu, or, where a screen has no menu, by starting again at Home's
 * address: a start at a screen's own address shows that screen again.
 */
async function backHome(page: Page): Promise<void> {
  const menu = page.getByRole('button', { name: 'Menu' });
  try {
    await menu.click({ timeout: 3000 });
    await page.getByRole('button', { name: 'Accueil' }).click();
  } catch {
    await page.goto('/');
    await page.clock.runFor(splashDelay);
  }
  await tileGrid(page).getByRole('button').first().waitFor();
  await backofficeQuiet(page);
}

async function open(page: Page, title: string): Promise<Opening> {
  const opening: Opening = { title, reads: [], others: [] };
  const onRequest = (request: Request) => {
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith(apiPrefix)) return;
    const name = pathname.slice(apiPrefix.length);
    if (request.method() === 'GET') opening.reads.push(name);
    else opening.others.push(`${request.method()} ${name}`);
  };
  page.on('request', onRequest);
  await tileGrid(page).getByRole('button', { name: title, exact: true }).click();
  await backofficeQuiet(page);
  page.off('request', onRequest);
  return opening;
}

async function main() {
  await withAppServed(async (browser, server) => {
    const context = await newContext(browser, server.url);
    const page = await context.newPage();
    // A tile that opens a page of its own (a web site) leaves the app's page as it was.
    context.on('page', (opened) => void opened.close());
    await firstStart(page);
    await backofficeQuiet(page, 1000);
    const titles = await tileGrid(page)
      .getByRole('button')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
    const count = Math.min(numberArgument('modules', titles.length), titles.length);

    const openings: Opening[] = [];
    for (const title of titles.slice(0, count)) {
      openings.push(await open(page, title));
      await backHome(page);
    }

    console.log(`\nBack-office requests per module opening, ${count} tiles of Home\n`);
    printTable([
      ['tile', 'reads', 'what was read', 'other requests'],
      ...openings.map(({ title, reads, others }) => [
        title,
        String(reads.length),
        reads.join(', '),
        others.join(', '),
      ]),
    ]);
    const mean = (list: Opening[]) =>
      (list.reduce((sum, { reads }) => sum + reads.length, 0) / list.length).toFixed(2);
    const reading = openings.filter(({ reads }) => reads.length > 0);
    console.log(
      `\nMean reads per opening: ${mean(openings)} over all ${openings.length} tiles, ` +
        `${reading.length > 0 ? mean(reading) : '–'} over the ${reading.length} that read ` +
        'the back office (expected 2).',
    );
  });
}

run(main);
