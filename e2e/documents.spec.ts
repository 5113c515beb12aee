import type { Page } from '@playwright/test';

import { splashDelay } from './app';
import { expect, test } from './fixtures';

/**
 * Starts as a returning user, the page clock at `time`. The tutorial flag is set in the app's
 * own window only: the web view's sandboxed frames may not touch the storage.
 */
async function openApp(page: Page, time = new Date()) {
  await page.addInitScript(() => {
    if (window.top === window) localStorage.setItem('@didacticielvue', 'true');
  });
  await page.clock.install({ time });
  await page.goto('/');
  await page.clock.runFor(splashDelay);
}

/** The closed side menu, drawn first, lists the module too: the tile is the last. */
const openTile = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).last().click();

/** The PDF view: the browser's own display, or the link that opens the document. */
async function expectPdfView(page: Page, file: RegExp) {
  const showsPdf = await page.evaluate(() => navigator.pdfViewerEnabled);
  if (showsPdf) {
    await expect(page.locator('iframe[title="Document PDF"]')).toHaveAttribute('src', file);
  } else {
    await expect(page.getByRole('link', { name: 'Ouvrir le document' })).toHaveAttribute(
      'href',
      file,
    );
  }
}

test('the kiosk: categories, a category with its bar, a PDF and a document in capitals', async ({
  page,
}) => {
  await openApp(page);
  await openTile(page, 'Kiosque');
  const rows = ['Bulletin municipal', 'Guides pratiques', 'Calendrier des collectes 2027'];
  for (const row of rows) await expect(page.getByRole('button', { name: row })).toBeVisible();

  await page.getByRole('button', { name: 'Guides pratiques' }).click();
  await expect(page.getByRole('button', { name: 'Guide du tri sélectif' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bulletin municipal' })).toHaveCount(0);
  // The bar, in the module's colour, clears the choice.
  await page.getByRole('button', { name: 'Guides pratiques' }).click();
  await expect(page.getByRole('button', { name: 'Bulletin municipal' })).toBeVisible();

  const tab = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Calendrier des collectes 2027' }).click();
  expect((await tab).url()).toMatch(/\/docs\/guide\.pdf$/);
  await expectPdfView(page, /\/docs\/guide\.pdf$/);

  await page.getByRole('button', { name: 'Retour' }).click();
  let opened = 0;
  page.context().on('page', () => opened++);
  await page.getByRole('button', { name: 'Affiche des gestes qui sauvent' }).click();
  await expect(page.locator('iframe[title="Document"]')).toHaveAttribute(
    'src',
    /gestes-qui-sauvent\.PDF$/,
  );
  await expect(page.getByRole('link', { name: 'Ouvrir le document' })).toHaveCount(0);
  expect(opened).toBe(0);
});

test('an album of seven pictures: the grid, the viewer on the fifth, next, previous, close', async ({
  page,
}) => {
  await openApp(page);
  await openTile(page, 'Albums photos');
  await page.getByRole('button', { name: 'Marché de Noël 2026' }).click();

  const cells = page.getByRole('button', { name: /^(Photo \d sur 7|Les|Le|Chorale|Illum|Feu)/ });
  await expect(cells).toHaveCount(7);
  const tops = new Set<number>();
  for (const cell of await cells.all()) tops.add(Math.round((await cell.boundingBox())!.y));
  expect(tops.size).toBe(3);

  await page.getByRole('button', { name: 'Photo 5 sur 7' }).click();
  const shows = async (n: number, name: string) => {
    await expect(page.getByTestId(`page-${n}`)).toBeInViewport({ ratio: 0.9 });
    await expect(page.getByTestId(`page-${n}`).getByRole('img', { name })).toHaveCount(1);
  };
  await shows(5, 'Photo 5 sur 7');
  await page.keyboard.press('ArrowRight');
  await shows(6, 'Illuminations de l’église');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await shows(4, 'Chorale des écoles');

  await page.getByRole('button', { name: 'Fermer' }).click();
  await expect(page.getByTestId('page-4')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Photo 5 sur 7' })).toBeVisible();
});

test('emergency numbers: each call button dials its own number; A+ makes the text 22.8', async ({
  page,
}) => {
  await openApp(page);
  await openTile(page, 'Numéros d’urgence');
  await expect(page.getByRole('link', { name: 'Appeler le 17' })).toHaveAttribute('href', 'tel:17');
  await expect(page.getByRole('link', { name: 'Appeler le 0475250000' })).toHaveAttribute(
    'href',
    'tel:0475250000',
  );
  await expect(page.getByRole('link', { name: /^Appeler/ })).toHaveCount(8);
  await expect(page.getByRole('button', { name: 'Contacter par email' })).toHaveCount(2);

  const samu = page.getByText('SAMU', { exact: true });
  await expect(samu).toHaveCSS('font-size', '20px');
  await page.getByRole('button', { name: 'Agrandir la taille du texte' }).click();
  await expect(samu).toHaveCSS('font-size', '22.8px');
});

test('weather at 13:00 lists the hours from 13 on; air quality shows four days', async ({
  page,
}) => {
  const today = new Date();
  today.setHours(13, 0, 0, 0);
  await openApp(page, today);

  await openTile(page, 'Météo');
  await expect(page.getByText(/^Le .+ à 13:00$/)).toBeVisible();
  const hours = page.getByTestId(/^hour-/);
  await expect(hours.first()).toHaveAttribute('data-testid', 'hour-13:00');
  await expect(hours).toHaveCount(11);
  await expect(page.getByTestId('hour-12:00')).toHaveCount(0);

  await page.getByRole('button', { name: 'Retour' }).click();
  await openTile(page, 'Qualité de l’air');
  const days = page.getByTestId('air-day');
  await expect(days).toHaveCount(4);
  const grounds = await days.evaluateAll((rows) =>
    rows.map((row) => getComputedStyle(row).backgroundColor),
  );
  expect(grounds).toEqual([
    'rgb(133, 255, 175)',
    'rgb(255, 198, 0)',
    'rgb(255, 152, 0)',
    'rgb(178, 18, 12)',
  ]);
  await expect(days.nth(3)).not.toBeInViewport({ ratio: 0.5 });
  await days.nth(3).scrollIntoViewIfNeeded();
  await expect(days.nth(3)).toBeInViewport();
});
