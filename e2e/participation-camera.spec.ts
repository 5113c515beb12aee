import { findChromium } from './chromium';
import { openAsReturningUser } from './app';
import { expect, test } from './fixtures';

const runningAsRoot = typeof process.getuid === 'function' && process.getuid() === 0;

// Chromium's own test camera stands for the phone's, with its permission granted.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...(runningAsRoot ? ['--no-sandbox'] : []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

test('a picture taken on the camera screen joins the report of the chosen category', async ({
  page,
}) => {
  await openAsReturningUser(page);
  await page.getByRole('button', { name: 'Signaler un problème', exact: true }).last().click();
  await page.getByRole('button', { name: 'Espaces verts' }).click();
  await expect(page.getByRole('button', { name: 'Prendre une photo' })).toBeVisible();

  // Through the side menu: Home, on its way, would drop the report left behind with its category.
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Photo d’un problème', exact: true }).first().click();
  await page.getByRole('button', { name: 'Prendre la photo' }).click();
  await expect(page.getByRole('img', { name: 'Photo prise' })).toBeVisible();
  // The report view of the category chosen before, its own title standing for its sub-category.
  await expect(page.getByRole('button', { name: 'Espaces verts' })).toHaveCount(2);
});
