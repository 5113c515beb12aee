import type { Page } from '@playwright/test';
import { openAsReturningUser, tileGrid } from './app';
import { expect, moving, test } from './fixtures';

/** Nothing outside the back office is reached: map tiles and outside pictures answer empty. */
test.beforeEach(async ({ context, baseURL }) => {
  const own = new URL(baseURL ?? '').origin;
  await context.route(
    (url) => /^https?:$/.test(url.protocol) && url.origin !== own,
    (route) => route.fulfill({ status: 200, body: '' }),
  );
});

/**
 * Taps the first slide of Home's slider. Its dot brings it into view first: the slider advances on
 * the browser's animation clock, which the page's clock does not hold, and the focus of the dot
 * stops it there.
 */
async function openFirstSlide(page: Page) {
  await page.getByRole('button', { name: /^Diapositive 1 sur/ }).click();
  const slide = page.getByTestId('slide-1');
  await expect(slide).toBeInViewport({ ratio: 0.95 });
  await slide.click();
}

/** Whether anything moves in the moments after `act`: sampled until it does, for half a second. */
async function movesAfter(page: Page, act: () => Promise<void>): Promise<boolean> {
  await act();
  const until = Date.now() + 500;
  while (Date.now() < until) {
    if (await moving(page)) return true;
  }
  return false;
}

test('with reduced motion the side menu and the content modal appear without sliding; Escape closes the modal', async ({
  page,
}) => {
  await openAsReturningUser(page);
  await expect(tileGrid(page)).toBeVisible();
  const menu = page.getByRole('button', { name: 'Menu' });
  const closeMenu = page.getByRole('button', { name: 'Fermer le menu' });
  const dialog = page.getByRole('dialog');

  // As usual, both slide: the check sees them move.
  expect(await movesAfter(page, () => menu.click())).toBe(true);
  await closeMenu.click();
  await expect(closeMenu).toBeHidden();
  expect(await movesAfter(page, () => openFirstSlide(page))).toBe(true);
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  await page.emulateMedia({ reducedMotion: 'reduce' });
  expect(await movesAfter(page, () => menu.click())).toBe(false);
  await expect(page.getByRole('navigation').getByRole('button').first()).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('menu-reduced.png') });
  // The menu now lies over the screen: the shade shows at its right only.
  const box = await closeMenu.boundingBox();
  const beside = { x: (box?.width ?? 0) - 10, y: (box?.height ?? 0) / 2 };
  expect(await movesAfter(page, () => closeMenu.click({ position: beside }))).toBe(false);
  await expect(closeMenu).toBeHidden();

  expect(await movesAfter(page, () => openFirstSlide(page))).toBe(false);
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('modal-reduced.png') });
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
});

test('with reduced motion the place sheet appears without sliding', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openAsReturningUser(page);
  await tileGrid(page).getByRole('button', { name: 'Commerces et lieux', exact: true }).click();
  await page.getByRole('button', { name: 'Filtrer' }).click();
  await page.getByRole('button', { name: 'Bijouterie' }).click();
  const atelier = page.getByRole('button', { name: 'Atelier Or et Argent' });
  await expect(atelier).toBeVisible();
  expect(await movesAfter(page, () => atelier.click())).toBe(false);
  await expect(page.getByRole('dialog').getByRole('heading')).toHaveText('Atelier Or et Argent');
  await page.screenshot({ path: test.info().outputPath('sheet-reduced.png') });
  await page.getByRole('button', { name: 'Fermer' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
});
