import type { Page, Route } from '@playwright/test';
import { openAsReturningUser, restartApp } from './app';
import { expect, test, type Backoffice } from './fixtures';

const townName = "Ville d'Orvanelle";
const loadFailed = 'Impossible de charger les informations.';
/** The request time-out of these journeys, set through the page value the app reads. */
const timeoutMs = 2000;

type Answer = (route: Route) => Promise<void>;

/** The bad answers, each as the route gives it. */
const badAnswers: Record<string, Answer> = {
  'JSON null': (route) => route.fulfill({ body: 'null', contentType: 'application/json' }),
  'an object': (route) => route.fulfill({ body: '{"a":1}', contentType: 'application/json' }),
  'an HTML page': (route) =>
    route.fulfill({ body: '<html><body>Erreur</body></html>', contentType: 'text/html' }),
  'truncated JSON': (route) =>
    route.fulfill({ body: '[{"id":1,"titre":"', contentType: 'application/json' }),
  'a 500 with []': (route) =>
    route.fulfill({ status: 500, body: '[]', contentType: 'application/json' }),
  'a 503': (route) => route.fulfill({ status: 503, body: '' }),
  'no answer at all': () => new Promise<void>(() => undefined),
  'a closed connection': (route) => route.abort('connectionclosed'),
};

interface Target {
  /** The answer's path under the API. */
  path: string;
  build?: 'sites';
  /** Brings a returning user to where the answer is shown, after a start. */
  reach?: (page: Page) => Promise<void>;
  /** What the good answer shows, once reached. */
  good: (page: Page, backoffice: Backoffice) => Promise<void>;
  /** What a new user sees when the answer is bad ("failed" when nothing could be loaded). */
  badForNewUser: 'failed' | 'good';
  /** What a JSON null shows: it is an answer, "nothing", not a failure. */
  nullShows: (page: Page) => Promise<void>;
}

async function apiAnswer(backoffice: Backoffice, apiPath: string): Promise<unknown> {
  const response = await fetch(`${backoffice.url}/backoffice/apis/${apiPath}`);
  return response.json();
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function firstTitles(backoffice: Backoffice, apiPath: string): Promise<RegExp> {
  const answer = (await apiAnswer(backoffice, apiPath)) as { titre?: string }[];
  const titles = answer.flatMap((item) => (item.titre ? [escaped(item.titre)] : []));
  return new RegExp(titles.join('|'));
}

const showsHome = async (page: Page) => {
  await expect(page.getByText(townName).first()).toBeVisible();
};
const showsFailure = async (page: Page) => {
  await expect(page.getByText(loadFailed).first()).toBeVisible();
};
const openNews = (page: Page) =>
  page.getByRole('button', { name: 'Actualités', exact: true }).last().click();

const targets: Record<string, Target> = {
  'the general record': {
    path: 'jsonsNew/491',
    good: showsHome,
    badForNewUser: 'failed',
    nullShows: showsFailure,
  },
  'the update table': {
    path: 'update/491',
    good: showsHome,
    badForNewUser: 'good',
    nullShows: showsHome,
  },
  'the language record': {
    path: 'lang/491',
    good: showsHome,
    badForNewUser: 'good',
    nullShows: showsHome,
  },
  'the slider': {
    path: 'sliders/491',
    good: async (page, backoffice) => {
      const titles = await firstTitles(backoffice, 'sliders/491');
      await expect(page.getByRole('button', { name: titles }).first()).toBeVisible();
    },
    badForNewUser: 'failed',
    nullShows: async (page) => {
      await showsHome(page);
      await expect(page.getByText(loadFailed)).toHaveCount(0);
    },
  },
  'the site list': {
    path: 'villes/0/**',
    build: 'sites',
    good: async (page) => {
      await expect(page.getByText('Sélectionnez votre Chantier')).toBeVisible();
    },
    badForNewUser: 'failed',
    nullShows: showsFailure,
  },
  'a module answer': {
    path: 'actus/**',
    reach: openNews,
    good: async (page, backoffice) => {
      const titles = await firstTitles(backoffice, 'actus/201/491/108');
      await expect(page.getByText(titles).first()).toBeVisible();
    },
    badForNewUser: 'failed',
    nullShows: async (page) => {
      await expect(page.getByRole('heading', { name: 'Actualités' })).toBeVisible();
      await expect(page.getByText(loadFailed)).toHaveCount(0);
    },
  },
};

/** Lets the shortened time-out and the retry that follows a failed load run out. */
async function waitOutTimeouts(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) await page.clock.runFor(timeoutMs + 100);
}

for (const [targetName, target] of Object.entries(targets)) {
  test.describe(`${targetName} answering badly`, () => {
    test.use({ build: target.build ?? 'default' });
    test.beforeEach(async ({ page }) => {
      await page.addInitScript((ms) => {
        (window as unknown as { orvanelleRequestTimeoutMs: number }).orvanelleRequestTimeoutMs = ms;
      }, timeoutMs);
    });

    for (const [answerName, answer] of Object.entries(badAnswers)) {
      const isNull = answerName === 'JSON null';
      const pattern = `**/backoffice/apis/${target.path}`;

      test(`${answerName}, for a new user`, async ({ page, context, backoffice }) => {
        await page.route(pattern, answer);
        await openAsReturningUser(page);
        if (target.reach && target.badForNewUser === 'failed') {
          await showsHome(page);
          await target.reach(page);
        }
        await waitOutTimeouts(page);
        if (isNull) await target.nullShows(page);
        else if (target.badForNewUser === 'failed') await showsFailure(page);
        else await target.good(page, backoffice);
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        if (isNull) return;

        // The network comes back, and with it the good answer, without a reload.
        await page.unroute(pattern);
        await context.setOffline(true);
        await context.setOffline(false);
        await target.good(page, backoffice);
      });

      test(`${answerName}, for a returning user`, async ({ page, context, backoffice }) => {
        await openAsReturningUser(page);
        if (target.build === 'sites') {
          await target.good(page, backoffice);
          await page.getByRole('button', { name: 'Valider' }).click();
        }
        await showsHome(page);
        await target.reach?.(page);
        if (target.build !== 'sites') await target.good(page, backoffice);
        await page.waitForLoadState('networkidle');

        await page.route(pattern, answer);
        await restartApp(page);
        await target.reach?.(page);
        await waitOutTimeouts(page);
        if (isNull) await target.nullShows(page);
        else if (target.build === 'sites') await showsHome(page);
        else await target.good(page, backoffice);
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        if (isNull || target.build === 'sites') return;

        await page.unroute(pattern);
        await context.setOffline(true);
        await context.setOffline(false);
        await target.good(page, backoffice);
      });
    }
  });
}
