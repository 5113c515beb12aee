import type { Locator, Page } from '@playwright/test';
import { openAsReturningUser, restartApp, splashDelay, tileGrid } from './app';
import { expect, moving, test, type Backoffice } from './fixtures';

const clientId = 491;

/**
 * Tiles and side menu are ruled by separate pairs of fields: `actif` with `position` for the grid,
 * `actif_menu_gauche` with `position_menu_gauche` for the menu. A module can be in one and not in
 * the other.
 */
interface Module {
  titre: string;
  icone: string;
  actif: boolean;
  position: number;
  actif_menu_gauche: boolean;
  position_menu_gauche: number;
}

/**
 * `contenu_FR` holds HTML. `link` can be empty or the text "undefined", and the slide journey
 * takes both as no link.
 */
interface Slide {
  titre_FR: string;
  contenu_FR: string;
  link: string;
}

/**
 * Asks the server from Node, not through the page. `T` is the caller's word for the shape; nothing
 * checks it at run time.
 */
async function apiAnswer<T>(backoffice: Backoffice, apiPath: string): Promise<T> {
  const response = await fetch(`${backoffice.url}/backoffice/apis/${apiPath}`);
  return (await response.json()) as T;
}

/** The modules of the client's general record, as the back office serves them to the app. */
async function servedModules(backoffice: Backoffice): Promise<Module[]> {
  const [general] = await apiAnswer<[{ accueil: { module: Record<string, Module> } }]>(
    backoffice,
    `jsonsNew/${clientId}`,
  );
  return Object.values(general.accueil.module);
}

/**
 * Sorts ascending: positions 0 and 3 give -3, so 0 comes first. Equal positions keep the order of
 * the record, as the sort is stable.
 */
const byMember = (member: 'position' | 'position_menu_gauche') => (a: Module, b: Module) =>
  a[member] - b[member];

/** The side menu: the innermost block holding both its first row and its version line. */
const sideMenu = (page: Page): Locator =>
  page
    .locator('div')
    .filter({ has: page.getByRole('button', { name: 'Accueil' }) })
    .filter({ has: page.getByText('v108', { exact: true }) })
    .last();

/** Each tile's title, pictogram file and place, in reading order (rows, then columns). */
const tilesAsRead = (grid: Locator) =>
  grid.getByRole('button').evaluateAll((buttons) =>
    buttons
      .map((button) => {
        // Places are rounded to whole pixels so that a fraction does not split a row: tops of
        // 119.8 and 120.2 both become 120, and the left edge then decides.
        const box = button.getBoundingClientRect();
        const pictures = Array.from(button.querySelectorAll('img')).filter((img) =>
          img.src.includes('/images/picto/'),
        );
        // `complete` is also true for a picture that failed to load, so a natural width above 0 is
        // asked for as well.
        return {
          top: Math.round(box.top),
          left: Math.round(box.left),
          title: button.textContent,
          pictograms: pictures.map((img) => ({
            file: img.src.split('/images/picto/')[1],
            loaded: img.complete && img.naturalWidth > 0,
          })),
        };
      })
      .sort((a, b) => a.top - b.top || a.left - b.left)
      .map(({ title, pictograms }) => ({ title, pictograms })),
  );

/**
 * An element without a box gives NaN, and a comparison with NaN is false, so a missing element
 * fails the layout check. A fallback of 0 would let it pass here.
 */
const bottomOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  return box ? box.y + box.height : NaN;
};
const topOf = async (locator: Locator) => (await locator.boundingBox())?.y ?? NaN;

