import type { Page } from '@playwright/test';

import { journeyStart, restartApp, splashDelay } from './app';
import { accessibilityViolations, expect, test } from './fixtures';

/**
 * Starts as a returning user, the page clock at `time`. The tutorial flag is set in the app's
 * own window only: the web view's sandboxed frames may not touch the storage.
 */
async function openApp(page: Page, time = journeyStart) {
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

/**
 * The PDF view: the browser's own display, named by the document's title, or the link that opens
 * the document.
 */
async function expectPdfView(page: Page, file: RegExp, title = 'Calendrier des collectes 2027') {
  const showsPdf = await page.evaluate(() => navigator.pdfViewerEnabled);
  if (showsPdf) {
    await expect(page.locator(`iframe[title="${title}"]`)).toHaveAttribute('src', file);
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
  await expect(page.locator('iframe[title="Affiche des gestes qui sauvent"]')).toHaveAttribute(
    'src',
    /gestes-qui-sauvent\.PDF$/,
  );
  await expect(page.getByRole('link', { name: 'Ouvrir le document' })).toHaveCount(0);
  expect(opened).toBe(0);
});

test('kiosk documents: one whose address is no web page shows as missing; a third party’s is framed without its origin, its PDF linked', async ({
  page,
  context,
}) => {
  const outside = 'https://tiers.example';
  await context.route(`${outside}/**`, (route) =>
    route.fulfill({ body: '<p>Programme du voisin</p>', contentType: 'text/html' }),
  );
  const document = (id: number, titre_FR: string, file: string) => ({
    id,
    titre_FR,
    file,
    img: `${outside}/couverture.png`,
    categorie: '0',
  });
  await page.route('**/backoffice/apis/kiosques/**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify([
        document(901, 'Document piégé', 'data:text/html,<script>top.document.title="ran"</script>'),
        document(902, 'Programme du voisin', `${outside}/programme.html`),
        document(903, 'Guide du voisin', `${outside}/guide.pdf`),
      ]),
    }),
  );
  await openApp(page);
  await openTile(page, 'Kiosque');

  await page.getByRole('button', { name: 'Document piégé' }).click();
  await expect(page.getByText('Pas de contenu disponible')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(await page.title()).not.toBe('ran');

  await page.getByRole('button', { name: 'Retour' }).click();
  await page.getByRole('button', { name: 'Programme du voisin' }).click();
  const frame = page.locator('iframe[title="Programme du voisin"]');
  await expect(frame).toHaveAttribute('src', `${outside}/programme.html`);
  const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(' ');
  expect(sandbox).toContain('allow-scripts');
  expect(sandbox).not.toContain('allow-same-origin');
  await expect(
    page.frameLocator('iframe[title="Programme du voisin"]').getByText('Programme du voisin'),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Retour' }).click();
  const tab = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Guide du voisin' }).click();
  expect((await tab).url()).toBe(`${outside}/guide.pdf`);
  await expect(page.getByRole('link', { name: 'Ouvrir le document' })).toHaveAttribute(
    'href',
    `${outside}/guide.pdf`,
  );
  await expect(page.locator('iframe')).toHaveCount(0);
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
  await expect(page.getByRole('link', { name: 'Appeler le 0476250000' })).toHaveAttribute(
    'href',
    'tel:0476250000',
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
  const today = new Date(journeyStart);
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

/**
 * Texts in the window cut short in their box, or running out of it at a side. The closed side
 * menu and the viewer's other pages lie wholly outside and are not looked at.
 */
const cutTexts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('div[dir="auto"], [role="heading"]'))
      .filter((node) => {
        const text = node as HTMLElement;
        if (!text.textContent?.trim()) return false;
        const box = text.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        if (box.right <= 0 || box.left >= window.innerWidth) return false;
        return (
          text.scrollWidth > text.clientWidth + 1 ||
          box.left < -1 ||
          box.right > window.innerWidth + 1
        );
      })
      .map((text) => text.textContent),
  );

for (const [name, size] of [
  ['phone', { width: 390, height: 844 }],
  ['narrow', { width: 320, height: 568 }],
  // A 390-point phone at 200 % zoom lays out 195 CSS pixels across.
  ['zoomed', { width: 195, height: 422 }],
] as const) {
  test(`on a ${name} window: the kiosk, a PDF, an album, the numbers, the weather and the air`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(120_000);
    await page.setViewportSize(size);
    const today = new Date(journeyStart);
    today.setHours(13, 0, 0, 0);
    await openApp(page, today);
    const look = async (shot: string) => {
      await page.clock.runFor(500);
      await page.screenshot({ path: testInfo.outputPath(`${shot}-${name}.png`) });
      expect.soft(await accessibilityViolations(page), `accessibility of ${shot}`).toEqual([]);
      expect.soft(await cutTexts(page), `texts cut on ${shot}`).toEqual([]);
    };
    const back = () => page.getByRole('button', { name: 'Retour' }).click();

    await openTile(page, 'Kiosque');
    await expect(page.getByRole('button', { name: 'Guides pratiques' })).toBeVisible();
    await look('kiosk');
    await page.getByRole('button', { name: 'Guides pratiques' }).click();
    await expect(page.getByRole('button', { name: 'Guide du tri sélectif' })).toBeVisible();
    await look('kiosk-category');
    await page.getByRole('button', { name: 'Guides pratiques' }).click();
    const tab = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Calendrier des collectes 2027' }).click();
    await (await tab).close();
    await expectPdfView(page, /guide\.pdf$/);
    await look('pdf');
    await back();
    await back();

    await openTile(page, 'Albums photos');
    await page.getByRole('button', { name: 'Marché de Noël 2026' }).click();
    await expect(page.getByRole('button', { name: 'Photo 5 sur 7' })).toBeVisible();
    await look('album');
    await page.getByRole('button', { name: 'Photo 5 sur 7' }).click();
    await expect(page.getByTestId('page-5')).toBeInViewport({ ratio: 0.9 });
    await look('album-viewer');
    await page.getByRole('button', { name: 'Fermer' }).click();
    await back();
    await back();

    await openTile(page, 'Numéros d’urgence');
    await expect(page.getByText('SAMU', { exact: true })).toBeVisible();
    await look('numbers');
    await back();

    await openTile(page, 'Réseaux sociaux');
    await expect(page.getByRole('button', { name: 'Facebook' })).toBeVisible();
    await look('social');
    await back();

    await openTile(page, 'Météo');
    await expect(page.getByText(/^Le .+ à 13:00$/)).toBeVisible();
    await look('weather');
    await back();

    await openTile(page, 'Qualité de l’air');
    await expect(page.getByTestId('air-day').first()).toBeVisible();
    await look('air');
  });
}

