import type { BrowserContext, Locator, Page, Request } from '@playwright/test';
import type { PushNotification } from '../src/platform/push';
import { openAsReturningUser, restartApp, tileGrid } from './app';
import { expect, test } from './fixtures';

/** Taps Home's tile of a module, in the tile grid (the closed side menu lists the module too). */
async function openTile(page: Page, name: string): Promise<void> {
  await tileGrid(page).getByRole('button', { name, exact: true }).click();
}

const api = '/backoffice/apis/';
const isApiCall = (request: Request) => new URL(request.url()).pathname.startsWith(api);

/**
 * Pages outside the demo (the town's site, videos, maps, stores) answer a plain page; the
 * browser's own pages (its PDF display) are left alone.
 */
async function stubOutsidePages(context: BrowserContext, origin: string): Promise<void> {
  await context.route(
    (url) => /^https?:$/.test(url.protocol) && url.origin !== origin,
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>Page</title><p>Page</p>' }),
  );
}

/** Every address the app hands to `window.open`, kept in the page for the journey to read. */
async function watchOpenedAddresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    const open = window.open.bind(window);
    window.open = (address?: string | URL, target?: string, features?: string) => {
      opened.push(String(address));
      // Phone and mail addresses would leave the page for a handler the test machine lacks.
      return /^(tel|mailto):/.test(String(address)) ? null : open(address, target, features);
    };
  });
}

/** The names of the buttons found, as a screen reader says them (a row's arrow is no text). */
const names = (buttons: Locator) =>
  buttons.evaluateAll((all) => all.map((button) => button.getAttribute('aria-label') ?? ''));

/** The PDF view: the browser's own display, or the link that opens the document. */
async function expectPdfView(page: Page, file: RegExp) {
  if (await page.evaluate(() => navigator.pdfViewerEnabled)) {
    await expect(page.locator('iframe[title="Guide de la commune"]')).toHaveAttribute('src', file);
  } else {
    await expect(page.getByRole('link', { name: 'Ouvrir le document' })).toHaveAttribute(
      'href',
      file,
    );
  }
}

const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function deliver(page: Page, notification: PushNotification) {
  await expect
    .poll(() =>
      page.evaluate((n) => window.__orvanellePush?.deliver(n, 'opened') ?? false, notification),
    )
    .toBe(true);
}

test.beforeEach(async ({ context, backoffice }) => {
  await stubOutsidePages(context, new URL(backoffice.url).origin);
});

test('a content list opens each kind of entry with its data and comes back under its own title', async ({
  page,
  context,
}) => {
  await openAsReturningUser(page);
  // The list loads again each time it comes back into view; an entry is opened once it has.
  const listLoaded = () => page.waitForResponse((r) => r.url().endsWith(`${api}contenus1/102/491`));
  let loaded = listLoaded();
  await openTile(page, 'Vivre à Orvanelle');
  const list = page.getByRole('heading', { name: 'Vivre à Orvanelle' });
  await expect(list).toBeVisible();
  await loaded;
  await page.screenshot({ path: test.info().outputPath('content-list.png') });

  const tabs: string[] = [];
  context.on('page', (tab) => tabs.push(tab.url()));
  const entries: [string, (page: Page) => Promise<void>][] = [
    [
      'Histoire & patrimoine',
      (p) => expect(p.getByText(/mentionnée pour la première fois/)).toBeVisible(),
    ],
    [
      'Plan de la commune',
      (p) => expect(p.locator('iframe[title="Page web"]')).toHaveAttribute('src', /openstreetmap/),
    ],
    ['État civil', (p) => expect(p.getByRole('link', { name: 'Tél: 0476123456' })).toBeVisible()],
    [
      'Le conseil municipal en vidéo',
      (p) => expect(p.locator('iframe')).toHaveAttribute('src', /aqz-KE-bpKQ/),
    ],
    [
      'Guide de la commune (PDF)',
      async (p) => {
        await expectPdfView(p, /\/docs\/guide\.pdf$/);
        await expect.poll(() => tabs).toEqual([expect.stringMatching(/\/docs\/guide\.pdf$/)]);
      },
    ],
    ['Numéros utiles', (p) => expect(p.getByText('Gendarmerie d’Orvanelle')).toBeVisible()],
    ['Vos élus', (p) => expect(p.getByText('Adjoint aux travaux et à l’urbanisme')).toBeVisible()],
    ['Commerces du centre-bourg', (p) => expect(p.locator('.leaflet-marker-icon')).toHaveCount(2)],
  ];
  for (const [title, shows] of entries) {
    const calls: string[] = [];
    const count = (request: Request) => {
      if (isApiCall(request)) calls.push(request.url());
    };
    page.on('request', count);
    await page.getByRole('button', { name: title, exact: true }).click();
    await expect(page.getByRole('heading', { name: title, exact: true }).first()).toBeVisible();
    await shows(page);
    page.off('request', count);
    expect(calls, `requests opening ${title}`).toEqual([]);

    loaded = listLoaded();
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(list).toBeVisible();
    await loaded;
  }

  await expect(page.getByRole('button', { name: 'Ma ligne de bus' })).toBeVisible();
  await expect(page.getByText('Plan local d’urbanisme (bientôt)')).toHaveCount(0);
  await expect(page.getByText('Permanences (à venir)')).toHaveCount(0);
});

