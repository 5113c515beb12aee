import { expect, type Page } from '@playwright/test';
import { openAsReturningUser } from './app';
import { photo } from './exifPhoto';
import type { Backoffice } from './fixtures';

/** Opens a module's Home tile. The closed side menu, drawn first, lists the module too: the tile is the last. */
export const openTile = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).last().click();

export interface ReceivedReport {
  fields: Record<string, string>;
  photos: {
    part: string;
    file_name: string;
    stored_name: string;
    content_type: string;
    size: number;
  }[];
}

/** The reports the back office has stored, as its admin API lists them. */
export const reports = async (backoffice: Backoffice) =>
  (await backoffice.admin('GET', 'received/reports')) as ReceivedReport[];

/** Opens the report view of street lights, joins two photos (the first with GPS EXIF), fills the form. */
export async function prepareReport(
  page: Page,
  photos = [photo([200, 40, 40], true), photo([40, 40, 200])],
) {
  await openAsReturningUser(page);
  await openTile(page, 'Signaler un problème');
  await page.getByRole('button', { name: 'Éclairage public' }).click();
  await page.getByRole('button', { name: 'Lampadaire éteint' }).click();
  for (const [i, bytes] of photos.entries()) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choisir une photo' }).click();
    await (
      await chooser
    ).setFiles({ name: `photo${i}.jpg`, mimeType: 'image/jpeg', buffer: bytes });
    await expect(page.getByRole('img', { name: `Photo ${i + 1}` })).toBeVisible();
  }
  await page.getByLabel('Nom', { exact: true }).fill('Durand');
  await page.getByLabel('Prénom').fill('Alice');
  await page.getByLabel('E-mail').fill('alice@example.test');
  await page.getByLabel('Description').fill('Le lampadaire devant le 12 est éteint.');
  await page.getByRole('switch', { name: "J'accepte" }).click();
}
