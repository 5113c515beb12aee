import type { Page, TestInfo } from '@playwright/test';
import { openAsReturningUser, tileGrid } from './app';
import { expect, test } from './fixtures';

const townName = "Ville d'Orvanelle";

/** Whether the keyboard's focus is in the side menu: the block of its first row and version line. */
const focusInMenu = (page: Page) =>
  page.evaluate(() => {
    let menu = document.querySelector('[aria-label="Accueil"]');
    while (menu && !menu.textContent?.includes('v108')) menu = menu.parentElement;
    return menu !== null && menu.contains(document.activeElement);
  });

test('the closed drawer takes no focus; open, it holds the focus until Escape or the overlay gives it back', async ({
  page,
}) => {
  await openAsReturningUser(page);
  await expect(tileGrid(page).getByRole('button').first()).toBeVisible();
  await expect(page).toHaveTitle(townName);

  // The first Tab stops are Home's own controls, never the rows of the closed drawer.
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInMenu(page)).toBe(false);
  }

  const menuButton = page.getByRole('button', { name: 'Menu' });
  await menuButton.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Accueil' })).toBeFocused();
  // Tabbing round the whole menu never leaves it.
  for (let i = 0; i < 15; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInMenu(page)).toBe(true);
  }

  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Accueil' })).not.toBeInViewport();
  await expect(menuButton).toBeFocused();
  // Once slid shut, the menu leaves the page: its rows would weigh on every screen's page.
  await expect(page.getByRole('button', { name: 'Accueil', includeHidden: true })).toHaveCount(0);

  await menuButton.click();
  await expect(page.getByRole('button', { name: 'Accueil' })).toBeFocused();
  await page.getByRole('button', { name: 'Fermer le menu' }).click({ position: { x: 40, y: 300 } });
  await expect(page.getByRole('button', { name: 'Accueil' })).not.toBeInViewport();
  await expect(menuButton).toBeFocused();

  // Left open, so that the accessibility check runs on the open menu over Home.
  await menuButton.click();
  await expect(page.getByRole('button', { name: 'Accueil' })).toBeInViewport();
});

test('a module screen is titled with its module, and the tile preferences are a named dialog', async ({
  page,
}) => {
  await openAsReturningUser(page);
  await tileGrid(page).getByRole('button', { name: 'Vos élus' }).click();
  await expect(page.getByRole('heading', { name: 'Vos élus' })).toBeVisible();
  await expect(page).toHaveTitle('Vos élus');

  await page.getByRole('button', { name: 'Retour' }).click();
  const organise = page.getByRole('button', { name: 'Organiser' });
  await organise.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toHaveAccessibleName(/\S/);
  // The list is as high as the window less 60 points, whatever its heading takes.
  expect((await page.getByTestId('tile-preferences-list').boundingBox())?.height).toBe(784);
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);
  }
});

test("Home's tile area has its own height on a 390 × 844 window", async ({ page }) => {
  await openAsReturningUser(page);
  await expect(tileGrid(page).getByRole('button').first()).toBeVisible();
  // 844 − 60 − 0.4 × 390 − 8.
  expect((await page.getByTestId('home-tiles').boundingBox())?.height).toBe(620);
});

test('under reduced motion the slider stands still until "Lire", and pauses on "Mettre en pause"', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openAsReturningUser(page);
  // The dot of the slide shown: a button marked as the current one.
  const current = page
    .getByRole('button', { name: /^Diapositive \d sur \d$/ })
    .and(page.locator('[aria-current="true"]'));
  await expect(current).toHaveAccessibleName(/^Diapositive 1 sur/);
  await page.clock.runFor(9000);
  await expect(current).toHaveAccessibleName(/^Diapositive 1 sur/);

  await page.getByRole('button', { name: 'Lire' }).click();
  // The button keeps the focus, and a slider holding the focus stands still.
  await page.getByRole('button', { name: 'Mettre en pause' }).blur();
  // The advance runs on the browser's animation clock, not the page's: it is waited for. While it
  // advances, no dot claims to be the one in view.
  await expect(page.getByTestId('slide-2')).toBeInViewport({ ratio: 0.95 });
  await expect(current).toHaveCount(0);
  await page.getByRole('button', { name: 'Mettre en pause' }).click();
  await expect(current).toHaveAccessibleName(/^Diapositive 2 sur/);
  await expect(page.getByTestId('slide-2')).toBeInViewport({ ratio: 0.95 });
});

/** Tile labels and the header title whose text runs past their box. */
const cutTexts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"] div[dir], [role="heading"]'))
      .filter((text) => {
        const box = text as HTMLElement;
        return box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1;
      })
      .map((text) => text.textContent),
  );

async function look(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

for (const [name, size] of [
  ['phone', { width: 390, height: 844 }],
  ['narrow', { width: 320, height: 568 }],
  // A 390-point phone at 200 % zoom lays out 195 CSS pixels across.
  ['zoomed', { width: 195, height: 422 }],
] as const) {
  test(`nothing is cut on a ${name} window: Home, the side menu and a module screen`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(size);
    await openAsReturningUser(page);
    await expect(tileGrid(page).getByRole('button').first()).toBeVisible();
    expect(await cutTexts(page)).toEqual([]);
    await look(page, testInfo, `home-${name}`);

    await page.getByRole('button', { name: 'Menu' }).click();
    const home = page.getByRole('button', { name: 'Accueil' });
    await expect(home).toBeInViewport();
    const row = await home.boundingBox();
    expect(row && row.x + row.width).toBeLessThanOrEqual(Math.floor(size.width * 0.85));
    await look(page, testInfo, `menu-${name}`);
    await page.keyboard.press('Escape');

    await tileGrid(page).getByRole('button', { name: 'Actualités' }).click();
    await expect(page.getByRole('heading', { name: 'Actualités' })).toBeVisible();
    expect(await cutTexts(page)).toEqual([]);
    await look(page, testInfo, `module-${name}`);
  });
}
