import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The moment every journey starts at: the demo is seeded from it and the page clock set to it, so no
 * journey depends on today. A Wednesday in mid-June: this week lies inside this month.
 */
export const journeyStart = new Date(2026, 5, 17, 12, 0);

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
  await page.clock.install({ time: journeyStart });
  await page.goto('/');
  await page.clock.runFor(splashDelay);
}

export const storedItem = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

/** The tile grid: the block just before the organise button in Home's scroll area. */
export const tileGrid = (page: Page): Locator =>
  page.getByRole('button', { name: 'Organiser' }).locator('xpath=preceding-sibling::div[1]');

/** Texts that run past the window's right edge or past their own box. */
export const overflowing = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('div[dir], [role="heading"]'))
      .filter((element) => {
        const box = element as HTMLElement;
        const { right } = box.getBoundingClientRect();
        return right > window.innerWidth + 1 || box.scrollWidth > box.clientWidth + 1;
      })
      .map((element) => element.textContent),
  );

/** Taps a Home tile once and waits for the screen it opens to show `opened`: a lost tap fails. */
export async function openHomeTile(page: Page, name: string, opened: Locator): Promise<void> {
  await page.getByRole('button', { name, exact: true }).last().click();
  await expect(opened).toBeVisible();
}
