import type { InAppBrowserOptions, OpenedPage } from '../browser.types';

/**
 * An in-app browser for unit tests: keeps the pages it shows in `opened`; a test makes it
 * missing with `browser.available = false` or failing with `browser.failure`.
 */
export const browser = {
  opened: [] as OpenedPage[],
  available: true,
  failure: undefined as Error | undefined,
  reset() {
    this.opened.length = 0;
    this.available = true;
    this.failure = undefined;
  },
};

export async function isInAppBrowserAvailable(): Promise<boolean> {
  return browser.available;
}

export async function openInAppBrowser(
  address: string,
  options: InAppBrowserOptions,
): Promise<void> {
  if (!browser.available) throw new Error('No in-app browser on this phone');
  if (browser.failure) throw browser.failure;
  browser.opened.push({ address, options });
}
