import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { journeyStart, splashDelay, storedItem } from './app';
import { expect, test } from './fixtures';

const api = '/backoffice/apis/';

/** Starts as a returning user with the page clock set to `time`. */
async function openAt(page: Page, time?: Date): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('@didacticielvue', 'true'));
  await page.clock.install({ time: time ?? journeyStart });
  await page.goto('/');
  await page.clock.runFor(splashDelay);
}

/** The tile of a module on Home: the closed side menu lists it too, before the tiles. */
const openModule = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).last().click();

const received = async (
  backoffice: { admin(m: string, p: string): Promise<unknown> },
  kind: string,
) => (await backoffice.admin('GET', `received/${kind}`)) as { item_id: number; count: number }[];

test('a news tile opens its detail, counts a view, and the like button likes and withdraws', async ({
  page,
  backoffice,
}) => {
  await openAt(page);
  await openModule(page, 'Actualités');
  // A title written with character references reads decoded.
  await expect(
    page.getByRole('button', {
      name: 'Rénovation de la médiathèque : réouverture le mois prochain',
    }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Fête de quartier : le programme complet' }).click();

  const like = page.getByRole('button', { name: /J’aime/ });
  await expect(like).toContainText('0');
  expect((await received(backoffice, 'views')).find((row) => row.item_id === 1)?.count).toBe(1);

  await like.click();
  await expect(page.getByRole('button', { name: /Je n’aime plus/ })).toContainText('1');
  expect((await received(backoffice, 'likes')).find((row) => row.item_id === 1)?.count).toBe(1);
  expect(await storedItem(page, 'likelist')).toBe('1');

  await page.getByRole('button', { name: /Je n’aime plus/ }).click();
  await expect(page.getByRole('button', { name: /J’aime/ })).toContainText('0');
  expect(await storedItem(page, 'likelist')).toBe('');
});

interface SeedEvent {
  titre_FR: string;
  date_debut?: string;
  date_fin?: string;
  pubDate?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

test.describe('the agenda', () => {
  // Tall enough for the list to mount every tile, so that what is not shown is filtered out.
  test.use({ viewport: { width: 390, height: 2700 } });

  test('filters by this week, this month and all, and adds an event to the calendar', async ({
    page,
    backoffice,
  }) => {
    const now = journeyStart;
    const monday = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() - ((now.getDay() + 6) % 7),
    );
    const wednesday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 2, 12);
    const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
    const answer = (await (
      await fetch(`${backoffice.url}${api}agendas/202/491/108`)
    ).json()) as SeedEvent[];
    const firstDay = (event: SeedEvent) => (event.date_debut ?? event.pubDate ?? '').slice(0, 10);
    const expected = {
      'Cette Semaine': answer.filter(
        (e) => firstDay(e) >= ymd(monday) && firstDay(e) <= ymd(sunday),
      ),
      'Ce Mois-Ci': answer.filter((e) => firstDay(e).startsWith(ymd(wednesday).slice(0, 7))),
      Tous: answer,
    };
    const titles = (events: SeedEvent[]) => events.map((e) => e.titre_FR).sort();
    expect(titles(expected['Cette Semaine'])).toContain('Marché de nuit');
    expect(titles(expected['Cette Semaine'])).not.toContain('Stage de théâtre pour les enfants');
    expect(titles(expected['Ce Mois-Ci'])).toContain('Bourse aux livres');

    await openAt(page, wednesday);
    await openModule(page, 'Agenda');
    const shownTitles = async () => {
      const names = await page
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
      return answer
        .map((e) => e.titre_FR)
        .filter((title) => names.some((name) => name.endsWith(title)))
        .sort();
    };
    await expect(
      page.getByRole('button', { name: 'Tous', exact: true, pressed: true }),
    ).toBeVisible();
    for (const [filter, events] of Object.entries(expected)) {
      await page.getByRole('button', { name: filter, exact: true }).click();
      await expect(
        page.getByRole('button', { name: filter, exact: true, pressed: true }),
      ).toBeVisible();
      await expect.poll(shownTitles, { message: filter }).toEqual(titles(events));
    }

    const market = answer.find((e) => e.titre_FR === 'Marché de nuit')!;
    await page.getByRole('button', { name: /Marché de nuit$/ }).click();
    await expect(page.getByText(/^Le mercredi \d+ \S+ \d{4}$/)).toBeVisible();
    // The screen's heading is its header's title; the event's title comes under it.
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Agenda');
    await expect(page.getByRole('heading', { level: 2 })).toHaveText('Marché de nuit');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Ajouter à mon agenda' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Marche-de-nuit.ics');
    const ics = readFileSync((await file.path())!, 'utf8');
    // The record's local times, as the page's own zone reads them, in the file's UTC form.
    const utc = (text: string) =>
      page.evaluate((local) => {
        const [day, time] = local.split(' ');
        const [y, m, d] = day.split('-').map(Number);
        const [h, mi] = time.split(':').map(Number);
        return new Date(y, m - 1, d, h, mi).toISOString().replace(/[-:]|\.\d{3}/g, '');
      }, text);
    expect(ics).toContain('SUMMARY:Marché de nuit');
    expect(ics).toContain(`DTSTART:${await utc(market.date_debut!)}`);
    expect(ics).toContain(`DTEND:${await utc(market.date_fin!)}`);
  });
});

