import type { Page } from '@playwright/test';
import { openAsReturningUser, storedItem } from './app';
import { expect, test } from './fixtures';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Marks the module of a Home tile with the header's heart, then goes back to Home. */
async function markTile(page: Page, title: string): Promise<void> {
  await button(page, title).click();
  await button(page, 'Ajouter aux favoris').click();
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

  await button(page, 'Supprimer Agenda').click();
  await expect(button(page, 'Agenda')).toHaveCount(0);
  expect(await storedItem(page, 'Fav3')).toBeNull();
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

test('with no favourite the heart says so', async ({ page }) => {
  await openAsReturningUser(page);
  await button(page, 'Favoris').click();
  await expect(page.getByText("Vous n'avez pas de favoris")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('favourites-empty.png') });
});
