import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import type { DeviceFacts } from './device.types';

export type { DeviceFacts } from './device.types';

async function androidFacts(): Promise<DeviceFacts['android']> {
  if (Platform.OS !== 'android') return undefined;
  const [androidId, installerPackageName, apiLevel] = await Promise.all([
    DeviceInfo.getAndroidId(),
    DeviceInfo.getInstallerPackageName(),
    DeviceInfo.getApiLevel(),
  ]);
  return { androidId, installerPackageName, apiLevel };
}

/** Every fact the platform gives, waiting for those it gives asynchronously. */
export async function deviceFacts(): Promise<DeviceFacts> {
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
    DeviceInfo.getDeviceName(),
    DeviceInfo.getMacAddress(),
    DeviceInfo.getManufacturer(),
    DeviceInfo.getUniqueId(),
    DeviceInfo.getUserAgent(),
    DeviceInfo.isEmulator(),
    DeviceInfo.isLandscape(),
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
