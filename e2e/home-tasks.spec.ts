import type { Page } from '@playwright/test';
import type { PushNotification } from '../src/platform/push';
import { openAsReturningUser, restartApp, storedItem } from './app';
import { expect, test } from './fixtures';

/** A tile of Home (the closed side menu is hidden from the accessibility tree). */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const organise = (page: Page) => page.getByRole('button', { name: 'Organiser' });

/** Closes the tile preferences window and waits for the refresh that follows to draw Home. */
async function closePreferences(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Valider et fermer' }).click();
  // Home leaves the window out of its loading view: no switch left means the refresh has begun.
  await expect(page.getByRole('switch')).toHaveCount(0);
  await expect(organise(page)).toBeVisible();
}

/** Hands a notification to the browser build's push service once Home has registered its handlers. */
async function deliver(page: Page, notification: PushNotification, how: 'opened' | 'foreground') {
  await expect
    .poll(() =>
      page.evaluate(([n, h]) => window.__orvanellePush?.deliver(n, h) ?? false, [
        notification,
        how,
      ] as const),
    )
    .toBe(true);
}

test('a tile switched off in the tile preferences window is hidden on Home', async ({ page }) => {
  await openAsReturningUser(page);
  await expect(tile(page, 'Agenda')).toBeVisible();

  await organise(page).click();
  await expect(page.getByRole('heading', { name: 'Organisez votre accueil' })).toBeVisible();
  // One switch per active module: the inactive media library has none.
  await expect(page.getByRole('switch')).toHaveCount(34);
  await expect(page.getByRole('switch', { name: 'Médiathèque' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('tile-preferences.png') });

  await page.getByRole('switch', { name: 'Agenda' }).click();
  await expect(page.getByRole('switch', { name: 'Agenda' })).not.toBeChecked();
  await closePreferences(page);

  await expect(tile(page, 'Agenda')).toHaveCount(0);
  await expect(tile(page, 'Actualités')).toBeVisible();
  const [display] = JSON.parse((await storedItem(page, 'briquedisplay')) ?? '[]');
  expect(display).toMatchObject({ module202: false, module201: true, module113: true });
});

test('the refresh after the tile preferences window keeps the client, the tutorial flag, the tile choices and the poll votes, and drops the favourites', async ({
  page,
}) => {
  await openAsReturningUser(page);
  await tile(page, 'Actualités').click();
  await page.getByRole('button', { name: 'Ajouter aux favoris' }).click();
  await expect(page.getByRole('button', { name: 'Retirer des favoris' })).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();

  const kept = {
    '@didacticielvue': 'true',
    id: '491',
    order: JSON.stringify(
      ['module202', 'module201', 'module203'].map((key, order) => ({ key, ref: null, order })),
    ),
    briquedisplay: JSON.stringify([{ module203: false }]),
    sondagemultiplesdeja7: JSON.stringify({ id: 3, value: 'true', rep: 'Oui|' }),
    sondagemultiplesdeja99: JSON.stringify({ id: 4, value: 'true', rep: 'A|C|' }),
  };
  // Only the vote records of module ids 0 to 99 are kept; yes/no votes go.
  const dropped = { sondagemultiplesdeja204: kept.sondagemultiplesdeja7, sond12: 'true' };
  await page.evaluate(
    (items) => {
      Object.entries(items).forEach(([key, value]) => localStorage.setItem(key, value));
    },
    { ...kept, ...dropped },
  );
  expect(await storedItem(page, 'Favnum')).toBe('1');

  await organise(page).click();
  await closePreferences(page);

  // Home draws the kept order, without the tile that the kept visibility record hides.
  await expect(tile(page, 'Agenda')).toBeVisible();
  await expect(tile(page, 'Actualités')).toBeVisible();
  await expect(tile(page, 'Sondage')).toHaveCount(0);
  await expect(tile(page, 'Consultation')).toHaveCount(0);
  const stored = await page.evaluate(() => ({ ...localStorage }));
  expect(stored).toMatchObject(kept);
  const gone = Object.keys(stored).filter(
    (key) => key.startsWith('Fav') || key === 'allFav' || key in dropped,
  );
  expect(gone).toEqual([]);
});

test('a notification opens its tile: a tapped one at the next refresh, a foreground one at once', async ({
  page,
}) => {
  await openAsReturningUser(page);
  await expect(organise(page)).toBeVisible();

  await deliver(
    page,
    { body: 'Travaux rue de la Poste', additionalData: { briqueid: '202' } },
    'opened',
  );
  const tapped = page.getByRole('alertdialog');
  await expect(tapped.getByText('Travaux rue de la Poste')).toBeVisible();
  await tapped.getByRole('button', { name: 'Fermer' }).click();
  await expect(organise(page)).toBeVisible();
  expect(await storedItem(page, 'pushbriqueid')).toBe('202');

  await restartApp(page);
  await expect(page.getByRole('heading', { name: 'Agenda' })).toBeVisible();
  expect(await storedItem(page, 'pushbriqueid')).toBe('');
  // The tile opens at its module's address, as a link to it would.
  expect(new URL(page.url()).pathname).toBe('/agenda/202');

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(organise(page)).toBeVisible();
  await deliver(page, { body: 'Alerte météo', additionalData: { briqueid: 201 } }, 'foreground');
  const arrived = page.getByRole('alertdialog', { name: 'Notification' });
  await expect(arrived.getByText('Alerte météo')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Actualités' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/actualites/201');
  await arrived.getByRole('button', { name: 'Fermer' }).click();
  await expect(arrived).toHaveCount(0);
});

test('the version notice shows when a newer version is announced, then not for 48 hours', async ({
  page,
  backoffice,
}) => {
  await backoffice.admin('PATCH', 'general/491', {
    accueil: { message: { version: { num: 109 } } },
  });
  const notice = page.getByText('Une nouvelle version est disponible');
  const shownAt = async () => Number(await storedItem(page, 'TimestampMaj'));
  const restart = async () => {
    await restartApp(page);
    await expect(organise(page)).toBeVisible();
  };

  await openAsReturningUser(page);
  await expect(notice).toBeVisible();
  await expect(page.getByRole('link', { name: 'Ouvrir Google Play' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('version-notice.png') });
  const now = await page.evaluate(() => Math.floor(Date.now() / 1000));
  const first = await shownAt();
  // Whole seconds with the hour that the notice keys add; a few seconds passed since.
  expect(first - 3600).toBeGreaterThan(now - 30);
  expect(first - 3600).toBeLessThanOrEqual(now);
  expect(await storedItem(page, 'isMaj')).toBe('true');
  await page.getByRole('button', { name: 'Fermer' }).click();
  await expect(notice).toHaveCount(0);

  await page.clock.fastForward('47:00:00');
  await restart();
  await expect(notice).toHaveCount(0);
  expect(await shownAt()).toBe(first);

  await page.clock.fastForward('02:00:00');
  await restart();
  await expect(notice).toBeVisible();
  expect(await shownAt()).toBeGreaterThanOrEqual(first + 49 * 3600);
});
