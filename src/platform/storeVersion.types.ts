/** The app store's answer about this app. */
export interface StoreVersion {
  isNeeded: boolean;
  /** The version the store offers; empty when it told none. */
  storeVersion: string;
  /** The store page, as a web address; empty when it told none. */
  storeUrl: string;
}
