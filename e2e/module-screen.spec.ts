import { openAsReturningUser, storedItem } from './app';
import { expect, test } from './fixtures';

test('a module screen loads, shows its header and keeps it as a favourite', async ({ page }) => {
  await openAsReturningUser(page);

  // Hold the module's answer back a moment, so the loading view can be seen.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/backoffice/apis/actus/**', async (route) => {
    await held;
    await route.continue();
  });
  // The closed side menu, drawn first, lists the module too: the tile is the last.
  await page.getByRole('button', { name: 'Actualités', exact: true }).last().click();
  await expect(page.getByRole('progressbar', { name: 'Chargement' })).toBeVisible();
  release();

  const title = page.getByRole('heading', { name: 'Actualités' });
  await expect(title).toBeVisible();
  const colours = await title.evaluate((element) => ({
    text: getComputedStyle(element).color,
    bar: (() => {
      // The bar is the nearest block around the title that has a colour of its own.
      let block = element.parentElement;
      while (block && getComputedStyle(block).backgroundColor === 'rgba(0, 0, 0, 0)') {
        block = block.parentElement;
      }
      return block ? getComputedStyle(block).backgroundColor : '';
    })(),
  }));
  expect(colours).toEqual({ text: 'rgb(255, 255, 255)', bar: 'rgb(31, 111, 178)' });

  await page.getByRole('button', { name: 'Ajouter aux favoris' }).click();
  await expect(page.getByRole('button', { name: 'Retirer des favoris' })).toBeVisible();
  expect(await storedItem(page, 'Favnum')).toBe('1');
  expect(JSON.parse((await storedItem(page, 'Fav1')) ?? 'null')).toMatchObject({
    num: '1',
    page: { id: 201, titre: 'Actualités' },
  });

  await page.getByRole('button', { name: 'Retirer des favoris' }).click();
  await expect(page.getByRole('button', { name: 'Ajouter aux favoris' })).toBeVisible();
  expect(await storedItem(page, 'Favnum')).toBe('0');
  expect(await storedItem(page, 'Fav1')).toBeNull();
});

test('news answered with every text per language keeps showing its stored copy', async ({
  page,
  backoffice,
}) => {
  const answer = (await (
    await fetch(`${backoffice.url}/backoffice/apis/actus/201/491/108`)
  ).json()) as { titre_FR: string }[];
  const first = answer[0].titre_FR;
  await openAsReturningUser(page);
  const openNews = () =>
    page.getByRole('button', { name: 'Actualités', exact: true }).last().click();
  await openNews();
  await expect(page.getByText(first).first()).toBeVisible();
  const stored = await storedItem(page, 'module201');

  // A back office that sends each text as a record of its languages.
  await page.route('**/backoffice/apis/actus/**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify(
        answer.map((item) => ({ ...item, titre_FR: { fr: 'Traduit' }, contenu_FR: { fr: '…' } })),
      ),
    }),
  );
  await page.getByRole('button', { name: 'Retour' }).click();
  await openNews();
  await expect(page.getByRole('heading', { name: 'Actualités' })).toBeVisible();
  await expect(page.getByText(first).first()).toBeVisible();
  expect(await storedItem(page, 'module201')).toBe(stored);
});
