import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Response } from '@playwright/test';
import { openAsReturningUser, tileGrid } from './app';
import { noisyPhoto, photo } from './exifPhoto';
import { expect, test as base } from './fixtures';
import {
  freePort,
  makeCertificate,
  startNginx,
  type Certificate,
  type HttpsProxy,
} from './https-proxy';
import { prepareReport, reports } from './report-form';

/**
 * The back office as a town runs it: nginx in front for HTTPS, configured by the README's example,
 * with a certificate made for the run; the back office trusts it and knows its public address.
 */
const test = base.extend<
  { published: boolean; proxyPort: number; nginx: HttpsProxy },
  { certificate: Certificate }
>({
  certificate: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dir = mkdtempSync(path.join(tmpdir(), 'proxy-certificate-'));
      await use(makeCertificate(dir));
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  // The browser trusts the run's certificate as it would a real one: no certificate error is ignored.
  launchOptions: [
    async ({ launchOptions, certificate }, use) =>
      use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          `--ignore-certificate-errors-spki-list=${certificate.spkiHash}`,
        ],
      }),
    { scope: 'worker' },
  ],
  // eslint-disable-next-line no-empty-pattern
  proxyPort: async ({}, use) => use(await freePort()),
  /** Whether the back office is given its public address, or reads it from the forwarded headers. */
  published: [true, { option: true }],
  backofficeOptions: async ({ published, proxyPort }, use) =>
    use({
      trustProxy: ['127.0.0.1'],
      publicUrl: published ? `https://localhost:${proxyPort}/` : undefined,
    }),
  nginx: async ({ backoffice, proxyPort, certificate }, use) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'proxy-nginx-'));
    const proxy = await startNginx(dir, { port: proxyPort, certificate, upstream: backoffice.url });
    await use(proxy);
    await proxy.close();
    rmSync(dir, { recursive: true, force: true });
  },
  baseURL: async ({ nginx }, use) => use(nginx.url),
});

test.use({ geolocation: { latitude: 45.1885, longitude: 5.7245 }, permissions: ['geolocation'] });

/** Every address of a picture or document under the back office's webroot in `text`. */
const webrootAddresses = (text: string) =>
  [...text.matchAll(/https?:\/\/[^"\s]+?\/backoffice\/webroot\/[^"\s]*/g)].map(([url]) => url);

for (const [published, setting] of [
  [true, 'with PUBLIC_URL and TRUST_PROXY'],
  [false, 'with TRUST_PROXY alone'],
] as const) {
  test.describe(`behind nginx over https, ${setting}`, () => {
    test.use({ published });

    test('the app loads, and its pictures are addresses of the public URL', async ({
      page,
      nginx,
    }) => {
      const answers: Response[] = [];
      page.on('response', (response) => {
        if (response.url().includes('/backoffice/apis/')) answers.push(response);
      });
      await openAsReturningUser(page);
      expect(page.url()).toBe(`${nginx.url}/`);
      await expect(tileGrid(page).getByRole('button', { name: 'Sondage' })).toBeVisible();
      expect(await page.evaluate(() => window.isSecureContext)).toBe(true);

      const webroot = `${nginx.url}/backoffice/webroot/`;
      expect(answers.length).toBeGreaterThan(0);
      const named: string[] = [];
      for (const answer of answers) {
        expect(answer.url().startsWith(`${nginx.url}/`), answer.url()).toBe(true);
        named.push(...webrootAddresses(await answer.text()));
      }
      expect(named.length).toBeGreaterThan(0);
      expect(named.filter((url) => !url.startsWith(webroot))).toEqual([]);

      // The pictures on Home, loaded through the proxy.
      const pictures = () =>
        page.evaluate(() =>
          Array.from(document.images)
            .filter((image) => image.src.includes('/backoffice/webroot/'))
            .map((image) => ({ src: image.src, loaded: image.complete && image.naturalWidth > 0 })),
        );
      await expect
        .poll(async () => (await pictures()).some((picture) => picture.loaded))
        .toBe(true);
      expect((await pictures()).filter((picture) => !picture.src.startsWith(webroot))).toEqual([]);
    });

    test('a report with photos of over a megabyte goes through the proxy', async ({
      page,
      nginx,
      backoffice,
    }) => {
      // Past nginx's own limit of 1 MB a body, which the example raises for reports.
      await prepareReport(page, [photo([200, 40, 40], true), noisyPhoto(1200, 900)]);
      const posted = page.waitForRequest('**/backoffice/apis/ajouter_un_signalement2/491');
      await page.getByRole('button', { name: 'Envoyer le signalement' }).click();
      await expect(
        page.getByText('Votre signalement a bien été envoyé aux services de la ville.'),
      ).toBeVisible();
      const request = await posted;
      expect(request.url().startsWith(`${nginx.url}/`)).toBe(true);

      const [report, ...others] = await reports(backoffice);
      expect(others).toEqual([]);
      expect(report.photos.map((received) => received.part)).toEqual(['file', 'file1']);
      expect(report.photos.reduce((sum, received) => sum + received.size, 0)).toBeGreaterThan(
        1024 * 1024,
      );
      expect(nginx.accessLog()).toMatch(
        /"POST \/backoffice\/apis\/ajouter_un_signalement2\/491 HTTP\/1\.1" 200 /,
      );
    });
  });
}
