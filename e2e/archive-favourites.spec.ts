/*
 * Browser journeys for the notification archive and the favourites, both reached from Home. Most
 * of them first mark a page with the header's heart, as a user would, then follow it through the
 * favourites screen: listing, reopening and deleting. What the screen shows is waited for first,
 * and then, where the numbering matters, the localStorage entries behind it are read. The archive
 * is checked for its order, for a failed first load and for its stored copy once the network is
 * cut.
 */
import type { Page } from '@playwright/test';
import { openAsReturningUser, overflowing, restartApp, storedItem } from './app';
import { expect, test } from './fixtures';

/**
 * The exact match matters here: a plain name matches any label containing it, so "Actualités"
 * would also find the bin "Supprimer Actualités".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Marks the module of a Home tile with the header's heart, then goes back to Home. */
async function markTile(page: Page, title: string): Promise<void> {
  await button(page, title).click();
  await button(page, 'Ajouter aux favoris').click();
  // The heart's label turns round once the page is marked. Waiting for it keeps the way back from
  // overtaking the marking.
  await expect(button(page, 'Retirer des favoris')).toBeVisible();
  await button(page, 'Retour').click();
  await expect(button(page, 'Organiser')).toBeVisible();
}

test('the bell opens the archive, newest first', async ({ page }) => {
  await openAsReturningUser(page);
  await button(page, 'Notifications').first().click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  const messages = page.getByText(
    /^(Alerte neige|Les cars du réseau|Travaux rue de la Poste|Le marché de Noël)/,
  );
  // The count is waited for, whereas allTextContents reads once without waiting. With the count
  // first, the order is compared on a complete list, in document order.
  await expect(messages).toHaveCount(4);
  expect(await messages.allTextContents()).toEqual([
    'Alerte neige : le ramassage scolaire est suspendu ce matin.',
    'Les cars du réseau urbain circulent avec 30 minutes de retard.',
    'Travaux rue de la Poste : déviation par l’avenue de la Gare.',
    'Le marché de Noël ouvre ses portes vendredi à 17 h !',
  ]);
  await page.screenshot({ path: test.info().outputPath('archive.png') });
});

test('the heart lists the marked pages, reopens them, and deleting the second of three renumbers the third', async ({
  page,
}) => {
  await openAsReturningUser(page);
  await markTile(page, 'Actualités');
  await markTile(page, 'Agenda');
  await markTile(page, 'Sondage');

  await button(page, 'Favoris').click();
  await expect(page.getByRole('heading', { name: 'Favoris' })).toBeVisible();
  for (const title of ['Actualités', 'Agenda', 'Sondage']) {
    await expect(button(page, title)).toBeVisible();
  }
  await page.screenshot({ path: test.info().outputPath('favourites.png') });

  // Agenda is the second of three marks. Once it is deleted, Sondage must move from Fav3 to Fav2
  // with its own num rewritten to "2", Favnum must say "2" and allFav must hold two entries.
  await button(page, 'Supprimer Agenda').click();
  // The reads of the storage below do not retry, so the row's disappearance is awaited first.
  await expect(button(page, 'Agenda')).toHaveCount(0);
  expect(await storedItem(page, 'Fav3')).toBeNull();
  // A missing entry is read as an empty object and fails on titre and num. Other fields of the
  // record are left free.
  expect(JSON.parse((await storedItem(page, 'Fav2')) ?? '{}')).toMatchObject({
    titre: 'Sondage',
    num: '2',
  });
  expect(await storedItem(page, 'Favnum')).toBe('2');
  expect(JSON.parse((await storedItem(page, 'allFav')) ?? '[]')).toHaveLength(2);
  expect(await storedItem(page, 'FavagendasAgenda')).toBeNull();

  await button(page, 'Sondage').click();
  await expect(page.getByRole('heading', { name: 'Sondage' })).toBeVisible();
  await expect(button(page, 'Retirer des favoris')).toBeVisible();
  await button(page, 'Retour').click();
  await expect(button(page, 'Organiser')).toBeVisible();
  // The journey ends on the favourites, the screens it is about.
  await button(page, 'Favoris').click();
  await expect(button(page, 'Supprimer Sondage')).toBeVisible();
});

