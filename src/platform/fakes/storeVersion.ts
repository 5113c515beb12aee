import type { StoreVersion } from '../storeVersion.types';

export type { StoreVersion } from '../storeVersion.types';

/**
 * The app store for unit tests: `store.answer` is what it says (no update unless a test says
 * otherwise), `store.failure` makes the check fail; `store.countries` keeps the countries asked.
 */
export const store = {
  answer: { isNeeded: false, storeVersion: '', storeUrl: '' } as StoreVersion,
  failure: undefined as Error | undefined,
  countries: [] as string[],
  reset() {
    this.answer = { isNeeded: false, storeVersion: '', storeUrl: '' };
    this.failure = undefined;
    this.countries.length = 0;
  },
};

export async function checkStoreVersion(country: string): Promise<StoreVersion> {
  store.countries.push(country);
  if (store.failure) throw store.failure;
  return store.answer;
}
