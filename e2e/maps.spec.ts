import type { Page } from '@playwright/test';
import { openAsReturningUser, splashDelay } from './app';
import { expect, test } from './fixtures';

const here = { latitude: 45.1877, longitude: 5.7231 };

test.use({ geolocation: here, permissions: ['geolocation'] });

/**
 * Nothing outside the back office is reached: the map tiles and the directions page get an empty
 * answer, so the tile layer fails as it does offline or without a key, and the journeys show the
 * markers, clusters, buttons and sheets working without it.
 */
test.beforeEach(async ({ context, baseURL }) => {
  const own = new URL(baseURL ?? '').origin;
  await context.route(
    (url) => /^https?:$/.test(url.protocol) && url.origin !== own,
    (route) => route.fulfill({ status: 200, body: '' }),
  );
});

/** Starts as a returning user and opens a Home tile. */
async function openModule(page: Page, title: string) {
  await openAsReturningUser(page);
  await openTile(page, title);
}

/** Opens a Home tile with one tap: a lost tap fails the journey. */
async function openTile(page: Page, title: string) {
  await page.getByRole('button', { name: title, exact: true }).last().click();
  await expect(
    page.getByRole('button', { name: /^(Ajouter aux|Retirer des) favoris$/ }),
  ).toBeVisible();
}

const markers = (page: Page) => page.locator('.leaflet-marker-icon');

/** The places the map shows: its single markers and the places its clusters hold. */
async function placesShown(page: Page): Promise<number> {
  const labels = await markers(page).evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label') ?? ''),
  );
  return labels.reduce((sum, label) => sum + (Number(/^(\d+) lieux$/.exec(label)?.[1]) || 1), 0);
}

/** The number of places in the largest cluster shown; 0 without clusters. */
async function largestCluster(page: Page): Promise<number> {
  const labels = await page
    .locator('.map-cluster')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? ''));
  return Math.max(0, ...labels.map((label) => Number(/^(\d+) lieux$/.exec(label)?.[1])));
}

/**
 * Whether the view is fitted to the markers: each lies inside the map's box, and together they
 * spread over a quarter of its width or height at least (unfitted, they stand on one spot).
 */
async function fittedToMarkers(page: Page): Promise<boolean> {
  const map = await page.locator('.leaflet-container').boundingBox();
  const boxes = await markers(page).evaluateAll((elements) =>
    elements.map((element) => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { left, top, right, bottom };
    }),
  );
  if (map === null || boxes.length === 0) return false;
  const inside = boxes.every(
    (box) =>
      box.left >= map.x &&
      box.right <= map.x + map.width &&
      box.top >= map.y &&
      box.bottom <= map.y + map.height,
  );
  const spread = (values: number[]) => Math.max(...values) - Math.min(...values);
  return (
    inside &&
    (spread(boxes.map((box) => box.left)) > map.width / 4 ||
      spread(boxes.map((box) => box.top)) > map.height / 4)
  );
}

