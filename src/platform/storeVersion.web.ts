import type { StoreVersion } from './storeVersion.types';

export type { StoreVersion } from './storeVersion.types';

/** The browser build is served fresh from its own address: there is never an update to install. */
export async function checkStoreVersion(_country: string): Promise<StoreVersion> {
  return { isNeeded: false, storeVersion: '', storeUrl: '' };
}