const loadFailed = 'Impossible de charger les informations.';

/** Each module screen that is loaded, its tile and what it shows once loaded. */
const loadedScreens: [tile: string, shows: (page: Page) => Promise<void>][] = [
  [
    'Albums photos',
    async (page) => {
      await page.getByRole('button', { name: 'Marché de Noël 2026' }).click();
      await expect(page.getByRole('button', { name: 'Photo 5 sur 7' })).toBeVisible();
      await page.getByRole('button', { name: 'Retour' }).click();
    },
  ],
  ['Numéros d’urgence', (page) => expect(page.getByText('SAMU', { exact: true })).toBeVisible()],
  [
    'Réseaux sociaux',
    (page) => expect(page.getByRole('button', { name: 'YouTube' })).toBeVisible(),
  ],
  ['Météo', (page) => expect(page.getByText(/^Le .+ à 13:00$/)).toBeVisible()],
  ['Qualité de l’air', (page) => expect(page.getByTestId('air-day')).toHaveCount(4)],
];

test('offline after one visit: the albums, the numbers, the networks, the weather and the air show what they stored; the kiosk, which stores nothing, says it could not load', async ({
  page,
  cutNetwork,
}) => {
  const today = new Date(journeyStart);
  today.setHours(13, 0, 0, 0);
  await openApp(page, today);
  for (const [tile, shows] of loadedScreens) {
    await openTile(page, tile);
    await shows(page);
    await page.getByRole('button', { name: 'Retour' }).click();
  }
  await page.waitForLoadState('networkidle');

  await cutNetwork();
  await restartApp(page);
  for (const [tile, shows] of loadedScreens) {
    await openTile(page, tile);
    await shows(page);
    await expect(page.getByText(loadFailed)).toHaveCount(0);
    await page.getByRole('button', { name: 'Retour' }).click();
  }
  await openTile(page, 'Kiosque');
  await expect(page.getByText(loadFailed)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Réessayer' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('a kiosk answering an HTML page says it could not load; "Réessayer" then shows its rows', async ({
  page,
}) => {
  await page.route('**/backoffice/apis/kiosques/**', (route) =>
    route.fulfill({ body: '<html><body>Erreur</body></html>', contentType: 'text/html' }),
  );
  await openApp(page);
  await openTile(page, 'Kiosque');
  await expect(page.getByText(loadFailed)).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await page.unroute('**/backoffice/apis/kiosques/**');
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByRole('button', { name: 'Guides pratiques' })).toBeVisible();
  await expect(page.getByText(loadFailed)).toHaveCount(0);
});

