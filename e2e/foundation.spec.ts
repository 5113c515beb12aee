import { expect, test } from './fixtures';

const townName = "Ville d'Orvanelle";

test('the app shows the name of the client read from the back office', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(townName)).toBeVisible();
});

test('with the network cut, a reload shows the stored copy', async ({ page, cutNetwork }) => {
  await page.goto('/');
  await expect(page.getByText(townName)).toBeVisible();

  await cutNetwork();
  await page.reload();
  await expect(page.getByText(townName)).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a first start without network explains that it needs one', async ({ page, cutNetwork }) => {
  await cutNetwork();
  await page.goto('/');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Non connecté')).toBeVisible();
  await expect(
    dialog.getByText('Connectez vous à internet pour charger la premiere fois les informations'),
  ).toBeVisible();
  await expect(page.getByText(townName)).toHaveCount(0);
});