test('Home shows the active modules as tiles by position, under the header and the banner', async ({
  page,
  backoffice,
}) => {
  // Moved to the front, so the order must come from `position` and not from the record's order.
  await backoffice.admin('PATCH', `modules/${clientId}/122`, { position: 0 });
  const modules = await servedModules(backoffice);
  // The record must hold an inactive module, or leaving such modules out would go untested.
  expect(modules.some((module) => !module.actif)).toBe(true);
  const expected = modules
    .filter((module) => module.actif)
    .sort(byMember('position'))
    .map((module) => ({
      title: module.titre,
      pictograms: [{ file: `${module.icone}.png`, loaded: true }],
    }));

  await openAsReturningUser(page);
  const grid = tileGrid(page);
  // Polled because the pictograms finish loading after their tiles are drawn, and `loaded` must be
  // true for each.
  await expect.poll(() => tilesAsRead(grid)).toEqual(expected);

  const banner = page.getByRole('button', { name: 'Le marché de Noël revient !' });
  expect(await bottomOf(page.getByRole('button', { name: 'Menu' }))).toBeLessThanOrEqual(
    await topOf(banner),
  );
  expect(await bottomOf(banner)).toBeLessThanOrEqual(await topOf(grid));
});

test('a tap on a tile opens its module and counts it on the back office', async ({
  page,
  backoffice,
}) => {
  await openAsReturningUser(page);
  await tileGrid(page).getByRole('button', { name: 'Vos élus' }).click();

  await expect(page.getByRole('heading', { name: 'Vos élus' })).toBeVisible();
  // Other kinds of statistics may be recorded too, so only the tile entries are compared.
  const tileStats = async () =>
    ((await backoffice.admin('GET', 'received/stats')) as { kind: string }[]).filter(
      (stat) => stat.kind === 'tile',
    );
  // The count may reach the server after the module is shown, hence the poll. The list must hold a
  // single entry, so a tap recorded twice does not match.
  await expect
    .poll(tileStats)
    .toEqual([expect.objectContaining({ client_id: clientId, module_id: 209 })]);
});

test('the side menu lists the menu modules by their menu position and ends with the version', async ({
  page,
  backoffice,
}) => {
  // Its menu place now differs from its tile place.
  await backoffice.admin('PATCH', `modules/${clientId}/118`, { position_menu_gauche: 0 });
  const modules = await servedModules(backoffice);
  expect(modules.some((module) => !module.actif_menu_gauche)).toBe(true);
  const listed = modules
    .filter((module) => module.actif_menu_gauche)
    .sort(byMember('position_menu_gauche'))
    .map((module) => module.titre);

  await openAsReturningUser(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = sideMenu(page);
  await expect(menu.getByRole('button', { name: 'Accueil' })).toBeInViewport();
  const rows = menu.getByRole('button');
  // The whole list is compared in document order: a module out of place, missing or extra fails,
  // as does a change in the fixed rows around them.
  expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('aria-label')))).toEqual(
    ['Accueil', ...listed, 'Mentions légales', 'Contact', 'Préférences', 'Assistance'],
  );
  await expect(menu.getByText('v108', { exact: true })).toBeInViewport();
  expect(await menu.textContent()).toMatch(/v108$/);

  // Home is the route shown already: its row still closes the menu.
  await menu.getByRole('button', { name: 'Accueil' }).click();
  // Asks where the version line is, not whether it exists, so a closed menu that stays in the
  // document off screen passes.
  await expect(page.getByText('v108', { exact: true })).not.toBeInViewport();
  await expect(tileGrid(page).getByRole('button').first()).toBeVisible();
});

/**
 * The rows of the menu's list that its scroll area cuts at its top or bottom edge, with the space
 * between the area's bottom and the footer's first row.
 */
const cutMenuRows = (page: Page) =>
  page.getByRole('button', { name: 'Accueil' }).evaluate((first) => {
    let area = first.parentElement;
    while (area && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) {
      area = area.parentElement;
    }
    if (!area) throw new Error('the menu list does not scroll');
    const edge = area.getBoundingClientRect();
    return Array.from(area.querySelectorAll('[role="button"]'))
      .filter((row) => {
        const box = row.getBoundingClientRect();
        const across = (line: number) => box.top < line - 0.5 && box.bottom > line + 0.5;
        return across(edge.top) || across(edge.bottom);
      })
      .map((row) => row.getAttribute('aria-label'));
  });

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`at ${viewport.width} × ${viewport.height} the menu list shows whole rows above its footer, down to the last`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openAsReturningUser(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    const last = page.getByRole('button', { name: 'Mentions légales' });
    await expect(page.getByRole('button', { name: 'Accueil' })).toBeInViewport();
    await expect.poll(() => cutMenuRows(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('menu-open.png') });

    await page.getByRole('button', { name: 'Accueil' }).hover();
    await page.mouse.wheel(0, 5000);
    const footer = await page.getByRole('button', { name: 'Contact' }).boundingBox();
    await expect
      .poll(async () => ((await last.boundingBox())?.y ?? 0) + 40)
      .toBeLessThanOrEqual((footer?.y ?? 0) + 0.5);
    await expect(last).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: test.info().outputPath('menu-end.png') });
  });
}