test('weather answering truncated JSON to a new visitor says it could not load, and shows the forecast when the network returns', async ({
  page,
  context,
}) => {
  await page.route('**/backoffice/apis/meteos/**', (route) =>
    route.fulfill({ body: '[{"current_condition":{"date":"', contentType: 'application/json' }),
  );
  await openApp(page);
  await openTile(page, 'Météo');
  await expect(page.getByText(loadFailed)).toBeVisible();

  await page.unroute('**/backoffice/apis/meteos/**');
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByText(/^Le .+ à \d\d:\d\d$/)).toBeVisible();
});

test('by keyboard: a kiosk category and back, an album picture in the viewer, its neighbours, and Escape', async ({
  page,
}) => {
  await openApp(page);
  await openTile(page, 'Kiosque');
  const category = page.getByRole('button', { name: 'Guides pratiques' });
  await category.focus();
  await expect(category).toBeFocused();
  await page.keyboard.press('Enter');
  const bar = page.getByRole('button', { name: 'Guides pratiques' });
  await expect(page.getByRole('button', { name: 'Guide du tri sélectif' })).toBeVisible();
  await bar.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Bulletin municipal' })).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();

  await openTile(page, 'Albums photos');
  const album = page.getByRole('button', { name: 'Inauguration du city-stade' });
  await album.focus();
  await page.keyboard.press('Enter');
  // An album of one picture: one cell, and a viewer that stays on it.
  const cell = page.getByRole('button', { name: 'Coupure du ruban' });
  await expect(cell).toHaveCount(1);
  await cell.focus();
  await expect(cell).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('page-1')).toBeInViewport({ ratio: 0.9 });
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('page-1')).toBeInViewport({ ratio: 0.9 });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('page-1')).toHaveCount(0);
  await expect(cell).toBeVisible();
});

test('the browser build fetches the screens after the splash in one file, once its picture is drawn, and none when a screen opens', async ({
  page,
}) => {
  const requested: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.includes('/images/splash/')) requested.push('splash picture');
    else if (/\/[A-Za-z]+-[0-9a-f]+\.js$/.test(pathname))
      requested.push(pathname.split('/').at(-1) ?? '');
  });
  await page.addInitScript(() => {
    if (window.top === window) localStorage.setItem('@didacticielvue', 'true');
  });
  await page.clock.install({ time: journeyStart });
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Écran d’accueil' })).toBeVisible();
  // The first load's own scripts come with the page: the runtime, the common file and the entry.
  const firstLoad = (name: string) => /^(__expo-metro-runtime|__common|index)-/.test(name);
  await expect
    .poll(() => requested.filter((name) => !firstLoad(name)).map((name) => name.split('-')[0]))
    .toEqual(['splash picture', 'afterSplash']);
  await page.clock.runFor(splashDelay);

  await openTile(page, 'Kiosque');
  await expect(page.getByRole('button', { name: 'Guides pratiques' })).toBeVisible();
  await page.getByRole('button', { name: 'Calendrier des collectes 2027' }).click();
  await expectPdfView(page, /guide\.pdf$/);
  // The deferred libraries come once Home is drawn, then the HTML renderer and the calendar
  // writer; no screen has a file of its own.
  await expect
    .poll(() => requested.filter((name) => !firstLoad(name)).map((name) => name.split('-')[0]))
    .toEqual(['splash picture', 'afterSplash', 'deferredLibraries', 'htmlLibraries', 'icsWriter']);
});

