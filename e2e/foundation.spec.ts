import { openAsReturningUser, restartApp, storedItem } from './app';
import { expect, test } from './fixtures';

const townName = "Ville d'Orvanelle";

test('the app shows the name of the client read from the back office', async ({ page }) => {
  await openAsReturningUser(page);
  await expect(page.getByText(townName).first()).toBeVisible();
});

test('with the network cut, a reload shows the stored copy', async ({ page, cutNetwork }) => {
  await openAsReturningUser(page);
  await expect(page.getByText(townName).first()).toBeVisible();
  // Every load of the first start must have been kept before the network goes. The slider loads
  // last, once Home is drawn, and a pause between two requests can pass for an idle network:
  // its stored copy is waited for. Without it the offline start rightly says a network is needed.
  await expect.poll(() => storedItem(page, 'sliders')).not.toBeNull();
  await page.waitForLoadState('networkidle');

  await cutNetwork();
  await restartApp(page);
  await expect(page.getByText(townName).first()).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a first start without network explains that it needs one', async ({ page, cutNetwork }) => {
  await cutNetwork();
  await openAsReturningUser(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Non connecté')).toBeVisible();
  await expect(
    dialog.getByText('Connectez vous à internet pour charger la premiere fois les informations'),
  ).toBeVisible();
  await expect(page.getByText(townName)).toHaveCount(0);
});
