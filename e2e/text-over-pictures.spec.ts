import type { Locator, Page } from '@playwright/test';
import { openAsReturningUser, tileGrid } from './app';
import { expect, test } from './fixtures';

/** Hides the text of a marked element, shadow included, so that a screenshot shows its ground. */
const groundOnly = `[data-ground-only], [data-ground-only] * {
  color: transparent !important; text-shadow: none !important; }`;

/**
 * The lowest contrast between a text's colour and the pixels of the ground it is drawn on: the
 * text is hidden, its box photographed, and every pixel measured. The box is shrunk by what its
 * rounded corners leave of the picture beside the ground.
 */
async function lowestContrast(page: Page, text: Locator): Promise<number> {
  await text.scrollIntoViewIfNeeded();
  const { colour, inset } = await text.evaluate((element) => {
    const { color, borderTopLeftRadius } = getComputedStyle(element);
    element.setAttribute('data-ground-only', '');
    const radius = parseFloat(borderTopLeftRadius) || 0;
    return { colour: color, inset: Math.ceil(radius * (1 - Math.SQRT1_2)) + 1 };
  });
  const box = await text.boundingBox();
  if (!box) throw new Error('the text has no box');
  const shot = await page.screenshot({
    clip: {
      x: box.x + inset,
      y: box.y + inset,
      width: box.width - 2 * inset,
      height: box.height - 2 * inset,
    },
  });
  await text.evaluate((element) => element.removeAttribute('data-ground-only'));
  return page.evaluate(
    async ({ png, colour }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(picture, 0, 0);
      const { data } = context.getImageData(0, 0, picture.width, picture.height);
      const linear = (v: number) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).map(Number);
      const ink = luminance(r, g, b);
      let lowest = Infinity;
      for (let i = 0; i < data.length; i += 4) {
        const ground = luminance(data[i], data[i + 1], data[i + 2]);
        const ratio = (Math.max(ink, ground) + 0.05) / (Math.min(ink, ground) + 0.05);
        lowest = Math.min(lowest, ratio);
      }
      return lowest;
    },
    { png: shot.toString('base64'), colour },
  );
}

/** Every text of the element that shows words, each measured on its own ground. */
async function texts(container: Locator): Promise<Locator[]> {
  const all = await container.locator('div[dir]').all();
  const shown: Locator[] = [];
  for (const text of all) if ((await text.innerText()).trim() !== '') shown.push(text);
  return shown;
}

async function allPicturesLoaded(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => Array.from(document.images).every((img) => img.complete)))
    .toBe(true);
}

/** The lowest contrast of each text of the elements, by the text it shows. */
async function measure(page: Page, elements: Locator[]): Promise<Record<string, number>> {
  const found: Record<string, number> = {};
  for (const element of elements) {
    for (const text of await texts(element)) {
      const words = (await text.innerText()).trim();
      found[words] = Math.round((await lowestContrast(page, text)) * 100) / 100;
    }
  }
  return found;
}

const unreadable = (found: Record<string, number>) =>
  Object.fromEntries(Object.entries(found).filter(([, ratio]) => ratio < 4.5));

test.describe('texts on pictures read 4.5:1 on every pixel of their ground', () => {
  test.beforeEach(async ({ page }) => {
    // The slider then stays on its first slide while it is photographed.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openAsReturningUser(page);
    await page.addStyleTag({ content: groundOnly });
  });

  test("Home's tiles and its slider", async ({ page }) => {
    const tiles = tileGrid(page).getByRole('button');
    await expect(tiles.first()).toBeVisible();
    await page.getByTestId('slide-1').waitFor();
    await allPicturesLoaded(page);
    const slider = [
      page.getByTestId('slide-1'),
      page.getByRole('button', { name: 'Diapositive précédente' }),
      page.getByRole('button', { name: 'Diapositive suivante' }),
    ];
    const found = await measure(page, [...slider, ...(await tiles.all())]);
    expect(Object.keys(found)).toEqual(
      expect.arrayContaining(['Défibrillateurs', 'Le mot du Maire', 'Kiosque', '‹', '›']),
    );
    expect(unreadable(found)).toEqual({});
  });

  for (const module of ['Actualités', 'Agenda']) {
    test(`the tiles of ${module}`, async ({ page }) => {
      await tileGrid(page).getByRole('button', { name: module }).click();
      await expect(page.getByRole('heading', { name: module })).toBeVisible();
      // The tiles: buttons on a picture, the slides of the news' slider apart.
      const items = page
        .locator('main button:not([data-testid^="slide-"])')
        .filter({ has: page.locator('[data-expoimage]') });
      await expect(items.first()).toBeVisible();
      await allPicturesLoaded(page);
      const found = await measure(page, (await items.all()).slice(0, 5));
      expect(Object.keys(found).length).toBeGreaterThanOrEqual(4);
      expect(unreadable(found)).toEqual({});
    });
  }
});
