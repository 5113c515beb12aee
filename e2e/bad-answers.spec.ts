import type { Locator, Page, Request, Route } from '@playwright/test';
import { openAsReturningUser, restartApp } from './app';
import { expect, test, type Backoffice } from './fixtures';

const townName = "Ville d'Orvanelle";
const renamedTown = 'Orvanelle-la-Neuve';
const loadFailed = 'Impossible de charger les informations.';
/** The request time-out of these journeys, set through the page value the app reads. */
const timeoutMs = 2000;

type Answer = (route: Route) => Promise<void>;

/**
 * What the browser logs for the bad answers served here (failed loads of the API) and for the
 * loads of the back office that the short network cut breaks. Any other console error still
 * fails a journey.
 */
test.use({
  expectedConsoleErrors: new RegExp(
    '^Failed to load resource: (net::ERR_INTERNET_DISCONNECTED \\S+/backoffice/|' +
      '(the server responded with a status of 50[03] \\(.*\\)|net::ERR_CONNECTION_CLOSED) ' +
      '\\S+/backoffice/apis/)',
  ),
});

/** The requests a back office that never answers holds open. */
const held = new WeakSet<Request>();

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
  'no answer at all': (route) => {
    held.add(route.request());
    return new Promise<void>(() => undefined);
  },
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
  /**
   * A change made in the back office while a returning user's answer is bad, and how it shows:
   * the stored copy stands in until the network comes back, then the fresh answer shows.
   */
  change?: { make: (backoffice: Backoffice) => Promise<unknown>; fresh: (page: Page) => Locator };
}

async function apiAnswer(backoffice: Backoffice, apiPath: string): Promise<unknown> {
  const response = await fetch(`${backoffice.url}/backoffice/apis/${apiPath}`);
  return response.json();
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The titles of an answer's items, as the screen shows them (titles with references left out). */
async function firstTitles(backoffice: Backoffice, apiPath: string): Promise<RegExp> {
  const answer = (await apiAnswer(backoffice, apiPath)) as { titre?: string; titre_FR?: string }[];
  const titles = answer.flatMap((item) => {
    const title = item.titre_FR ?? item.titre;
    return title && !title.includes('&') ? [escaped(title)] : [];
  });
  expect(titles.length, `titles in ${apiPath}`).toBeGreaterThan(0);
  return new RegExp(titles.join('|'));
}

/** Home drawn from a general record: the town's name, or (in the site build) a site's tiles. */
const showsHome = async (page: Page) => {
  const home = page.getByText(townName).or(page.getByRole('button', { name: 'Organiser' }));
  await expect(home.first()).toBeVisible();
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
    change: {
      make: (backoffice) => backoffice.admin('PATCH', 'general/491', { nom: renamedTown }),
      fresh: (page) => page.getByText(renamedTown),
    },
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

/** The API requests the page has open: the test's clock must not time out one still coming. */
function openRequests(page: Page): Set<Request> {
  const open = new Set<Request>();
  page.on('request', (request) => {
    if (request.url().includes('/backoffice/apis/')) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return open;
}

/**
 * Lets the shortened time-out and the retry that follows a failed load run out. The clock moves
 * only once every API request but those held on purpose has its answer: moved earlier, it would
 * time out an answer that was on its way, a fault of the test and not of the app.
 */
async function waitOutTimeouts(page: Page, open: Set<Request>): Promise<void> {
  const answered = () =>
    expect
      .poll(() => [...open].filter((request) => !held.has(request)).map((r) => r.url()))
      .toEqual([]);
  for (let i = 0; i < 3; i++) {
    await answered();
    // Lets the page read the answers it got, and start what follows them, before a new look.
    await page.waitForTimeout(100);
    await answered();
    await page.clock.runFor(timeoutMs + 100);
  }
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
        const open = openRequests(page);
        await page.route(pattern, answer);
        await openAsReturningUser(page);
        if (target.reach && target.badForNewUser === 'failed') {
          await showsHome(page);
          await target.reach(page);
        }
        await waitOutTimeouts(page, open);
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
        const open = openRequests(page);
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
        if (!isNull) await target.change?.make(backoffice);
        // The restart shows the screen it was on again: the module reached stays reached.
        await restartApp(page);
        await waitOutTimeouts(page, open);
        // A chosen site needs no site list: its Home shows whatever the list answers.
        if (target.build === 'sites') await showsHome(page);
        else if (isNull) await target.nullShows(page);
        else await target.good(page, backoffice);
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        if (isNull || target.build === 'sites') return;
        if (target.change) await expect(target.change.fresh(page)).toHaveCount(0);

        await page.unroute(pattern);
        await context.setOffline(true);
        await context.setOffline(false);
        if (target.change) await expect(target.change.fresh(page).first()).toBeVisible();
        else await target.good(page, backoffice);
      });
    }
  });
}
