import Constants from 'expo-constants';

import type { AppFacts, DeviceFacts } from './device.types';

export type { AppFacts, DeviceFacts } from './device.types';

const unknown = 'unknown';
const sessionIdKey = 'orvanelle.deviceId';

interface UserAgentData {
  platform?: string;
  mobile?: boolean;
}

function userAgentData(): UserAgentData | undefined {
  return (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
}

/**
 * A browser has no device id to give; an id drawn once per browser session stands in, kept in
 * the session's own storage so that the app's store wipes do not change it under a running app.
 */
function sessionId(): string {
  // randomUUID exists only on secure pages; a page served over plain http on a network gets less.
  const draw = () =>
    typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  try {
    const kept = window.sessionStorage.getItem(sessionIdKey);
    if (kept) return kept;
    const drawn = draw();
    window.sessionStorage.setItem(sessionIdKey, drawn);
    return drawn;
  } catch {
    return draw();
  }
}

/** What a browser can tell; facts it keeps to itself read "unknown". */
export async function deviceFacts(app: AppFacts): Promise<DeviceFacts> {
  const version = Constants.expoConfig?.version ?? unknown;
  const buildNumber = app.buildNumber;
  const width = window.innerWidth;
  const height = window.innerHeight;
  const mobile = userAgentData()?.mobile ?? /Mobi/.test(navigator.userAgent);
  return {
    applicationName: app.displayName,
    brand: navigator.vendor || unknown,
    buildNumber,
    bundleId: window.location.host || unknown,
    deviceId: navigator.platform || unknown,
    deviceName: unknown,
    macAddress: unknown,
    manufacturer: navigator.vendor || unknown,
    model: unknown,
    readableVersion: `${version}.${buildNumber}`,
    systemName: userAgentData()?.platform || navigator.platform || 'Web',
    systemVersion: unknown,
    uniqueId: sessionId(),
    userAgent: navigator.userAgent,
    version,
    isEmulator: false,
    isTablet: false,
    isLandscape: width > height,
    deviceType: mobile ? 'Handset' : 'Desktop',
  };
}
