import VersionCheck from 'react-native-version-check-expo';

import type { StoreVersion } from './storeVersion.types';

export type { StoreVersion } from './storeVersion.types';

/**
 * The App Store names its pages with its own scheme, which only its app opens; the same page
 * exists on the web, where the link opener can show it.
 */
function webAddress(storeUrl: string): string {
  return storeUrl.replace(/^itms-apps:\/\//, 'https://');
}

/** Asks the phone's app store, in one country, whether it offers a newer version of this app. */
export async function checkStoreVersion(country: string): Promise<StoreVersion> {
  const answer = await VersionCheck.needUpdate({ country, ignoreErrors: false });
  return {
    isNeeded: answer?.isNeeded === true,
    storeVersion: typeof answer?.latestVersion === 'string' ? answer.latestVersion : '',
    storeUrl: typeof answer?.storeUrl === 'string' ? webAddress(answer.storeUrl) : '',
  };
}
