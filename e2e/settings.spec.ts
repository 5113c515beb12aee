import type { Page } from '@playwright/test';
import {
  journeyStart,
  openAsReturningUser,
  openHomeTile,
  overflowing,
  passSplash,
  restartApp,
  storedItem,
} from './app';
import { accessibilityViolations, expect, test } from './fixtures';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The addresses the page hands to the browser's own handlers (tel:, mailto:): no page loads for
 * them, so they are heard from the browser's navigation requests.
 */
async function handedOffAddresses(page: Page): Promise<string[]> {
  const addresses: string[] = [];
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  session.on('Page.frameRequestedNavigation', (event: { url: string }) => {
    if (/^(tel|mailto):/.test(event.url)) addresses.push(event.url);
  });
  return addresses;
}

/** A 1 × 1 grey picture for every map tile: the journeys do not depend on a tile service. */
const blankTile = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

const address = '1 place de la Mairie 38100 Orvanelle';

/** Nothing outside the back office is reached: the maps' tiles are blank pictures. */
test.beforeEach(async ({ context, baseURL }) => {
  const own = new URL(baseURL ?? '').origin;
  await context.route(
    (url) => /^https?:$/.test(url.protocol) && url.origin !== own,
    (route) => route.fulfill({ body: blankTile, contentType: 'image/png' }),
  );
});

test('the contact card dials, mails, and its map’s "+" turns grey at the bound', async ({
  page,
}) => {
  await openAsReturningUser(page);
  const handedOff = await handedOffAddresses(page);
  await openHomeTile(page, 'Contact', page.getByRole('heading', { name: 'Contact' }));
  await button(page, '1 place de la Mairie 38100 Orvanelle').click();
  // The journeys run the page's clock by hand: the panel slides up as it runs.
  await page.clock.runFor(1000);
  const map = page.getByRole('region', { name: `Carte : ${address}` });
  await expect(map).toBeVisible();
  // The town hall's pin, its callout open on the address.
  await expect(map.getByRole('img', { name: address })).toBeVisible();
  await expect(map.getByText(address)).toBeVisible();
  const plus = button(page, 'Zoomer');
  await page.screenshot({ path: test.info().outputPath('contact-map.png') });
  const zoom = () => map.locator('.leaflet-tile-container').last().getAttribute('style');
  const before = await zoom();
  await plus.click();
  // Each press zooms the map itself, not only the buttons' count.
  await expect.poll(zoom).not.toBe(before);
  for (let press = 1; press < 14; press += 1) await plus.click();
  await expect(plus).toBeDisabled();
  await expect(plus).toHaveCSS('background-color', 'rgb(158, 158, 158)');
  await expect(button(page, 'Dézoomer')).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('contact-map-closest.png') });
  await button(page, 'Fermer la carte').click();
  await expect(button(page, 'Zoomer')).toHaveCount(0);
  await button(page, '04 76 12 34 56').click();
  await button(page, 'mairie@orvanelle.example').click();
  await expect.poll(() => handedOff.length).toBe(2);
  const [dialled, mail] = handedOff;
  expect(dialled).toBe('tel:0476123456');
  const composed = new URL(mail);
  expect(composed.pathname).toBe('mairie@orvanelle.example');
  expect(composed.searchParams.get('subject')).toBe(
    "Contact depuis l'Application Mobile - Mairie d’Orvanelle",
  );
  expect(composed.searchParams.get('body')).toBeNull();
  await page.screenshot({ path: test.info().outputPath('contact.png') });
});

test('an address written as markup shows on the contact card and its map as text, making no element', async ({
  page,
  backoffice,
}) => {
  const hostile = '<img src=x onerror="document.title=\'ran\'"><b>1 place de la Mairie</b>';
  const contact = (await (
    await fetch(`${backoffice.url}/backoffice/apis/contact/491`)
  ).json()) as Record<string, unknown>[];
  await backoffice.admin('PUT', 'content/491/contact', [{ ...contact[0], rue: hostile }]);
  const shown = address.replace('1 place de la Mairie', hostile);

  await openAsReturningUser(page);
  await openHomeTile(page, 'Contact', page.getByRole('heading', { name: 'Contact' }));
  await button(page, shown).click();
  await page.clock.runFor(1000);
  const map = page.getByRole('region', { name: `Carte : ${shown}` });
  await expect(map.getByRole('img', { name: shown })).toBeVisible();
  // The callout holds the address as it is written, tags and all.
  await expect(map.getByText(shown, { exact: true })).toBeVisible();
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  await expect(map.locator('b')).toHaveCount(0);
  expect(await page.title()).not.toBe('ran');
});

