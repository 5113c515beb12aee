import type { DeviceFacts } from '../device.types';

export type { DeviceFacts } from '../device.types';

export const phoneFacts: DeviceFacts = {
  applicationName: 'Orvanelle',
  brand: 'Apple',
  buildNumber: '42',
  bundleId: 'app.orvanelle',
  deviceId: 'iPhone14,2',
  deviceName: 'Téléphone de Lou',
  macAddress: '02:00:00:00:00:00',
  manufacturer: 'Apple',
  model: 'iPhone 13 Pro',
  readableVersion: '1.0.108.42',
  systemName: 'iOS',
  systemVersion: '17.4',
  uniqueId: 'A1B2-C3D4',
  userAgent: 'Mozilla/5.0 (iPhone)',
  version: '1.0.108',
  isEmulator: false,
  isTablet: false,
  isLandscape: false,
  deviceType: 'Handset',
};

/** Device information for unit tests: `device.facts` is what the phone tells. */
export const device = {
  facts: phoneFacts,
  reset() {
    this.facts = phoneFacts;
  },
};

export async function deviceFacts(): Promise<DeviceFacts> {
  return device.facts;
}