test('the shops map places its markers and filters them by category', async ({ page }) => {
  await openModule(page, 'Commerces et lieux');
  await expect(page.getByRole('button', { name: 'Liste' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filtrer' })).toBeVisible();
  // Every place with a latitude, the point among them; the place without coordinates is left out.
  await expect.poll(() => placesShown(page)).toBe(16);
  await page.screenshot({ path: 'test-results/maps-shops-map.png' });

  // Without tiles, a cluster opens from the keyboard and the fit-all button shows every place.
  const largest = await largestCluster(page);
  expect(largest).toBeGreaterThan(1);
  await page
    .getByRole('button', { name: `${largest} lieux` })
    .first()
    .focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => largestCluster(page)).toBeLessThan(largest);
  await page.getByRole('button', { name: 'Voir tous les lieux' }).click();
  await expect.poll(() => placesShown(page)).toBe(16);

  await page.getByRole('button', { name: 'Filtrer' }).click();
  await page.getByRole('button', { name: 'Bijouterie' }).click();
  const atelier = page.getByRole('button', { name: 'Atelier Or et Argent' });
  await expect(atelier).toBeVisible();
  await expect(markers(page)).toHaveCount(1);
  await atelier.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog').getByRole('heading')).toHaveText('Atelier Or et Argent');
  await page.getByRole('button', { name: 'Fermer' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();

  await page.getByRole('button', { name: 'Filtrer' }).click();
  await expect(page.getByRole('button', { name: 'Artisanat' })).toBeVisible();
  await page.screenshot({ path: 'test-results/maps-filter.png' });
  await page.getByRole('button', { name: 'Artisanat' }).click();
  await expect(markers(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Liste' }).click();
  await page.getByRole('button', { name: 'Carte' }).click();
  await expect.poll(() => placesShown(page)).toBe(16);
});

test('the shops list goes by category and opens a place sheet with guidance', async ({ page }) => {
  await openModule(page, 'Commerces et lieux');
  await page.getByRole('button', { name: 'Liste' }).click();
  await page.getByRole('button', { name: 'Artisanat' }).click();
  await page.getByRole('button', { name: 'Bijouterie' }).click();
  await expect(page.getByRole('button', { name: 'Atelier Or et Argent' })).toBeVisible();
  await page.getByRole('button', { name: 'Bijouterie' }).click();
  await expect(page.getByRole('button', { name: 'Artisanat' })).toBeVisible();

  await page.getByRole('button', { name: 'Services publics' }).click();
  const important = page.getByText('Hôtel de Ville', { exact: true });
  const style = await important.evaluate((element) => getComputedStyle(element));
  expect([style.color, Number(style.fontWeight)]).toEqual(['rgb(221, 75, 57)', 700]);
  await page.screenshot({ path: 'test-results/maps-list.png' });

  await page.getByRole('button', { name: 'Services publics' }).click();
  await page.getByRole('button', { name: 'Artisanat' }).click();
  await page.getByRole('button', { name: 'Bijouterie' }).click();
  await page.getByRole('button', { name: 'Atelier Or et Argent' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Atelier Or et Argent' })).toBeVisible();
  // The rows by their names: their icons are glyphs of an icon font.
  const rows = await sheet
    .getByRole('button')
    .filter({ hasText: /Orfèvres|04 76|@|https/ })
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
  expect(rows).toEqual([
    '04 76 21 00 31',
    'atelier@orvanelle.example',
    'https://www.service-public.fr/',
    'https://www.facebook.com/',
    'https://www.instagram.com/',
    'https://twitter.com/',
    'https://www.linkedin.com/',
  ]);
  await expect(sheet.getByText('4 rue des Orfèvres 38100 Orvanelle')).toBeVisible();
  await page.screenshot({ path: 'test-results/maps-sheet.png' });

  const directions = page.context().waitForEvent('page');
  await sheet.getByRole('button', { name: 'Lancez le guidage GPS' }).click();
  const opened = new URL((await directions).url());
  expect(opened.searchParams.get('saddr')).toBe(`${here.latitude},${here.longitude}`);
  expect(opened.searchParams.get('daddr')).toBe('45.1911,5.7252');
});

test('without the position choice the sheet shows the red box', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('geolocation', 'false'));
  await openModule(page, 'Commerces et lieux');
  await page.getByRole('button', { name: 'Liste' }).click();
  await page.getByRole('button', { name: 'Office de tourisme' }).click();
  await expect(page.getByText('erreur de localisation', { exact: true })).toBeVisible();
  await expect(page.getByText('Guidage GPS', { exact: true })).toBeVisible();
});

test('the defibrillators open the guide and list every point', async ({ page }) => {
  await openModule(page, 'Défibrillateurs');
  await expect(markers(page)).toHaveCount(5);
  // The first fit, after the position step, shows every point.
  await expect.poll(() => fittedToMarkers(page)).toBe(true);
  await page.screenshot({ path: 'test-results/maps-defibrillators.png' });
  await page.getByRole('button', { name: 'Liste' }).click();
  for (const title of ['Hôtel de Ville', 'Piscine municipale', 'Pharmacie du Centre']) {
    await expect(page.getByRole('button', { name: title })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Piscine municipale' }).click();
  await expect(page.getByText('2 allée des Sports 38100 Orvanelle')).toBeVisible();
  await page.getByRole('button', { name: 'Fermer' }).click();
  await page.getByRole('button', { name: 'Guide des premiers gestes' }).click();
  await expect(page.getByRole('button', { name: 'Guide des premiers gestes' })).toBeHidden();
  const guide = /\/guide-des-premiers-gestes\.pdf$/;
  if (await page.evaluate(() => navigator.pdfViewerEnabled)) {
    await expect(page.locator('iframe[title="Guide des premiers gestes"]')).toHaveAttribute(
      'src',
      guide,
    );
  } else {
    await expect(page.getByRole('link', { name: 'Ouvrir le document' })).toHaveAttribute(
      'href',
      guide,
    );
  }
});

test('offline after one visit the markers and the list come from the stored copy', async ({
  page,
  cutNetwork,
}) => {
  await openModule(page, 'Commerces et lieux');
  await expect(markers(page).first()).toBeVisible();
  await cutNetwork();
  // The reload shows the shops again, after the splash, from the stored copies.
  await page.reload();
  await page.clock.runFor(splashDelay);
  await expect(markers(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Liste' }).click();
  await expect(page.getByRole('button', { name: 'Artisanat' })).toBeVisible();
});

test.describe('a bad answer', () => {
  const loadFailed = 'Impossible de charger les informations.';
  const htmlPage = '<html><body>Erreur</body></html>';

  test('an HTML page in place of the shops says the load failed', async ({ page }) => {
    await page.route('**/backoffice/apis/commerce/**', (route) =>
      route.fulfill({ body: htmlPage, contentType: 'text/html' }),
    );
    await openModule(page, 'Commerces et lieux');
    for (let i = 0; i < 3; i++) await page.clock.runFor(5000);
    await expect(page.getByText(loadFailed).first()).toBeVisible();
    await expect(markers(page)).toHaveCount(0);
  });

  test('an answer without a list leaves the defibrillators without points', async ({ page }) => {
    await page.route('**/backoffice/apis/defibrilateurs1/**', (route) =>
      route.fulfill({ body: '[{"data":{"list":7}}]', contentType: 'application/json' }),
    );
    await openModule(page, 'Défibrillateurs');
    await expect(page.getByRole('button', { name: 'Guide des premiers gestes' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Voir tous les lieux' })).toBeVisible();
    await expect(markers(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Liste' }).click();
    await expect(page.getByRole('button', { name: 'Carte' })).toBeVisible();
  });
});