test('the officials list only their groups, with the buttons their flags ask for', async ({
  page,
}) => {
  await openAt(page);
  await openModule(page, 'Vos élus');
  await expect(page.getByRole('button', { name: 'Le maire et ses adjoints' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Conseillers municipaux délégués' })).toBeVisible();
  await expect(page.getByText('Commissions municipales')).toHaveCount(0);

  await page.getByRole('button', { name: 'Le maire et ses adjoints' }).click();
  await expect(page.getByText('Hélène Garnier')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Contacter par email' })).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Demande de RDV' })).toHaveCount(2);

  const mail = page.waitForRequest((request) => request.url().startsWith('mailto:'));
  await page.getByRole('button', { name: 'Contacter par email' }).first().click();
  expect(decodeURIComponent((await mail).url())).toBe(
    'mailto:helene.garnier@orvanelle.example?subject=Contacter Garnier Hélène (Maire)',
  );
});

test('opened offline after one visit, the news and the agenda show their stored copies, and an event still goes to the calendar', async ({
  page,
  cutNetwork,
}) => {
  const party = page.getByRole('button', { name: 'Fête de quartier : le programme complet' });
  const festival = page.getByRole('button', { name: /Festival des jardins$/ });
  const scripts: string[] = [];
  page.on('request', (request) => scripts.push(new URL(request.url()).pathname));
  await openAt(page);
  await openModule(page, 'Actualités');
  await expect(party).toBeVisible();
  // A reload shows the same screen again, after the splash; its back button leads to Home.
  await page.reload();
  await page.clock.runFor(splashDelay);
  await expect(party).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();
  await openModule(page, 'Agenda');
  await expect(festival).toBeVisible();

  // The calendar writer comes once the start's files are in, before any event is added.
  await expect
    .poll(() => scripts.some((path) => /\/icsWriter-[0-9a-f]+\.js$/.test(path)))
    .toBe(true);

  await cutNetwork();
  await page.reload();
  await page.clock.runFor(splashDelay);
  await expect(festival).toBeVisible();
  await festival.click();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Ajouter à mon agenda' }).click();
  expect((await download).suggestedFilename()).toBe('Festival-des-jardins.ics');
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.getByRole('button', { name: 'Retour' }).click();
  await openModule(page, 'Actualités');
  await expect(party).toBeVisible();
});

test('the agenda’s filters, its tiles and the like button answer the keyboard', async ({
  page,
}) => {
  await openAt(page);
  await openModule(page, 'Agenda');
  const month = page.getByRole('button', { name: 'Ce Mois-Ci' });
  await month.focus();
  await page.keyboard.press('Enter');
  await expect(month).toHaveAttribute('aria-pressed', 'true');
  const all = page.getByRole('button', { name: 'Tous', exact: true });
  await page.keyboard.press('Tab');
  await expect(all).toBeFocused();
  await page.keyboard.press('Space');
  await expect(all).toHaveAttribute('aria-pressed', 'true');
  await expect(month).toHaveAttribute('aria-pressed', 'false');
  // The next stop is the first tile.
  await page.keyboard.press('Tab');
  await expect(
    page.getByRole('button', { name: /Vide-greniers du quartier des Écoles$/ }),
  ).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Ajouter à mon agenda' })).toBeVisible();

  await page.getByRole('button', { name: 'Retour' }).click();
  await page.getByRole('button', { name: 'Retour' }).click();
  await openModule(page, 'Actualités');
  const tile = page.getByRole('button', { name: 'Fête de quartier : le programme complet' });
  await tile.focus();
  await page.keyboard.press('Enter');
  const like = page.getByRole('button', { name: /J’aime/ });
  await expect(like).toContainText('0');
  await like.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: /Je n’aime plus/ })).toContainText('1');
});

test('a like count that is no JSON, and likes and views sent offline, leave the detail working', async ({
  page,
  context,
}) => {
  await page.route(`**${api}getLikeCount/**`, (route) =>
    route.fulfill({ body: '<html><body>Erreur</body></html>', contentType: 'text/html' }),
  );
  await openAt(page);
  await openModule(page, 'Actualités');
  await page.getByRole('button', { name: 'Fête de quartier : le programme complet' }).click();
  // The count stays empty; offline, the like list and the icon follow the tap all the same.
  const like = page.getByRole('button', { name: 'J’aime, aucun j’aime' });
  await expect(like).not.toContainText(/\d/);
  await context.setOffline(true);
  await like.click();
  await expect(page.getByRole('button', { name: 'Je n’aime plus, aucun j’aime' })).toBeVisible();
  expect(await storedItem(page, 'likelist')).toBe('1');

  // A view count that cannot be sent does not hold the next item back.
  await page.getByRole('button', { name: 'Retour' }).click();
  await page
    .getByRole('button', { name: 'Travaux rue des Tilleuls : circulation alternée' })
    .click();
  await expect(
    page.getByRole('heading', { name: 'Travaux rue des Tilleuls : circulation alternée' }),
  ).toBeVisible();
});