test('preferences: a category turned off turns "Recevoir tout" off and the push tags follow; the position choice is stored', async ({
  page,
}) => {
  await openAsReturningUser(page);
  const all = page.getByRole('switch', { name: 'Recevoir tout' });
  await openHomeTile(page, 'Préférences', all);
  await expect(all).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Alertes et sécurité' })).toBeDisabled();
  await expect(button(page, 'Changer de chantier')).toHaveCount(0);
  await expect(button(page, 'Paramètres par défaut')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('preferences-town.png') });

  await page.getByRole('switch', { name: 'Travaux et circulation' }).click();
  await expect(all).not.toBeChecked();
  await expect
    .poll(() => page.evaluate(() => window.__orvanellePush?.record.tags))
    .toMatchObject({ travaux: 'false', notification: 'false', actualites: 'true' });
  expect(JSON.parse((await storedItem(page, 'preference')) ?? '{}')).toMatchObject({
    travaux: false,
    notification: false,
  });

  await page.getByRole('switch', { name: 'Activer ma position' }).click();
  await expect(page.getByRole('switch', { name: 'Activer ma position' })).not.toBeChecked();
  await expect.poll(() => storedItem(page, 'geolocation')).toBe('false');

  // A place sheet then guides without the position, in its red box.
  await button(page, 'Retour').click();
  await button(page, 'Commerces et lieux').last().click();
  await button(page, 'Liste').click();
  await button(page, 'Office de tourisme').click();
  await expect(page.getByText('erreur de localisation', { exact: true })).toBeVisible();
});

test.describe('a build for a group of sites', () => {
  test.use({ build: 'sites' });

  test('the change of site opens the site picker', async ({ page }) => {
    await openAsReturningUser(page);
    await button(page, 'Choisir votre chantier').click();
    await button(page, 'Lorvenne — Résidence des Tilleuls').click();
    await button(page, 'Valider').click();
    await expect.poll(() => storedItem(page, 'id')).toBe('155');

    await button(page, 'Menu').click();
    await button(page, 'Préférences').click();
    await expect(page.getByRole('switch', { name: 'Infos chantier' })).toBeDisabled();
    await expect(button(page, 'Paramètres par défaut')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('preferences-sites.png') });
    await page.evaluate(() => localStorage.setItem('outbox', '[]'));

    await button(page, 'Changer de chantier').click();
    await expect(button(page, 'Valider')).toBeVisible();
    // "0" as written, or the group's own id that the picker's banner keeps once it loads.
    expect(['0', '154']).toContain(await storedItem(page, 'id'));
    expect(await storedItem(page, '@didacticielvue')).toBe('true');
    expect(await storedItem(page, 'outbox')).toBe('[]');
    expect(await storedItem(page, 'preference')).toBeNull();

    // Another site, whose preferences the journey ends on.
    await button(page, 'Choisir votre chantier').click();
    await button(page, 'Quai des Marais — Pont neuf').click();
    await button(page, 'Valider').click();
    await expect.poll(() => storedItem(page, 'id')).toBe('156');
    await button(page, 'Menu').click();
    await button(page, 'Préférences').click();
    await expect(button(page, 'Changer de chantier')).toBeVisible();
  });
});

test.describe('the site group’s own build', () => {
  test.use({ build: 'group' });

  test('the factory reset keeps the id, the tutorial flag and the vote of module 7, and says so', async ({
    page,
  }) => {
    await openAsReturningUser(page);
    await page.evaluate(() => {
      localStorage.setItem('sondagemultiplesdeja7', '{"id":3,"value":"true","rep":"Oui|"}');
      localStorage.setItem('sondagemultiplesdeja120', '{"id":4,"value":"true","rep":"A|"}');
      localStorage.setItem('sond12', 'true');
      localStorage.setItem('outbox', '[{"description":"Lampadaire"}]');
    });
    await button(page, 'Menu').click();
    await button(page, 'Préférences').click();
    await expect(button(page, 'Paramètres par défaut')).toBeVisible();
    await expect(page.getByText("Vider le cache de l'application")).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('preferences-group.png') });

    await button(page, 'Paramètres par défaut').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Les paramètres par défaut sont rétablis')).toBeVisible();
    const left = await page.evaluate(() => Object.keys(localStorage).sort());
    expect(left).toEqual(['@didacticielvue', 'id', 'outbox', 'sondagemultiplesdeja7']);
    expect(await storedItem(page, 'id')).toBe('154');
    await dialog.getByRole('button', { name: 'OK' }).click();
  });
});

test('the preferences and the contact card, offline after one visit, show their stored copies', async ({
  page,
  cutNetwork,
}) => {
  await openAsReturningUser(page);
  await button(page, 'Préférences').click();
  await expect(page.getByRole('switch', { name: 'Travaux et circulation' })).toBeVisible();
  await button(page, 'Menu').click();
  await button(page, 'Contact').click();
  await expect(button(page, address)).toBeVisible();

  await cutNetwork();
  // A restart shows the contact card again; back on Home, the preferences open offline too.
  await restartApp(page);
  await expect(button(page, address)).toBeVisible();
  await expect(button(page, '04 76 12 34 56')).toBeVisible();
  await button(page, 'Retour').click();
  await button(page, 'Préférences').click();
  await expect(page.getByRole('switch', { name: 'Travaux et circulation' })).toBeChecked();
  await button(page, 'Menu').click();
  await button(page, 'Contact').click();
  await expect(button(page, address)).toBeVisible();
});

