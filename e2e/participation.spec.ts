import type { Page } from '@playwright/test';
import { openAsReturningUser, restartApp, storedItem, tileGrid } from './app';
import { reportFields } from '../backoffice/api';
import { hasExif, noisyPhoto } from './exifPhoto';
import { expect, test, type Backoffice } from './fixtures';
import { openTile, prepareReport, reports } from './report-form';

test.use({ geolocation: { latitude: 45.1885, longitude: 5.7245 }, permissions: ['geolocation'] });

test('a yes/no vote thanks, is remembered, and shows the results at the next visit', async ({
  page,
  backoffice,
}) => {
  await openAsReturningUser(page);
  await openTile(page, 'Sondage');
  await expect(page.getByText('ouverture de la médiathèque', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'OUI' }).click();
  await expect(page.getByText('Vous avez bien voté !')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await storedItem(page, 'sond12')).toBe('true');
  await expect(page.getByText('Vous avez déjà voté merci !')).toBeVisible();

  await page.getByRole('button', { name: 'Retour' }).click();
  await openTile(page, 'Sondage');
  await expect(page.getByText('Resultats :')).toBeVisible();
  // The loaded counts (128 yes, 47 no) plus the vote just cast.
  await expect(page.getByText('73%')).toBeVisible();
  await expect(page.getByRole('button', { name: 'OUI' })).toHaveCount(0);
  expect(await backoffice.admin('GET', 'received/votes')).toHaveLength(1);
});

test('a vote answer without the exact status text is told as not recorded and stores nothing', async ({
  page,
}) => {
  await page.route('**/backoffice/apis/sondage_response/**', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"status":true}' }),
  );
  await openAsReturningUser(page);
  await openTile(page, 'Sondage');
  await page.getByRole('button', { name: 'NON' }).click();
  await expect(
    page.getByText("Votre vote n'a pas été enregistré. Réessayez plus tard."),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await storedItem(page, 'sond12')).toBeNull();
  await expect(page.getByRole('button', { name: 'OUI' })).toBeVisible();
});

