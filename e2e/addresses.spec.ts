import type { Page } from '@playwright/test';

import { journeyStart, openAsReturningUser, splashDelay } from './app';
import { expect, test } from './fixtures';

const partyTitle = 'Fête de quartier : le programme complet';
const party = (page: Page) => page.getByRole('button', { name: partyTitle });
/** The detail's own text, which its list does not show. */
const partyText = (page: Page) => page.getByText(/musiciens amateurs/);
const path = (page: Page) => new URL(page.url()).pathname;

/** Opens an address in a fresh start, as a shared link does: the splash first, then the screen. */
async function openLink(page: Page, address: string) {
  await page.addInitScript(() => {
    if (window.top === window) localStorage.setItem('@didacticielvue', 'true');
  });
  await page.clock.install({ time: journeyStart });
  await page.goto(address);
  await expect(page.getByRole('img', { name: 'Écran d’accueil' })).toBeVisible();
  await page.clock.runFor(splashDelay);
}

test('each screen has its address; the browser’s buttons move between them, a reload keeps the screen', async ({
  page,
}) => {
  await openAsReturningUser(page);
  expect(path(page)).toBe('/');
  await page.getByRole('button', { name: 'Actualités', exact: true }).last().click();
  await party(page).click();
  await expect(partyText(page)).toBeVisible();
  expect(path(page)).toBe('/actualites/201/1');

  await page.goBack();
  await expect(party(page)).toBeVisible();
  expect(path(page)).toBe('/actualites/201');
  await page.goForward();
  await expect(partyText(page)).toBeVisible();

  // A reload passes by the splash again, then shows the same item from the stored copies.
  await page.reload();
  await expect(page.getByRole('img', { name: 'Écran d’accueil' })).toBeVisible();
  await page.clock.runFor(splashDelay);
  await expect(partyText(page)).toBeVisible();
  expect(path(page)).toBe('/actualites/201/1');

  // The browser's back button leads to the list the item was opened from, then Home.
  await page.goBack();
  await page.clock.runFor(splashDelay);
  await expect(party(page)).toBeVisible();
  expect(path(page)).toBe('/actualites/201');
  await page.goBack();
  await page.clock.runFor(splashDelay);
  await expect(page.getByRole('button', { name: 'Organiser' })).toBeVisible();
});

test('a shared link opens its screen after the splash, with the module behind it and Home behind that', async ({
  page,
}) => {
  await openLink(page, '/actualites/201/1');
  await expect(partyText(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Actualités' })).toBeVisible();
  await page.screenshot({ path: 'test-results/linked-news-item.png' });
  // The side menu lists the client's modules, though Home was never shown.
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('navigation');
  await expect(menu.getByRole('button', { name: 'Agenda', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Fermer le menu' }).click();

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(party(page)).toBeVisible();
  expect(path(page)).toBe('/actualites/201');
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByRole('button', { name: 'Organiser' })).toBeVisible();
  expect(path(page)).toBe('/');
});

test.describe('an address that names nothing the app holds', () => {
  test('an item gone from its list opens the list', async ({ page }) => {
    await openLink(page, '/actualites/201/999');
    await expect(party(page)).toBeVisible();
    expect(path(page)).toBe('/actualites/201');
  });

  test('a module the client does not have, or no screen at all, opens Home', async ({ page }) => {
    await openLink(page, '/actualites/77777');
    await expect(page.getByRole('button', { name: 'Organiser' })).toBeVisible();
    expect(path(page)).toBe('/');
    await page.goto('/pas-un-ecran');
    await page.clock.runFor(splashDelay);
    await expect(page.getByRole('button', { name: 'Organiser' })).toBeVisible();
  });
});