test('the arrows move the slider one slide at a time, and it comes to rest on the slide its dot names', async ({
  page,
}) => {
  await openAsReturningUser(page);
  // Paused first, or the slider's own moves would add to those of the arrows.
  await page.getByRole('button', { name: 'Mettre en pause' }).click();
  const current = page
    .getByRole('button', { name: /^Diapositive \d sur \d$/ })
    .and(page.locator('[aria-current="true"]'));
  // The last step goes from slide 3 to 1, so wrapping round at the end is covered.
  for (const number of [2, 3, 1]) {
    await page.getByRole('button', { name: 'Diapositive suivante' }).click();
    await expect(current).toHaveAccessibleName(new RegExp(`^Diapositive ${number} sur 3$`));
    // The dot may name the slide while it is still sliding in; its place is judged only once no
    // animation runs.
    await expect.poll(() => moving(page)).toBe(false);
    // At least 95% of the slide must be in view, so a stop between two slides fails.
    await expect(page.getByTestId(`slide-${number}`)).toBeInViewport({ ratio: 0.95 });
  }
});

test('a slide opens its content in the content modal, and the close bar closes it', async ({
  page,
  backoffice,
}) => {
  const slides = await apiAnswer<Slide[]>(backoffice, `sliders/${clientId}`);
  const slide = slides.find((item) => item.link !== '' && item.link !== 'undefined');
  if (!slide) throw new Error('the seed slider needs a slide with a link');
  const firstWords = slide.contenu_FR.replace(/<[^>]*>/g, '').slice(0, 20);

  await openAsReturningUser(page);
  const slideButton = page.getByRole('button', { name: slide.titre_FR });
  // The slider moves on every 4 s on the browser's animation clock, which the page's clock does
  // not hold: the slide's dot brings it into view, and its focus stops the slider there.
  const dot = `Diapositive ${slides.indexOf(slide) + 1} sur ${slides.length}`;
  await page.getByRole('button', { name: dot }).click();
  await expect(slideButton).toBeInViewport({ ratio: 0.95 });
  await slideButton.click();

  const modal = page.getByRole('dialog');
  await expect(modal.getByRole('heading', { name: slide.titre_FR })).toBeVisible();
  await expect(modal.getByText(firstWords)).toBeVisible();
  await expect(modal.getByRole('button', { name: 'Voir plus' })).toBeVisible();
  const closeBar = modal.getByRole('button', { name: 'Fermer' });
  // The skin's default colour, which Home hands to the slider.
  await expect(closeBar).toHaveCSS('background-color', 'rgb(27, 111, 168)');

  await closeBar.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(slideButton).toBeVisible();
});

test('a returning resident gets the stored Home at once when the general record never answers', async ({
  page,
}) => {
  await openAsReturningUser(page);
  const firstTile = tileGrid(page).getByRole('button').first();
  await expect(firstTile).toBeVisible();
  // Every load of the visit must have been kept before the back office stops answering.
  await page.waitForLoadState('networkidle');

  // The request is taken and never answered, as a stuck back office or proxy does.
  let asked: () => void = () => undefined;
  const requested = new Promise<void>((resolve) => (asked = resolve));
  await page.route('**/backoffice/apis/jsonsNew/**', () => asked());
  await restartApp(page);
  await requested;
  // The splash asks for the record while its picture shows; Home's start waits for that answer.
  await page.clock.runFor(splashDelay);
  // Page time stops 1.6 s later: the request's 15 s time-out can never come to help.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1600);
  await expect(firstTile).toBeVisible();
  await page.clock.resume();
});
