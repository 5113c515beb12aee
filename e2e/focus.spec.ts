import type { Locator, Page } from '@playwright/test';
import { openAsReturningUser, tileGrid } from './app';
import { expect, test } from './fixtures';

/** The element holding the keyboard's focus: its role and its name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return { role: 'body', name: '' };
    return {
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
    };
  });

/** Opens with the keyboard, as someone without a pointer does. */
async function press(control: Locator): Promise<void> {
  await control.focus();
  await control.press('Enter');
}

interface Case {
  module: string;
  /** The control on the module's screen that opens the next screen or step. */
  opener: (page: Page) => Locator;
  /** The heading the next screen or step shows. */
  heading: string;
  /** Back to the screen or step the opener was on. */
  back: (page: Page) => Locator;
}

const backButton = (page: Page) => page.getByRole('button', { name: 'Retour' });

const cases: Record<string, Case> = {
  'a news item': {
    module: 'Actualités',
    opener: (page) => page.getByRole('button', { name: 'Fête de quartier : le programme complet' }),
    heading: 'Actualités',
    back: backButton,
  },
  'an entry of a content list': {
    module: 'Vivre à Orvanelle',
    opener: (page) => page.getByRole('button', { name: 'État civil' }),
    heading: 'État civil',
    back: backButton,
  },
  'a category of the issue report': {
    module: 'Signaler un problème',
    opener: (page) => page.getByRole('button', { name: 'Éclairage public' }),
    heading: 'Signaler un problème',
    // The category chosen heads the next step; pressing it goes back to the list.
    back: (page) => page.getByRole('button', { name: 'Éclairage public' }),
  },
};

test.describe('the focus follows the screen shown', () => {
  for (const [name, { module, opener, heading, back }] of Object.entries(cases)) {
    test(`${name}: its screen's heading, then back to what opened it`, async ({ page }) => {
      await openAsReturningUser(page);
      const tile = tileGrid(page).getByRole('button', { name: module, exact: true });
      await press(tile);
      await expect.poll(() => focused(page)).toEqual({ role: 'heading', name: module });

      await expect(opener(page)).toBeVisible();
      const openerName = await opener(page).getAttribute('aria-label');
      await press(opener(page));
      await expect.poll(() => focused(page)).toEqual({ role: 'heading', name: heading });

      await press(back(page));
      await expect.poll(() => focused(page)).toEqual({ role: 'button', name: openerName });
    });
  }

  test("a map's cluster gives it to the first place it shows; its list and a category, to the heading", async ({
    page,
    context,
    baseURL,
  }) => {
    // The map tiles come from outside: an empty answer, as without a network.
    const own = new URL(baseURL ?? '').origin;
    await context.route(
      (url) => /^https?:$/.test(url.protocol) && url.origin !== own,
      (route) => route.fulfill({ status: 200, body: '' }),
    );
    await openAsReturningUser(page);
    await press(tileGrid(page).getByRole('button', { name: 'Commerces et lieux' }));
    const heading = { role: 'heading', name: 'Commerces et lieux' };
    await press(page.locator('.map-cluster').first());
    await expect
      .poll(() =>
        page.evaluate(() => document.activeElement?.classList.contains('leaflet-marker-icon')),
      )
      .toBe(true);
    for (const control of [
      page.getByRole('button', { name: 'Liste' }),
      page.getByRole('button', { name: 'Artisanat' }),
    ]) {
      await press(control);
      await expect.poll(() => focused(page)).toEqual(heading);
    }
  });

  test('back on Home, the tile that opened the module; the tile preferences give it back to "Organiser"', async ({
    page,
  }) => {
    await openAsReturningUser(page);
    await press(tileGrid(page).getByRole('button', { name: 'Vos élus' }));
    await expect.poll(() => focused(page)).toEqual({ role: 'heading', name: 'Vos élus' });
    await press(backButton(page));
    await expect.poll(() => focused(page)).toEqual({ role: 'button', name: 'Vos élus' });

    await press(page.getByRole('button', { name: 'Organiser' }));
    await press(page.getByRole('button', { name: 'Valider et fermer' }));
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect.poll(() => focused(page)).toEqual({ role: 'button', name: 'Organiser' });
  });
});