test('a list draws without the HTML renderer, and a content body that could not fetch it offers a retry that brings it', async ({
  page,
}) => {
  let reachable = false;
  await page.route(/\/htmlLibraries-[0-9a-f]+\.js$/, (route) =>
    reachable ? route.continue() : route.abort('internetdisconnected'),
  );
  await openApp(page);
  await openTile(page, 'Actualités');
  await page.getByRole('button', { name: 'Fête de quartier : le programme complet' }).click();
  const retry = page.getByRole('button', { name: 'Réessayer' });
  await expect(retry).toBeVisible();
  await expect(page.getByText('Au programme :')).toHaveCount(0);

  reachable = true;
  await retry.click();
  await expect(page.getByText('Au programme :')).toBeVisible();
});

test('an album opened from its list goes back to the list, from a favourite back to Home; a kiosk document reopens from its favourite', async ({
  page,
}) => {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  await openApp(page);
  await openTile(page, 'Albums photos');
  await button('Marché de Noël 2026').click();
  await expect(button('Photo 5 sur 7')).toBeVisible();
  await button('Ajouter aux favoris').click();
  await expect(button('Retirer des favoris')).toBeVisible();
  await button('Retour').click();
  await expect(button('Inauguration du city-stade')).toBeVisible();
  await button('Retour').click();

  await openTile(page, 'Kiosque');
  await button('Affiche des gestes qui sauvent').click();
  await expect(page.locator('iframe[title="Affiche des gestes qui sauvent"]')).toHaveAttribute(
    'src',
    /\.PDF$/,
  );
  await button('Ajouter aux favoris').click();
  await expect(button('Retirer des favoris')).toBeVisible();
  await button('Retour').click();
  await button('Retour').click();
  await expect(button('Organiser')).toBeVisible();

  await button('Favoris').click();
  await button('Marché de Noël 2026').click();
  await expect(button('Photo 5 sur 7')).toBeVisible();
  await button('Retour').click();
  await expect(button('Organiser')).toBeVisible();

  // Every document of a kiosk shares the kiosk's favourite, which keeps the document marked.
  await button('Favoris').click();
  await button('Kiosque').last().click();
  await expect(page.locator('iframe[title="Affiche des gestes qui sauvent"]')).toHaveAttribute(
    'src',
    /\.PDF$/,
  );
  await button('Retour').click();
  await expect(button('Organiser')).toBeVisible();
});

test('the PDF frame is named by the document’s title and shows a ring while it has the keyboard', async ({
  page,
}) => {
  await openApp(page);
  test.skip(!(await page.evaluate(() => navigator.pdfViewerEnabled)), 'no PDF display here');
  await openTile(page, 'Kiosque');
  const tab = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Calendrier des collectes 2027' }).click();
  await (await tab).close();
  const frame = page.locator('iframe[title="Calendrier des collectes 2027"]');
  await expect(frame).toHaveAttribute('src', /guide\.pdf$/);
  await expect(frame).toHaveCSS('outline-style', 'none');
  await expect(frame).toHaveCSS('border-top-width', '0px');
  // The headless browser's PDF display offers no stop of its own to Tab into: the frame is
  // focused as a click or a screen reader would.
  await frame.focus();
  await expect(frame).toHaveCSS('border-top-style', 'solid');
  await expect(frame).toHaveCSS('border-top-width', '3px');
  await expect(frame).toHaveCSS('outline-style', 'solid');
  await page.screenshot({ path: test.info().outputPath('pdf-focused.png') });
  await page.getByRole('button', { name: 'Notifications' }).focus();
  await expect(frame).toHaveCSS('outline-style', 'none');
});
