import { expect, type Locator, type Page } from '@playwright/test';

/** How long the splash picture shows before the app goes on. */
export const splashDelay = 5000;

/** Waits for the splash picture, then runs the page's clock past its timer. */
export async function passSplash(page: Page): Promise<void> {
  await expect(page.getByRole('img', { name: 'Écran d’accueil' })).toBeVisible();
  await page.clock.runFor(splashDelay);
}

/**
 * Starts the app again. The page clock replays its earlier moves after a reload, so the splash
 * timer may already have run out when the page is back: the picture is not waited for.
 */
export async function restartApp(page: Page): Promise<void> {
  await page.reload();
  await page.clock.runFor(splashDelay);
}

/**
 * Starts as a returning user: the tutorial has been seen, so the splash leads to Home. The splash
 * is not what these journeys try, and under load its five seconds may pass before the page is
 * looked at, so its timer is run out without waiting for the picture. The flag is set in the
 * app's own window only: the sandboxed frames of its web views may not touch the storage.
 */
export async function openAsReturningUser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top === window) localStorage.setItem('@didacticielvue', 'true');
  });
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(splashDelay);
}

export const storedItem = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

/** The tile grid: the block just before the organise button in Home's scroll area. */
export const tileGrid = (page: Page): Locator =>
  page.getByRole('button', { name: 'Organiser' }).locator('xpath=preceding-sibling::div[1]');
