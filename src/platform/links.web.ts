export { failureCode } from './links.types';

const pageSchemes = new Set(['http:', 'https:']);
const handedOffSchemes = new Set(['mailto:', 'tel:', 'sms:']);

function scheme(address: string): string | undefined {
  try {
    return new URL(address).protocol;
  } catch {
    return undefined;
  }
}

/**
 * Web pages open in a new tab so the app stays where it was; mail and phone addresses go to the
 * browser's handler for them, which leaves the page in place. Any other scheme (javascript:,
 * data:) would run inside the app's window, so it is refused.
 */
export async function openAddress(address: string): Promise<void> {
  const kind = scheme(address);
  if (kind !== undefined && pageSchemes.has(kind)) {
    const tab = window.open(address, '_blank');
    if (!tab) throw new Error(`The browser refused to open a tab for ${address}`);
    // The opened page must not reach back into the app's window.
    tab.opener = null;
    return;
  }
  if (kind !== undefined && handedOffSchemes.has(kind)) {
    // Through `window.open` as for pages: one door out of the app, which a journey can watch.
    window.open(address, '_self');
    return;
  }
  throw new Error(`The browser build does not open this address: ${address}`);
}

export async function canOpenAddress(address: string): Promise<boolean> {
  const kind = scheme(address);
  return kind !== undefined && (pageSchemes.has(kind) || handedOffSchemes.has(kind));
}
