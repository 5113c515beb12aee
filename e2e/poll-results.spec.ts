import { openAsReturningUser, tileGrid } from './app';
import { expect, test } from './fixtures';

/** The yes/no results of one poll already voted on, with the counts given. */
async function openResults(page: import('@playwright/test').Page, oui: number, non: number) {
  await page.route('**/backoffice/apis/sondages/**', (route) =>
    route.fulfill({
      json: [{ id: 12, module_id: 203, mairie_id: 491, contenu_FR: 'Une question ?', oui, non }],
    }),
  );
  await page.addInitScript(() => localStorage.setItem('sond12', 'true'));
  await openAsReturningUser(page);
  await tileGrid(page).getByRole('button', { name: 'Sondage', exact: true }).click();
  await expect(page.getByText('Resultats :')).toBeVisible();
}

/** The width of the bar bearing `text`, in CSS pixels. */
const barWidth = (page: import('@playwright/test').Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .locator('..')
    .evaluate((bar) => bar.getBoundingClientRect().width);

test('yes/no results: 3 points per percent, and a 0 % bar no wider than the 30-point minimum', async ({
  page,
}) => {
  await openResults(page, 1, 0);
  const widths = {
    NON: await barWidth(page, 'NON'),
    '0%': await barWidth(page, '0%'),
    OUI: await barWidth(page, 'OUI'),
    '100%': await barWidth(page, '100%'),
  };
  await page.screenshot({ path: test.info().outputPath('poll-results.png') });
  expect(widths).toEqual({ NON: 30, '0%': 30, OUI: 300, '100%': 300 });
});
