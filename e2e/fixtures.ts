import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';
import { startBackoffice, type BackofficeOptions } from '../backoffice/server';
import { webBuilds } from '../scripts/expo-export';
import { journeyStart } from './app';
import { cutNetwork } from './network';

export type WebBuild = keyof typeof webBuilds;

export interface Backoffice {
  url: string;
  /** Calls the admin API, e.g. `admin('PATCH', 'general/491', {...})`. */
  admin(method: string, adminPath: string, body?: unknown): Promise<unknown>;
}

interface Fixtures {
  /** Which web build the back office serves at "/" (the app reads the API from its own origin). */
  build: WebBuild;
  /** How the back office is reached from outside: the address it is published under, the proxy it trusts. */
  backofficeOptions: Pick<BackofficeOptions, 'publicUrl' | 'trustProxy'>;
  backoffice: Backoffice;
  /**
   * Console errors a journey causes on purpose (a bad answer it serves, say), matched against the
   * message followed by the address it names: these alone do not fail the journey.
   */
  expectedConsoleErrors: RegExp | undefined;
  /** Cuts the network as a phone loses it: the app's own files stay, as an installed app's do. */
  cutNetwork(): Promise<void>;
}

/** The WCAG 2.1 A and AA rules; a journey fails on a serious or critical violation of them. */
const accessibilityRules = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Rules turned on by name, whatever their tags, and failing a journey whatever their impact: a
 * control's visible words are part of its name (WCAG 2.5.3, Label in Name), and everything on the
 * screen sits in a landmark (a best practice axe calls moderate).
 */
const namedRules = ['label-content-name-mismatch', 'region'];

/** How long the check waits for what is coming in (a sheet sliding up) to come to rest. */
const settleMs = 3000;

/** Whether something on the page is on its way somewhere: a finite animation (not a spinner) runs. */
export const moving = (page: Page): Promise<boolean> =>
  page.evaluate(() =>
    document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' &&
          animation.effect?.getTiming().iterations !== Infinity,
      ),
  );

/**
 * Resolves once no finite animation runs on the page, or after `settleMs`. The browser build's
 * modal calls itself a dialog only once its entrance has ended; the screen is judged at rest.
 * Node's own timers pace the wait, since a journey may hold the page's clock.
 */
async function animationsSettled(page: Page): Promise<void> {
  const until = Date.now() + settleMs;
  while (Date.now() < until && (await moving(page))) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The violations that fail a journey on the screen shown, one line each, for the report. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  if (page.isClosed()) return [];
  await animationsSettled(page);
  const { violations } = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: accessibilityRules },
      rules: Object.fromEntries(namedRules.map((rule) => [rule, { enabled: true }])),
    })
    .analyze();
  return violations
    .filter(
      (violation) =>
        namedRules.includes(violation.id) ||
        violation.impact === 'serious' ||
        violation.impact === 'critical',
    )
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help} — ${violation.nodes
          .map((node) => node.target.join(' '))
          .join(', ')}`,
    );
}

/**
 * Console errors that an intended network cut causes and that say nothing about the app. Chromium
 * gives them only while a test holds the context offline, so they are left out even when the
 * network is back by the end.
 */
const offlineNoise = /net::ERR_INTERNET_DISCONNECTED/;

export const test = base.extend<Fixtures>({
  build: ['default', { option: true }],
  backofficeOptions: [{}, { option: true }],
  expectedConsoleErrors: [undefined, { option: true }],

  backoffice: async ({ build, backofficeOptions }, use) => {
    const webDir = webBuilds[build].outputDir;
    if (!existsSync(path.join(webDir, 'index.html'))) {
      throw new Error(`No web build in ${webDir}: run \`npm test\` (it exports the builds first).`);
    }
    const adminToken = randomBytes(16).toString('hex');
    const server = await startBackoffice({
      ...backofficeOptions,
      webDir,
      adminToken,
      seedDate: journeyStart,
    });
    await use({
      url: server.url,
      async admin(method, adminPath, body) {
        const response = await fetch(`${server.url}/backoffice/admin/${adminPath}`, {
          method,
          headers: {
            authorization: `Bearer ${adminToken}`,
            ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        if (!response.ok) throw new Error(`admin ${method} ${adminPath}: ${response.status}`);
        return response.json();
      },
    });
    await server.close();
  },

  baseURL: async ({ backoffice }, use) => use(backoffice.url),

  page: async ({ page, expectedConsoleErrors }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const { url } = message.location();
      const text = url ? `${message.text()} ${url}` : message.text();
      if (!expectedConsoleErrors?.test(text)) errors.push(text);
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(page);
    expect(await accessibilityViolations(page), 'accessibility of the screen shown').toEqual([]);
    const relevant = errors.filter((text) => !offlineNoise.test(text));
    expect(relevant, 'console errors').toEqual([]);
  },

  cutNetwork: async ({ page, context, build, backoffice }, use) => {
    const origin = new URL(backoffice.url).origin;
    await use(() => cutNetwork(page, context, webBuilds[build].outputDir, origin));
  },
});

export { expect };