test('a multi-choice vote of two answers greys the rest, posts them in answer order, marks them', async ({
  page,
  backoffice,
}) => {
  await openAsReturningUser(page);
  await openTile(page, 'Consultation');
  const garden = page.getByRole('checkbox', { name: 'Un jardin partagé' });
  const playground = page.getByRole('checkbox', { name: 'Une aire de jeux pour les tout-petits' });
  const third = page.getByRole('checkbox', { name: 'Un parcours sportif' });
  // Sent with nothing ticked, the vote says what it lacks.
  await page.getByRole('button', { name: 'Envoyer' }).click();
  await expect(page.getByText('Choisissez au moins une réponse')).toBeVisible();
  // Ticked from the keyboard: Space as on any checkbox, Enter too.
  await garden.focus();
  await page.keyboard.press('Space');
  await expect(garden).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Choisissez au moins une réponse')).toHaveCount(0);
  await playground.focus();
  await page.keyboard.press('Enter');
  await expect(playground).toBeChecked();
  await expect(third).toBeDisabled();
  await expect(third).not.toBeChecked();
  await expect(page.getByText('Vous avez choisi le nombre maximum de réponses')).toHaveAttribute(
    'aria-live',
    'polite',
  );
  await page.screenshot({ path: test.info().outputPath('multi-choice-ticked.png') });
  const posted = page.waitForRequest('**/sondagemultiple_response1/');
  await page.getByRole('button', { name: 'Envoyer' }).click();
  const body = (await posted).postData() ?? '';
  expect(body.indexOf('name="resultat"')).toBeLessThan(body.indexOf('name="nom"'));
  expect(body).toContain('[211,214]');
  await expect(page.getByText('Vous avez bien voté !')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Vous avez déjà voté:')).toBeVisible();
  await expect(page.getByText('Un jardin partagé (votre choix)')).toBeVisible();
  await expect(page.getByText('Un parcours sportif (votre choix)')).toHaveCount(0);
  expect(await backoffice.admin('GET', 'received/votes')).toEqual([
    expect.objectContaining({ kind: 'choice', answer_ids: ['211', '214'], nom: 'test' }),
  ]);
  expect(JSON.parse((await storedItem(page, 'sondagemultiplesdeja204')) ?? '{}')).toEqual({
    id: '21',
    value: 'true',
    rep: 'Une aire de jeux pour les tout-petits|Un jardin partagé|',
  });
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(tileGrid(page).getByRole('button', { name: 'Consultation' })).toBeVisible();
  await expect(page.getByText('Vous avez déjà voté:')).toHaveCount(0);
});

test('a report with two photos reaches the back office without their EXIF, then Home thanks', async ({
  page,
  backoffice,
}) => {
  await prepareReport(page);
  await page.getByRole('button', { name: 'Envoyer le signalement' }).click();
  await expect(
    page.getByText('Votre signalement a bien été envoyé aux services de la ville.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Fermer' }).click();
  await expect(page.getByRole('button', { name: 'Sondage', exact: true }).last()).toBeVisible();

  const [report, ...others] = await reports(backoffice);
  expect(others).toEqual([]);
  expect(Object.keys(report.fields)).toEqual(reportFields);
  expect(report.fields).toMatchObject({
    category_id: '52',
    sous_category_id: '521',
    mairie_id: '491',
    lon: '5.7245',
    lat: '45.1885',
    telephone: '',
  });
  expect(report.photos.map((p) => [p.part, p.file_name, p.content_type])).toEqual([
    ['file', 'signalement.png', 'image/jpg'],
    ['file1', 'signalement1.png', 'image/jpg'],
  ]);
  for (const received of report.photos) {
    const { base64 } = (await backoffice.admin(
      'GET',
      `received/photos/${received.stored_name}`,
    )) as { base64: string };
    const bytes = Buffer.from(base64, 'base64');
    expect([bytes[0], bytes[1], hasExif(bytes)]).toEqual([0xff, 0xd8, false]);
  }
  expect(await storedItem(page, 'outbox')).toBe('[]');
  expect(await storedItem(page, 'formSignalement')).toBeNull();
});

test('a report sent with the network cut waits in the outbox and goes once the network returns', async ({
  page,
  context,
  backoffice,
}) => {
  await prepareReport(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Envoyer le signalement' }).click();
  await expect(
    page.getByText('Votre signalement sera envoyé dès que le réseau sera disponible'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Fermer' }).click();
  await expect(page.getByRole('button', { name: 'Sondage', exact: true }).last()).toBeVisible();
  expect(await reports(backoffice)).toEqual([]);
  expect(JSON.parse((await storedItem(page, 'outbox')) ?? '[]')).toHaveLength(1);

  await context.setOffline(false);
  await expect.poll(async () => (await reports(backoffice)).length).toBe(1);
  await expect.poll(() => storedItem(page, 'outbox')).toBe('[]');
  expect((await reports(backoffice))[0].photos.map((p) => p.part)).toEqual(['file', 'file1']);
});

test('an upload that reached the back office but lost its answer is stored once when retried', async ({
  page,
  context,
  backoffice,
}) => {
  await prepareReport(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Envoyer le signalement' }).click();
  await page.getByRole('button', { name: 'Fermer' }).click();
  const [entry] = JSON.parse((await storedItem(page, 'outbox')) ?? '[]') as {
    id: string;
    fields: [string, string][];
  }[];

  // The same upload, as it reached the back office before the page was reloaded.
  const form = new FormData();
  for (const [name, value] of entry.fields) form.append(name, value);
  const first = await fetch(`${backoffice.url}/backoffice/apis/ajouter_un_signalement2/491`, {
    method: 'POST',
    headers: { 'Idempotency-Key': entry.id },
    body: form,
  });
  expect(first.status).toBe(200);

  await context.setOffline(false);
  await page.reload();
  await expect.poll(() => storedItem(page, 'outbox')).toBe('[]');
  expect(await reports(backoffice)).toHaveLength(1);
});

test('after one visit, offline from the start: polls and categories from the stored copy; a vote and a report wait', async ({
  page,
  cutNetwork,
}) => {
  await prepareReport(page);
  await page.getByRole('button', { name: 'Retour' }).click();
  await openTile(page, 'Sondage');
  await expect(page.getByRole('button', { name: 'OUI' })).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();
  // Every load of the visit must have been kept before the network goes.
  await page.waitForLoadState('networkidle');

  await cutNetwork();
  await restartApp(page);
  await openTile(page, 'Sondage');
  await page.getByRole('button', { name: 'OUI' }).click();
  await expect(
    page.getByText('Votre vote sera envoyé dès que le réseau sera disponible'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // Counted once however often it is sent, the vote is not offered again.
  expect(await storedItem(page, 'sond12')).toBe('true');
  await expect(page.getByRole('button', { name: 'OUI' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Retour' }).click();

  await openTile(page, 'Signaler un problème');
  await page.getByRole('button', { name: 'Éclairage public' }).click();
  await page.getByRole('button', { name: 'Lampadaire éteint' }).click();
  await page.getByLabel('Nom', { exact: true }).fill('Durand');
  await page.getByLabel('Prénom').fill('Alice');
  await page.getByLabel('E-mail').fill('alice@example.test');
  await page.getByLabel('Description').fill('Le lampadaire devant le 12 est éteint.');
  await page.getByRole('switch', { name: "J'accepte" }).click();
  await page.getByRole('button', { name: 'Envoyer le signalement' }).click();
  await expect(
    page.getByText('Votre signalement sera envoyé dès que le réseau sera disponible'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Fermer' }).click();
  await openTile(page, 'Signaler un problème');
  await expect(page.getByRole('button', { name: 'Signalements en attente (1)' })).toBeVisible();
});

const waitingText = 'Votre signalement sera envoyé dès que le réseau sera disponible';
const outboxOf = async (page: Page) =>
  JSON.parse((await storedItem(page, 'outbox')) ?? '[]') as { id: string }[];

/**
 * After the alert: the report is still on screen as it was typed, to be mended or sent again, and
 * neither kept in the outbox nor stored by the back office.
 */
async function expectReportKeptAsTyped(page: Page, backoffice: Backoffice): Promise<void> {
  await expect(page.getByLabel('Description')).toHaveValue(
    'Le lampadaire devant le 12 est éteint.',
  );
  expect(await outboxOf(page)).toEqual([]);
  expect(await reports(backoffice)).toEqual([]);
}

test.describe('faults in front of the back office', () => {
  // The browser reports each failed or refused request it was served on purpose.
  test.use({
    expectedConsoleErrors:
      /Failed to load resource: (the server responded with a status of (400|404|413)|net::ERR_CONNECTION_CLOSED) .*\/backoffice\/apis\/(ajouter_un_signalement2|sondage_response)\//,
  });

  for (const [fault, answer] of [
    ['a captive portal’s page', { status: 200, contentType: 'text/html', body: '<h1>Wi-Fi</h1>' }],
    ['a gateway’s 404', { status: 404, contentType: 'text/plain', body: 'Not Found' }],
    ['a proxy’s 413', { status: 413, contentType: 'text/html', body: '<h1>413</h1>' }],
  ] as const) {
    test(`a report answered by ${fault} waits, then goes on the next retry with no network event`, async ({
      page,
      backoffice,
    }) => {
      await page.route('**/backoffice/apis/ajouter_un_signalement2/**', (route) =>
        route.fulfill(answer),
      );
      await prepareReport(page);
      await page.getByRole('button', { name: 'Envoyer le signalement' }).click();
      await expect(page.getByText(waitingText)).toBeVisible();
      await page.getByRole('button', { name: 'Fermer' }).click();
      expect(await reports(backoffice)).toEqual([]);
      expect(await outboxOf(page)).toHaveLength(1);

      // The back office answers again; the phone never saw its network go.
      await page.unroute('**/backoffice/apis/ajouter_un_signalement2/**');
      await page.clock.runFor(5000);
      await expect.poll(async () => (await reports(backoffice)).length).toBe(1);
      await expect.poll(() => outboxOf(page)).toEqual([]);
    });
  }

  test('a report refused by the back office says why and stays on screen as typed', async ({
    page,
    backoffice,
  }) => {
    await page.route('**/backoffice/apis/ajouter_un_signalement2/**', (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({
          statusCode: 400,
          error: 'Bad Request',
          message: 'missing field "nom"',
        }),
      }),
    );
    await prepareReport(page);
    await page.getByRole('button', { name: 'Envoyer le signalement' }).click();
    await expect(page.getByText("Votre signalement n'a pas été accepté")).toBeVisible();
    await expect(page.getByText('missing field "nom"')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expectReportKeptAsTyped(page, backoffice);
  });

  test('a photo that cannot be kept on the phone is said at once, and the report stays to be sent', async ({
    page,
    backoffice,
  }) => {
    await page.addInitScript(() => {
      IDBObjectStore.prototype.put = function put() {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await prepareReport(page);
    await page.getByRole('button', { name: 'Envoyer le signalement' }).click();
    await expect(page.getByText("La photo n'a pas pu être enregistrée")).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expectReportKeptAsTyped(page, backoffice);
    await expect(page.getByRole('img', { name: 'Photo 2' })).toBeVisible();
  });

  test('a yes/no vote whose answer was lost after the back office got it is counted once', async ({
    page,
    backoffice,
  }) => {
    await page.route('**/backoffice/apis/sondage_response/**', async (route) => {
      await route.fetch();
      await route.abort('connectionclosed');
    });
    await openAsReturningUser(page);
    await openTile(page, 'Sondage');
    await page.getByRole('button', { name: 'OUI' }).click();
    await expect(
      page.getByText('Votre vote sera envoyé dès que le réseau sera disponible'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'OUI' })).toHaveCount(0);
    expect(await backoffice.admin('GET', 'received/votes')).toHaveLength(1);

    await page.unroute('**/backoffice/apis/sondage_response/**');
    await page.clock.runFor(5000);
    await expect.poll(() => outboxOf(page)).toEqual([]);
    expect(await backoffice.admin('GET', 'received/votes')).toHaveLength(1);
  });

  test('a report with a heavy photo goes through a slow uplink, its progress shown', async ({
    page,
    backoffice,
  }) => {
    test.setTimeout(120000);
    await prepareReport(page, [noisyPhoto(500, 400)]);

    // 25 KB/s up: the photo alone takes longer than the 15 s any other request is given.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 100,
      downloadThroughput: -1,
      uploadThroughput: 25 * 1024,
    });
    await page.getByRole('button', { name: 'Envoyer le signalement' }).click();
    const progress = /^Envoi en cours… \d+ %$/;
    await expect(page.getByText(progress).and(page.locator(':not([aria-live])'))).toBeVisible();
    // Screen readers hear it in steps of 10 %.
    await expect(
      page.locator('[aria-live="polite"]').filter({ hasText: /^Envoi en cours… \d*0 %$/ }),
    ).toHaveCount(1);
    await expect(
      page.getByText('Votre signalement a bien été envoyé aux services de la ville.'),
    ).toBeVisible({ timeout: 80000 });
    const [report] = await reports(backoffice);
    expect(report.photos.map((p) => p.part)).toEqual(['file']);
    // More than 15 s of the uplink: the photo could not have gone under a whole-request time-out.
    expect(report.photos[0].size).toBeGreaterThan(15 * 25 * 1024);
  });
});

/** Opens the report view of street lights, with no photo and the form left empty. */
async function openReportForm(page: Page) {
  await openAsReturningUser(page);
  await openTile(page, 'Signaler un problème');
  await page.getByRole('button', { name: 'Éclairage public' }).click();
  await page.getByRole('button', { name: 'Lampadaire éteint' }).click();
}

test('an alert box takes the focus on its button, keeps it from Tab and Shift+Tab, and gives it back on Escape', async ({
  page,
}) => {
  await openReportForm(page);
  await page.getByLabel('Nom', { exact: true }).fill('Durand');
  await page.getByLabel('Prénom').fill('Alice');
  await page.getByLabel('E-mail').fill('alice@example.test');
  await page.getByLabel('Description').fill('Le lampadaire devant le 12 est éteint.');
  const send = page.getByRole('button', { name: 'Envoyer le signalement' });
  await send.focus();
  await page.keyboard.press('Enter');

  const box = page.getByRole('alertdialog', { name: 'Protection de données' });
  await expect(box).toHaveAttribute('aria-modal', 'true');
  await expect(box).toHaveAccessibleDescription(
    "Merci d'accepter les conditions de protection des données",
  );
  const ok = box.getByRole('button', { name: 'OK' });
  await expect(ok).toBeFocused();
  // Nothing around the box is a focus stop: the dimmed backdrop takes no focus.
  expect(
    await box.evaluate(
      (element) =>
        Array.from(element.parentElement?.querySelectorAll('[tabindex]') ?? []).filter(
          (stop) => !element.contains(stop),
        ).length,
    ),
  ).toBe(0);
  for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await expect(ok).toBeFocused();
  }
  await page.screenshot({ path: test.info().outputPath('alert-box.png') });

  await page.keyboard.press('Escape');
  await expect(box).toHaveCount(0);
  await expect(send).toBeFocused();
  // Its button closes it the same way.
  await page.keyboard.press('Enter');
  await expect(ok).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(box).toHaveCount(0);
  await expect(send).toBeFocused();

  // What asks for the focus while the box is open (a screen opened under it) gets it after.
  await page.keyboard.press('Enter');
  await expect(ok).toBeFocused();
  await page.getByLabel('Description').evaluate((field: HTMLElement) => field.focus());
  await expect(ok).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Description')).toBeFocused();

  await send.focus();
  // Left open, so that the accessibility check runs on the box over the form.
  await page.keyboard.press('Enter');
  await expect(ok).toBeFocused();
});

test('a send with fields missing marks each as invalid, tied to its message, and focuses the first once the box is closed', async ({
  page,
}) => {
  await openReportForm(page);
  await page.getByLabel('Prénom').fill('Alice');
  const send = page.getByRole('button', { name: 'Envoyer le signalement' });
  const field = (name: string) => page.getByRole('textbox', { name, exact: true });
  for (const name of ['Nom', 'Prénom', 'E-mail', 'Description']) {
    await expect(field(name)).toHaveAttribute('aria-required', 'true');
  }
  for (const name of ['Téléphone', 'Lieux / Quartier']) {
    await expect(field(name)).not.toHaveAttribute('aria-required');
  }
  await send.click();
  const box = page.getByRole('alertdialog', { name: 'Champs obligatoires' });
  await expect(box).toBeVisible();
  for (const [name, invalid] of [
    ['Nom', true],
    ['Prénom', false],
    ['E-mail', true],
    ['Téléphone', false],
    ['Description', true],
  ] as const) {
    if (invalid) {
      await expect(field(name)).toHaveAttribute('aria-invalid', 'true');
      await expect(field(name)).toHaveAccessibleDescription('Obligatoire');
    } else {
      await expect(field(name)).not.toHaveAttribute('aria-invalid');
      await expect(field(name)).not.toHaveAttribute('aria-describedby');
    }
  }
  // Closed by its button or by Escape, the box hands the focus to the first field to complete.
  await box.getByRole('button', { name: 'OK' }).press('Enter');
  await expect(field('Nom')).toBeFocused();
  await page.screenshot({ path: test.info().outputPath('report-form-errors.png') });
  await page.keyboard.type('Durand');
  await send.click();
  await expect(box).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(field('E-mail')).toBeFocused();
  await expect(field('Nom')).not.toHaveAttribute('aria-invalid');
});
