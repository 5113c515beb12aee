// The package ships no types; these are the calls of it that src/platform/storeVersion.ts makes.
declare module 'react-native-version-check-expo' {
  interface NeedUpdateResult {
    isNeeded?: boolean;
    storeUrl?: string;
    currentVersion?: string;
    latestVersion?: string;
  }
  const VersionCheck: {
    needUpdate(option?: {
      country?: string;
      ignoreErrors?: boolean;
    }): Promise<NeedUpdateResult | undefined>;
  };
  export default VersionCheck;
}
