import type { Page } from '@playwright/test';
import { openAsReturningUser, storedItem } from './app';
import { expect, test } from './fixtures';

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

test('the contact card dials, mails, and its map’s "+" turns grey at the bound', async ({
  page,
}) => {
  await openAsReturningUser(page);
  const handedOff = await handedOffAddresses(page);
  await button(page, 'Contact').click();
  await expect(page.getByRole('heading', { name: 'Contact' })).toBeVisible();
  await button(page, '1 place de la Mairie 38100 Orvanelle').click();
  // The journeys run the page's clock by hand: the panel slides up as it runs.
  await page.clock.runFor(1000);
  await expect(
    page.getByRole('img', { name: 'Carte : 1 place de la Mairie 38100 Orvanelle' }),
  ).toBeVisible();
  const plus = button(page, 'Zoomer');
  await page.screenshot({ path: test.info().outputPath('contact-map.png') });
  for (let press = 0; press < 14; press += 1) await plus.click();
  await expect(plus).toBeDisabled();
  await expect(plus).toHaveCSS('background-color', 'rgb(158, 158, 158)');
  await expect(button(page, 'Dézoomer')).toBeEnabled();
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

test('preferences: a category turned off turns "Recevoir tout" off and the push tags follow; the position choice is stored', async ({
  page,
}) => {
  await openAsReturningUser(page);
  await button(page, 'Préférences').click();
  const all = page.getByRole('switch', { name: 'Recevoir tout' });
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