test('the preferences answering badly with nothing stored say so, and show once the answer is good', async ({
  page,
}) => {
  await page.route('**/backoffice/apis/notifications/1/**', (route) =>
    route.fulfill({ body: '<html><body>Erreur</body></html>', contentType: 'text/html' }),
  );
  await openAsReturningUser(page);
  await button(page, 'Préférences').click();
  await expect(page.getByText('Impossible de charger les informations.')).toBeVisible();
  await page.unroute('**/backoffice/apis/notifications/1/**');
  await button(page, 'Réessayer').click();
  await expect(page.getByRole('switch', { name: 'Travaux et circulation' })).toBeChecked();
});

test('from the keyboard a switch turns with Space and the map opens and closes with Enter', async ({
  page,
}) => {
  await openAsReturningUser(page);
  await button(page, 'Préférences').click();
  const works = page.getByRole('switch', { name: 'Travaux et circulation' });
  await expect(works).toBeChecked();
  for (let press = 0; press < 20; press += 1) {
    await page.keyboard.press('Tab');
    if (await works.evaluate((element) => element === document.activeElement)) break;
  }
  await expect(works).toBeFocused();
  await page.keyboard.press('Space');
  await expect(works).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'Recevoir tout' })).not.toBeChecked();

  await button(page, 'Menu').click();
  await button(page, 'Contact').click();
  const row = button(page, address);
  await row.focus();
  await page.keyboard.press('Enter');
  await page.clock.runFor(1000);
  const close = button(page, 'Fermer la carte');
  await expect(close).toBeVisible();
  await close.focus();
  await page.keyboard.press('Enter');
  await expect(close).toHaveCount(0);
});

/**
 * Waits for the drawer to have slid away: a screen that is already loaded draws while it closes,
 * and what runs past the window is measured from the screen's own place.
 */
const drawerClosed = (page: Page) =>
  expect
    .poll(() => page.getByRole('main').evaluate((main) => main.getBoundingClientRect().left))
    .toBe(0);

for (const [name, size] of [
  ['narrow', { width: 320, height: 568 }],
  // A 390-point phone at 200 % zoom lays out 195 CSS pixels across.
  ['zoomed', { width: 195, height: 422 }],
] as const) {
  test(`on a ${name} window the preferences and the contact card fit across`, async ({ page }) => {
    await page.setViewportSize(size);
    await openAsReturningUser(page);
    await button(page, 'Menu').click();
    await button(page, 'Préférences').click();
    await expect(page.getByRole('switch', { name: 'Activer ma position' })).toBeAttached();
    await drawerClosed(page);
    expect(await overflowing(page)).toEqual([]);
    // The page itself never scrolls: only the screen's own scroll area does, under its header.
    expect(
      await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight),
    ).toBeLessThanOrEqual(0);
    await expect(page.getByRole('heading', { name: 'Préférences' })).toBeInViewport();
    await button(page, 'Menu').click();
    await button(page, 'Contact').click();
    await expect(button(page, address)).toBeVisible();
    await drawerClosed(page);
    expect(await overflowing(page)).toEqual([]);
    await button(page, address).click();
    await page.clock.runFor(1000);
    await expect(button(page, 'Zoomer')).toBeInViewport();
    await expect(button(page, 'Dézoomer')).toBeInViewport();
    await expect(button(page, 'Fermer la carte')).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath(`contact-map-${name}.png`) });
  });
}

test('the tutorial at rest: its picture is skipped by screen readers and its dots say the page', async ({
  page,
}) => {
  await page.clock.install({ time: journeyStart });
  await page.goto('/');
  await passSplash(page);
  const dots = page.getByRole('img', { name: 'Page 1 sur 3' });
  await expect(dots).toBeVisible();
  // Each slide's picture illustrates the title under it: an empty text alternative, hidden.
  const pictures = page.locator('img[src*="tuto-"]');
  await expect(pictures.first()).toBeAttached();
  for (const picture of await pictures.all()) await expect(picture).toHaveAttribute('alt', '');
  await expect(page.getByRole('img', { name: /tuto/ })).toHaveCount(0);
  // One main landmark, one first-level heading: the title of the page shown.
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Bienvenue à Orvanelle');
  const axe = await accessibilityViolations(page);
  await page.screenshot({ path: test.info().outputPath('tutorial.png') });
  expect(axe).toEqual([]);
  await button(page, 'Suivant').click();
  await expect(page.getByRole('img', { name: 'Page 2 sur 3' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Restez informé');
});
