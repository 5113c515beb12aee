import type { Locator, Page } from '@playwright/test';
import { openAsReturningUser, tileGrid } from './app';
import { expect, test } from './fixtures';

test.use({ geolocation: { latitude: 45.1885, longitude: 5.7245 }, permissions: ['geolocation'] });

interface Stop {
  name: string;
  visible: boolean;
}

/** Where Tab puts the focus next: the focused element's accessible name, and whether it shows. */
async function tab(page: Page): Promise<Stop> {
  await page.keyboard.press('Tab');
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { name: '', visible: false };
    const box = element.getBoundingClientRect();
    const inView =
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.left < window.innerWidth &&
      box.bottom > 0;
    const labelled = element.getAttribute('aria-labelledby');
    const name =
      element.getAttribute('aria-label') ??
      (labelled ? document.getElementById(labelled)?.textContent : undefined) ??
      element.getAttribute('title') ??
      element.textContent ??
      '';
    // Below the window is fine: the browser scrolls a focused control into view.
    return { name: name.trim(), visible: inView };
  });
}

/**
 * Tabs from the screen's start until `target` has the focus: every stop on the way shows and has a
 * name (a keyboard user sees where they are, a screen reader says it). Fails if Tab never gets there.
 */
async function tabTo(page: Page, target: Locator, most = 60): Promise<void> {
  const stops: Stop[] = [];
  for (let i = 0; i < most; i++) {
    const stop = await tab(page);
    stops.push(stop);
    expect(stop, `stop ${i + 1} (${stop.name}) is in view`).toMatchObject({ visible: true });
    expect(stop.name, `stop ${i + 1} has a name`).not.toBe('');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab never reached the control; stops: ${JSON.stringify(stops)}`);
}

/** Opens a module from Home with the keyboard alone. */
async function openByKeyboard(page: Page, module: string): Promise<void> {
  await expect(page.getByRole('button', { name: 'Organiser' })).toBeVisible();
  await tabTo(page, tileGrid(page).getByRole('button', { name: module, exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: module })).toBeFocused();
}

interface Tour {
  module: string;
  /** The screen's main control, reached by Tab. */
  control: (page: Page) => Locator;
  key: 'Enter' | 'Space';
  /** Where the focus must be once the control acted. */
  lands: (page: Page) => Locator;
}

const tours: Record<string, Tour> = {
  'news: a news item opens on its heading': {
    module: 'Actualités',
    control: (page) =>
      page.getByRole('button', { name: 'Fête de quartier : le programme complet' }),
    key: 'Enter',
    lands: (page) => page.getByRole('heading', { name: 'Actualités' }),
  },
  'agenda: a filter is pressed and keeps the focus': {
    module: 'Agenda',
    control: (page) => page.getByRole('button', { name: 'Cette Semaine', exact: true }),
    key: 'Space',
    lands: (page) =>
      page.getByRole('button', { name: 'Cette Semaine', exact: true, pressed: true }),
  },
  'content: a list entry opens on its heading': {
    module: 'Vivre à Orvanelle',
    control: (page) => page.getByRole('button', { name: 'État civil' }),
    key: 'Enter',
    lands: (page) => page.getByRole('heading', { name: 'État civil', level: 1 }),
  },
  'participation: a report category opens its next step': {
    module: 'Signaler un problème',
    control: (page) => page.getByRole('button', { name: 'Éclairage public' }),
    key: 'Enter',
    lands: (page) => page.getByRole('heading', { name: 'Signaler un problème' }),
  },
  'participation: a multi-choice answer is ticked and keeps the focus': {
    module: 'Consultation',
    control: (page) => page.getByRole('checkbox', { name: 'Un jardin partagé' }),
    key: 'Space',
    lands: (page) => page.getByRole('checkbox', { name: 'Un jardin partagé', checked: true }),
  },
  'maps: the list of places opens on the screen’s heading': {
    module: 'Commerces et lieux',
    control: (page) => page.getByRole('button', { name: 'Liste' }),
    key: 'Enter',
    lands: (page) => page.getByRole('heading', { name: 'Commerces et lieux' }),
  },
  'settings: a preference switch turns and keeps the focus': {
    module: 'Préférences',
    control: (page) => page.getByRole('switch').first(),
    key: 'Space',
    lands: (page) => page.getByRole('switch').first(),
  },
};

test.describe('each screen family by keyboard alone', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    // The map tiles come from outside: an empty answer, as without a network.
    const own = new URL(baseURL ?? '').origin;
    await context.route(
      (url) => /^https?:$/.test(url.protocol) && url.origin !== own,
      (route) => route.fulfill({ status: 200, body: '' }),
    );
  });

  for (const [name, { module, control, key, lands }] of Object.entries(tours)) {
    test(name, async ({ page }) => {
      await openAsReturningUser(page);
      await openByKeyboard(page, module);
      await tabTo(page, control(page));
      await page.keyboard.press(key);
      await expect(lands(page)).toBeFocused();
    });
  }
});