test('a page module and the legal notice load their pages; A+ enlarges the text', async ({
  page,
}) => {
  await openAsReturningUser(page);
  const loaded = page.waitForRequest((r) => r.url().endsWith(`${api}page/100/491/108`));
  await openTile(page, 'Le mot du Maire');
  await loaded;
  const text = page.getByText(/Bienvenue dans l’application de votre commune/);
  await expect(text).toBeVisible();
  const size = () => text.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  const before = await size();
  await page.getByRole('button', { name: 'Agrandir la taille du texte' }).click();
  await expect.poll(size).toBeGreaterThan(before);
  await page.screenshot({ path: test.info().outputPath('page-larger-text.png') });

  await page.getByRole('button', { name: 'Menu' }).first().click();
  const legal = page.waitForRequest((r) => r.url().endsWith(`${api}mentionslegales/491`));
  await page.getByRole('button', { name: 'Mentions légales' }).first().click();
  await legal;
  await expect(page.getByRole('heading', { name: 'Données personnelles' })).toBeVisible();
});

test('a web module tile opens its address with the push parameters in a new tab; the app is on Home', async ({
  page,
  context,
}) => {
  await openAsReturningUser(page);
  // A notification of no tile on this Home still leaves its parameters for the web module.
  await deliver(page, {
    body: 'Inscriptions',
    additionalData: { briqueid: '999', pushparams: '42' },
  });
  await page.getByRole('alertdialog').getByRole('button', { name: 'Fermer' }).click();

  const tab = context.waitForEvent('page');
  await openTile(page, 'Portail famille');
  expect((await tab).url()).toBe('https://www.orvanelle.example/portail-famille?source=app&idx=42');
  await expect(page.getByRole('button', { name: 'Organiser' })).toBeVisible();
});

test('videos: categories in order, a category’s videos, the player sheet opens and closes', async ({
  page,
}) => {
  await openAsReturningUser(page);
  await openTile(page, 'Vidéos');
  const categories = page.getByRole('button', {
    name: /^(Conseil municipal|Événements|Patrimoine)$/,
  });
  await expect
    .poll(() => names(categories))
    .toEqual(['Conseil municipal', 'Événements', 'Patrimoine']);

  await page.getByRole('button', { name: 'Conseil municipal' }).click();
  const videos = page.getByRole('button', { name: /^(Conseil municipal du|Vote du budget|Fête)/ });
  await expect
    .poll(() => names(videos))
    .toEqual(['Conseil municipal du 12 novembre', 'Vote du budget 2027']);

  await page.getByRole('button', { name: 'Vote du budget 2027' }).click();
  await expect(page.locator('iframe[title="Vidéo : Vote du budget 2027"]')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('video-player.png') });
  await page.getByRole('button', { name: 'Fermer' }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect
    .poll(() => names(videos))
    .toEqual(['Conseil municipal du 12 novembre', 'Vote du budget 2027']);
});

test('services: the directory’s rows, a card that dials and writes, a one-service directory', async ({
  page,
  backoffice,
}) => {
  await watchOpenedAddresses(page);
  await openAsReturningUser(page);
  await openTile(page, 'Annuaire des services');
  await expect(page.getByRole('button', { name: 'Mairie', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Crèche Les P’tits Loups' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^(Culture|Sports)$/ })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('services-directory.png') });

  await page.getByRole('button', { name: 'Mairie', exact: true }).click();
  await page.getByRole('button', { name: 'Police municipale' }).click();
  await expect(page.getByRole('heading', { name: 'Police municipale' }).last()).toBeVisible();
  await expect(page.getByText('Horaire:')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('service-card.png') });
  await page.getByRole('link', { name: 'Tél: 0476123465' }).click();
  await page.getByRole('link', { name: 'Email: police@orvanelle.example' }).click();
  await expect
    .poll(() => openedAddresses(page))
    .toEqual([
      'tel:0476123465',
      `mailto:police@orvanelle.example?subject=${encodeURIComponent("Contact depuis l'application - Police municipale")}`,
    ]);

  await backoffice.admin('PUT', 'content/491/services/104', [
    {
      id: 2,
      titre_FR: 'Petite enfance',
      services: [{ id: 5, nom: 'Crèche Les P’tits Loups', telephone: '0476123470' }],
    },
  ]);
  // Back on the directory, which loads again and now opens its only card at once; from Home too.
  const onlyCard = page.getByRole('heading', { name: 'Crèche Les P’tits Loups' }).last();
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(onlyCard).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByRole('button', { name: 'Organiser' })).toBeVisible();
  await openTile(page, 'Annuaire des services');
  await expect(onlyCard).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByRole('button', { name: 'Organiser' })).toBeVisible();
});

