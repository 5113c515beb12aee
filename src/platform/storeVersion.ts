import * as Application from 'expo-application';

import { request } from './http';
import { osName } from './os';
import type { StoreVersion } from './storeVersion.types';

export type { StoreVersion } from './storeVersion.types';

const noUpdate: StoreVersion = { isNeeded: false, storeVersion: '', storeUrl: '' };

/** A version as the stores and the app's own build write it: numbers joined by dots. */
const dottedVersion = /^\d+(\.\d+)*$/;

function versionParts(version: string): number[] | undefined {
  const text = version.trim();
  return dottedVersion.test(text) ? text.split('.').map(Number) : undefined;
}

/** Whether `offered` is above `installed`, part by part as numbers (1.0.10 is above 1.0.9). */
function isNewer(offered: string, installed: string): boolean {
  const a = versionParts(offered);
  const b = versionParts(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

interface Offer {
  version: string;
  url: string;
}

/** The App Store's public lookup, by bundle id, in one country's store. */
async function appStoreOffer(bundleId: string, country: string): Promise<Offer | undefined> {
  const address =
    `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}` +
    `&country=${encodeURIComponent(country)}`;
  const response = await request(address);
  if (!response.ok) throw new Error(`The App Store lookup answered ${response.status}`);
  let answer: unknown;
  try {
    answer = JSON.parse(await response.text());
  } catch {
    return undefined;
  }
  const results = (answer as { results?: unknown } | null)?.results;
  const first = (Array.isArray(results) ? results[0] : undefined) as Record<string, unknown>;
  const version = first?.version;
  const url = first?.trackViewUrl;
  if (typeof version !== 'string' || !versionParts(version)) return undefined;
  // The link opener shows web pages; the store page is one.
  return {
    version: version.trim(),
    url: typeof url === 'string' && /^https:\/\//.test(url) ? url : '',
  };
}

/*
 * Google Play has no public lookup: its details page is read instead. Its markup changes from
 * time to time, so each of the forms it has had is tried in turn; the first that gives a dotted
 * version wins. Its current pages carry the version in their data blobs as [[["1.2.3"]], with
 * the minimum Android version after it; older ones showed it under "Current Version".
 */
const playVersionForms = [
  /\[\[\["(\d+(?:\.\d+)+)"\]\],/,
  /Current Version<\/div>\s*<span[^>]*>\s*<div[^>]*>\s*<span[^>]*>\s*([^<\s]+)\s*</,
];

function playStoreVersion(page: string): string | undefined {
  for (const form of playVersionForms) {
    const version = form.exec(page)?.[1];
    if (version && versionParts(version)) return version;
  }
  return undefined;
}

async function playStoreOffer(packageName: string): Promise<Offer | undefined> {
  const page = `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
  const response = await request(`${page}&hl=en`);
  // An app not (or no longer) published in the store has no page.
  if (response.status === 404) return undefined;
  if (!response.ok) throw new Error(`The Play Store page answered ${response.status}`);
  const version = playStoreVersion(await response.text());
  return version ? { version, url: page } : undefined;
}

/**
 * Asks the phone's app store, in one country, whether it offers a newer version of this app than
 * the one installed. An answer that tells no version reads as "no update"; a store out of reach
 * fails, and the caller logs it.
 */
export async function checkStoreVersion(country: string): Promise<StoreVersion> {
  const appId = Application.applicationId;
  const installed = Application.nativeApplicationVersion;
  if (!appId || !installed) return noUpdate;
  const offer =
    osName() === 'android' ? await playStoreOffer(appId) : await appStoreOffer(appId, country);
  if (!offer) return noUpdate;
  return {
    isNeeded: isNewer(offer.version, installed),
    storeVersion: offer.version,
    storeUrl: offer.url,
  };
}
