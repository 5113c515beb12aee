import type { Page } from '@playwright/test';
import { journeyStart, passSplash, restartApp, storedItem } from './app';
import { expect, test } from './fixtures';

const townName = "Ville d'Orvanelle";
const storedId = (page: Page) => storedItem(page, 'id');

test.describe('a build for one client', () => {
  test('first start: splash, tutorial, then Home; the next start skips the tutorial', async ({
    page,
  }) => {
    await page.clock.install({ time: journeyStart });
    await page.goto('/');
    await passSplash(page);

    await page.getByRole('button', { name: 'Passer' }).click();
    await expect(page.getByText(townName).first()).toBeVisible();
    expect(await storedItem(page, '@didacticielvue')).toBe('true');

    await restartApp(page);
    await expect(page.getByText(townName).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Passer' })).toHaveCount(0);
  });

  test('the drawer stays closed on the splash screen', async ({ page }) => {
    await page.clock.install({ time: journeyStart });
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Écran d’accueil' })).toBeVisible();
    await swipeFromLeftEdge(page);
    await expect(page.getByRole('img', { name: 'Écran d’accueil' })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Accueil' })).not.toBeInViewport();
  });
});

async function swipeFromLeftEdge(page: Page): Promise<void> {
  await page.mouse.move(5, 400);
  await page.mouse.down();
  await page.mouse.move(150, 400, { steps: 10 });
  await page.mouse.move(300, 400, { steps: 10 });
  await page.mouse.up();
}

async function finishTutorial(page: Page): Promise<void> {
  const done = page.getByRole('button', { name: 'Terminer' });
  while (!(await done.isVisible())) {
    await page.getByRole('button', { name: 'Suivant' }).click();
  }
  await done.click();
}

test.describe('a build for a group of sites', () => {
  test.use({ build: 'sites' });

  test('first start leads through the tutorial to the site picker, then to the chosen site', async ({
    page,
  }) => {
    await page.clock.install({ time: journeyStart });
    await page.goto('/');
    await passSplash(page);
    await finishTutorial(page);

    await page.getByRole('button', { name: 'Choisir votre chantier' }).click();
    await expect(
      page.getByRole('button', { name: 'Lorvenne — Résidence des Tilleuls' }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Les Hauts de Brêche (essai)' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Quai des Marais — Pont neuf' }).click();
    await page.getByRole('button', { name: 'Valider' }).click();

    await expect(page.getByText('Quai des Marais — Pont neuf').first()).toBeVisible();
    await expect.poll(() => storedId(page)).toBe('156');
  });

  test('a code the back office no longer knows is refused', async ({ page, backoffice }) => {
    await page.clock.install({ time: journeyStart });
    await page.goto('/');
    await passSplash(page);
    await finishTutorial(page);

    await page.getByRole('button', { name: 'Choisir votre chantier' }).click();
    await page.getByRole('button', { name: 'Quai des Marais — Pont neuf' }).click();
    // The site is withdrawn between the list and the validation.
    const sites = (await (
      await fetch(`${backoffice.url}/backoffice/apis/villes/0/108`)
    ).json()) as {
      code: string;
    }[];
    await backoffice.admin(
      'PUT',
      'content/154/villes',
      sites.filter((site) => site.code !== 'MARAIS'),
    );
    await page.getByRole('button', { name: 'Valider' }).click();

    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Sélectionnez un autre chantier')).toBeVisible();
    await expect(dialog.getByText('Ce chantier ne figure pas dans la liste')).toBeVisible();
    await dialog.getByRole('button', { name: 'Continuer' }).click();
    await expect(page.getByRole('button', { name: 'Valider' })).toBeVisible();
    // No site is stored: "0", or the group's own id that the banner's slider keeps.
    expect(['0', '154']).toContain(await storedId(page));
  });

  test('the drawer stays closed on the site picker', async ({ page }) => {
    await page.clock.install({ time: journeyStart });
    await page.goto('/');
    await passSplash(page);
    await finishTutorial(page);
    await expect(page.getByRole('button', { name: 'Valider' })).toBeVisible();
    await swipeFromLeftEdge(page);
    await expect(page.getByRole('button', { name: 'Valider' })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Accueil' })).not.toBeInViewport();
  });
});