/** Presses Tab until the control named `name` has the focus; fails when it never comes. */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (focused === name) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

test('by keyboard: an entry opens with Enter, a video plays and Escape closes its sheet', async ({
  page,
}) => {
  await openAsReturningUser(page);
  await openTile(page, 'Vivre à Orvanelle');
  await expect(page.getByRole('button', { name: 'Ma ligne de bus' })).toBeVisible();
  await tabTo(page, 'État civil');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('link', { name: 'Tél: 0476123456' })).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.getByRole('button', { name: 'Retour' }).click();

  await openTile(page, 'Vidéos');
  await expect(page.getByRole('button', { name: 'Patrimoine' })).toBeVisible();
  await tabTo(page, 'Conseil municipal');
  await page.keyboard.press('Enter');
  await tabTo(page, 'Vote du budget 2027');
  await page.keyboard.press('Enter');
  const player = page.locator('iframe[title="Vidéo : Vote du budget 2027"]');
  await expect(player).toBeVisible();
  // Once shown, the sheet holds the focus on its close button, not in the video's page.
  await expect(page.getByRole('button', { name: 'Fermer' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(player).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Vote du budget 2027' })).toBeFocused();
});

test('offline after one visit the list, the page and the directory come from the stored copy; the videos say they cannot load', async ({
  page,
  cutNetwork,
}) => {
  await openAsReturningUser(page);
  const visits: [string, (page: Page) => Promise<void>][] = [
    [
      'Vivre à Orvanelle',
      (p) => expect(p.getByRole('button', { name: 'Ma ligne de bus' })).toBeVisible(),
    ],
    ['Le mot du Maire', (p) => expect(p.getByText(/Bienvenue dans l’application/)).toBeVisible()],
    [
      'Annuaire des services',
      (p) => expect(p.getByRole('button', { name: 'Crèche Les P’tits Loups' })).toBeVisible(),
    ],
  ];
  for (const [name, shows] of visits) {
    await openTile(page, name);
    await shows(page);
    await page.getByRole('button', { name: 'Retour' }).click();
  }

  await cutNetwork();
  await restartApp(page);
  for (const [name, shows] of visits) {
    await openTile(page, name);
    await shows(page);
    await page.getByRole('button', { name: 'Retour' }).click();
  }
  await openTile(page, 'Vidéos');
  await expect(page.getByText('Impossible de charger les informations.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Réessayer' })).toBeVisible();
});

test('a videos answer that is no list says it cannot load; "Réessayer" loads the good one', async ({
  page,
}) => {
  await page.route('**/backoffice/apis/videos/**', (route) =>
    route.fulfill({ body: '<html><body>Erreur</body></html>', contentType: 'text/html' }),
  );
  await openAsReturningUser(page);
  await openTile(page, 'Vidéos');
  await expect(page.getByText('Impossible de charger les informations.')).toBeVisible();

  await page.unroute('**/backoffice/apis/videos/**');
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByRole('button', { name: 'Patrimoine' })).toBeVisible();
});

test('the procedures open each form in a new tab, and both kinds lead back to Home', async ({
  page,
  context,
}) => {
  await openAsReturningUser(page);
  await openTile(page, 'Vos démarches');
  const rows = page.getByRole('button', { name: /^(Carte|Inscription|Demande|Déclarer)/ });
  await expect
    .poll(() => names(rows))
    .toEqual([
      'Carte d’identité et passeport',
      'Inscription sur les listes électorales',
      'Demande d’acte d’état civil',
      'Déclarer un changement de situation',
    ]);
  const tab = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Déclarer un changement de situation' }).click();
  expect((await tab).url()).toBe('https://www.impots.gouv.fr/');
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByRole('button', { name: 'Organiser' })).toBeVisible();

  await openTile(page, 'Téléservices');
  await expect(page.getByRole('button', { name: 'Réserver une salle communale' })).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByRole('button', { name: 'Organiser' })).toBeVisible();
});

test.describe('on a zoomed window', () => {
  // A 390-point phone at 200 % zoom lays out 195 CSS pixels across.
  test.use({ viewport: { width: 195, height: 422 } });

  test('the category bar keeps its arrow on the screen and the card its number whole', async ({
    page,
  }) => {
    await openAsReturningUser(page);
    await openTile(page, 'Annuaire des services');
    await page.getByRole('button', { name: 'Mairie', exact: true }).click();
    const arrow = page.getByTestId(/^right-picture/);
    await expect(arrow).toBeInViewport({ ratio: 1 });

    await page.getByRole('button', { name: 'État civil' }).click();
    const phone = page.getByRole('link', { name: 'Tél: 0476123456' });
    await expect(phone).toBeInViewport({ ratio: 1 });
    // The number on one line of 20-point text: under its label, not squeezed beside it.
    const box = await phone.boundingBox();
    expect(box?.height).toBeLessThan(40);
  });
});
