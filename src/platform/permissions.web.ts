import type { PermissionAnswer, PermissionRationale, RuntimePermission } from './permissions.types';

export type { PermissionAnswer, PermissionRationale, RuntimePermission } from './permissions.types';

/** The browser's names for the permissions it keeps; choosing a file needs none. */
const browserNames: Record<RuntimePermission, PermissionName | undefined> = {
  camera: 'camera',
  location: 'geolocation',
  readStorage: undefined,
};

/**
 * Browsers prompt when the camera or the position is first used; what can be known beforehand is
 * whether the user already allowed or blocked it for this site.
 */
export async function requestPermission(
  permission: RuntimePermission,
  rationale: PermissionRationale,
): Promise<PermissionAnswer> {
  const name = browserNames[permission];
  if (name === undefined) return 'granted';
  if (typeof navigator === 'undefined' || !navigator.permissions) return 'askedOnUse';
  try {
    const { state } = await navigator.permissions.query({ name });
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'refused';
    return 'askedOnUse';
  } catch {
    // Some browsers do not know the camera's permission name.
    return 'askedOnUse';
  }
}
