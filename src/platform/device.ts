import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import type { AppFacts, DeviceFacts } from './device.types';

export type { AppFacts, DeviceFacts } from './device.types';

/** One fact the platform cannot give must not cost the others: it reads as `fallback`. */
async function orElse<T>(fact: Promise<T>, fallback: T): Promise<T> {
  try {
    return await fact;
  } catch {
    return fallback;
  }
}

async function androidFacts(): Promise<DeviceFacts['android']> {
  if (Platform.OS !== 'android') return undefined;
  const [androidId, installerPackageName, apiLevel] = await Promise.all([
    orElse(DeviceInfo.getAndroidId(), 'unknown'),
    orElse(DeviceInfo.getInstallerPackageName(), 'unknown'),
    orElse(DeviceInfo.getApiLevel(), -1),
  ]);
  return { androidId, installerPackageName, apiLevel };
}

/**
 * Every fact the platform gives, waiting for those it gives asynchronously. The phone tells the
 * app's name and build itself, so the app's own facts are not needed here.
 */
export async function deviceFacts(_app: AppFacts): Promise<DeviceFacts> {
  const [
    deviceName,
    macAddress,
    manufacturer,
    uniqueId,
    userAgent,
    isEmulator,
    isLandscape,
    android,
  ] = await Promise.all([
    orElse(DeviceInfo.getDeviceName(), 'unknown'),
    orElse(DeviceInfo.getMacAddress(), 'unknown'),
    orElse(DeviceInfo.getManufacturer(), 'unknown'),
    orElse(DeviceInfo.getUniqueId(), 'unknown'),
    orElse(DeviceInfo.getUserAgent(), 'unknown'),
    orElse(DeviceInfo.isEmulator(), false),
    orElse(DeviceInfo.isLandscape(), false),
    androidFacts(),
  ]);
  return {
    applicationName: DeviceInfo.getApplicationName(),
    brand: DeviceInfo.getBrand(),
    buildNumber: DeviceInfo.getBuildNumber(),
    bundleId: DeviceInfo.getBundleId(),
    deviceId: DeviceInfo.getDeviceId(),
    deviceName,
    macAddress,
    manufacturer,
    model: DeviceInfo.getModel(),
    readableVersion: DeviceInfo.getReadableVersion(),
    systemName: DeviceInfo.getSystemName(),
    systemVersion: DeviceInfo.getSystemVersion(),
    uniqueId,
    userAgent,
    version: DeviceInfo.getVersion(),
    isEmulator,
    isTablet: DeviceInfo.isTablet(),
    isLandscape,
    deviceType: DeviceInfo.getDeviceType(),
    android,
  };
}
