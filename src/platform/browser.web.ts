import type { InAppBrowserOptions } from './browser.types';
import { openAddress } from './links';

export type { InAppBrowserOptions } from './browser.types';

export async function isInAppBrowserAvailable(): Promise<boolean> {
  return typeof window !== 'undefined' && typeof window.open === 'function';
}

/** The browser build shows the page in a new tab; the phone browser's options do not apply. */
export function openInAppBrowser(address: string, options: InAppBrowserOptions): Promise<void> {
  return openAddress(address);
}