test('a news item kept as a favourite reopens with its text, and its back button leads to Home', async ({
  page,
}) => {
  const item = 'Fête de quartier : le programme complet';
  await openAsReturningUser(page);
  await button(page, 'Actualités').last().click();
  await button(page, item).click();
  await expect(page.getByRole('heading', { name: item })).toBeVisible();
  await button(page, 'Ajouter aux favoris').click();
  await expect(button(page, 'Retirer des favoris')).toBeVisible();
  // Two steps back: from the item to the news list, then to Home.
  await button(page, 'Retour').click();
  await button(page, 'Retour').click();
  await expect(button(page, 'Organiser')).toBeVisible();

  await button(page, 'Favoris').click();
  const bin = page.getByRole('button', { name: /^Supprimer / });
  await expect(bin).toHaveCount(1);
  // The bin's label is "Supprimer " followed by the row's title, so the title is taken from there
  // and the journey does not fix how a news favourite is named. The count of one above makes the
  // bin unambiguous.
  const title = ((await bin.getAttribute('aria-label')) ?? '').replace(/^Supprimer /, '');
  await button(page, title).click();
  await expect(page.getByRole('heading', { name: item })).toBeVisible();
  await expect(button(page, 'Retirer des favoris')).toBeVisible();
  // A single step back this time: opened from the favourites, the item leads straight to Home and
  // not to the news list.
  await button(page, 'Retour').click();
  await expect(button(page, 'Organiser')).toBeVisible();
});

test('with no favourite the heart says so', async ({ page }) => {
  await openAsReturningUser(page);
  await button(page, 'Favoris').click();
  await expect(page.getByText("Vous n'avez pas de favoris")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('favourites-empty.png') });
});

test('offline after one visit the archive shows its stored copy; a failed first load offers "Réessayer"', async ({
  page,
  cutNetwork,
}) => {
  const newest = page.getByText(/^Alerte neige/);
  // The first answer is cut short: nothing is stored yet, so the screen says so instead of waiting.
  await page.route('**/backoffice/apis/last_push/**', (route) =>
    route.fulfill({ body: '[{"date":"', contentType: 'application/json' }),
  );
  await openAsReturningUser(page);
  await button(page, 'Notifications').first().click();
  await expect(page.getByText('Impossible de charger les informations.')).toBeVisible();
  // From here the requests reach the back office again, so the retry button can succeed. Its good
  // answer is also the copy that the offline part below relies on.
  await page.unroute('**/backoffice/apis/last_push/**');
  await button(page, 'Réessayer').click();
  await expect(newest).toBeVisible();

  await cutNetwork();
  await restartApp(page);
  await button(page, 'Notifications').first().click();
  await expect(newest).toBeVisible();
  await expect(page.getByText(/^Le marché de Noël/)).toBeVisible();
});

test('the favourites work from the keyboard: Tab reaches a row and its bin, Enter deletes', async ({
  page,
}) => {
  await openAsReturningUser(page);
  await markTile(page, 'Actualités');
  await button(page, 'Favoris').click();
  const bin = button(page, 'Supprimer Actualités');
  await expect(bin).toBeVisible();
  // Twelve presses are a ceiling, not an expected count. If the bin is never reached, the loop
  // simply ends and the focus check after it fails.
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    if (await bin.evaluate((element) => element === document.activeElement)) break;
  }
  await expect(bin).toBeFocused();
  // The bin comes just before its row in the Tab order, so Shift+Tab returns to it and Enter
  // deletes instead of opening the page.
  await page.keyboard.press('Tab');
  await expect(button(page, 'Actualités')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByText("Vous n'avez pas de favoris")).toBeVisible();
  // Deleting the last favourite leaves the counter at "0"; the key is not removed.
  expect(await storedItem(page, 'Favnum')).toBe('0');
});

// With "as const" each pair stays a tuple, so name is typed as text and size as a width and
// height.
for (const [name, size] of [
  ['narrow', { width: 320, height: 568 }],
  // A 390-point phone at 200 % zoom lays out 195 CSS pixels across.
  ['zoomed', { width: 195, height: 422 }],
] as const) {
  test(`on a ${name} window the archive and the favourites fit across`, async ({ page }) => {
    await page.setViewportSize(size);
    await openAsReturningUser(page);
    await markTile(page, 'Actualités');
    await button(page, 'Notifications').first().click();
    await expect(page.getByText(/^Alerte neige/)).toBeVisible();
    // The helper returns the offending texts, so a failure names them. It looks at texts and
    // headings, which is why the bin and the row are checked separately for being on the screen.
    expect(await overflowing(page)).toEqual([]);
    await button(page, 'Retour').click();
    await button(page, 'Favoris').click();
    await expect(button(page, 'Supprimer Actualités')).toBeInViewport();
    await expect(button(page, 'Actualités')).toBeInViewport();
    expect(await overflowing(page)).toEqual([]);
  });
}
