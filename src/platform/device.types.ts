/** What the app knows of itself, for a platform that cannot tell it. */
export interface AppFacts {
  displayName: string;
  buildNumber: string;
}

/** What the platform tells about the phone and the app, as it gives it. */
export interface DeviceFacts {
  applicationName: string;
  brand: string;
  buildNumber: string;
  bundleId: string;
  deviceId: string;
  deviceName: string;
  macAddress: string;
  manufacturer: string;
  model: string;
  readableVersion: string;
  systemName: string;
  systemVersion: string;
  uniqueId: string;
  userAgent: string;
  version: string;
  isEmulator: boolean;
  isTablet: boolean;
  isLandscape: boolean;
  deviceType: string;
  /** Android only. */
  android?: { androidId: string; installerPackageName: string; apiLevel: number };
}
