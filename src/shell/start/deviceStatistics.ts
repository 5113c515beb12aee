import { appFacts } from '../../core/settings';
import { sendGlobalAppStats, type DeviceStatistics } from '../../data/services';
import { deviceFacts, type DeviceFacts } from '../../platform/device';
import { log } from '../../platform/log';
import { osName, type OsName } from '../../platform/os';

const json = (value: unknown) => JSON.stringify(value);

/**
 * The device statistics record, member by member in the order the back office reads it. Some
 * members are JSON texts (a text keeps its double quotes), as the back office has always had them.
 */
export function deviceStatisticsRecord(
  facts: DeviceFacts,
  mairieId: number | string,
  os: OsName = osName(),
): DeviceStatistics {
  const record: DeviceStatistics = {
    getApplicationName: facts.applicationName,
    getBrand: facts.brand,
    getBuildNumber: facts.buildNumber,
    getBundleId: facts.bundleId,
    getDeviceId: facts.deviceId,
    getDeviceName: json(facts.deviceName),
    getMACAddress: json(facts.macAddress),
    getManufacturer: json(facts.manufacturer),
    getModel: facts.model,
    getReadableVersion: facts.readableVersion,
    getSystemName: facts.systemName,
    getSystemVersion: facts.systemVersion,
    getUniqueID: facts.uniqueId,
    getUserAgent: json(facts.userAgent),
    getVersion: facts.version,
    isEmulator: json(facts.isEmulator),
    isTablet: String(facts.isTablet),
    isLandscape: json(facts.isLandscape),
    getDeviceType: facts.deviceType,
    mairie_id: String(mairieId),
  };
  if (os === 'android' && facts.android) {
    record.androidId = json(facts.android.androidId);
    record.installerPackageName = json(facts.android.installerPackageName);
    record.apiLevel = json(facts.android.apiLevel);
  }
  record.debug = false;
  return record;
}

/** Posts the device statistics of this start; a failure only reaches the debug log. */
export async function sendDeviceStatistics(mairieId: number | string): Promise<void> {
  try {
    await sendGlobalAppStats(deviceStatisticsRecord(await deviceFacts(appFacts), mairieId));
  } catch (error) {
    log('sendDeviceStatistics', error);
  }
}
