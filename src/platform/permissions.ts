import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionAnswer, PermissionRationale, RuntimePermission } from './permissions.types';

export type { PermissionAnswer, PermissionRationale, RuntimePermission } from './permissions.types';

/** Android 13 replaced the shared-storage read permission with one per kind of media. */
const firstMediaPermissionLevel = 33;

function androidPermission(permission: RuntimePermission): Permission {
  switch (permission) {
    case 'camera':
      return PermissionsAndroid.PERMISSIONS.CAMERA;
    case 'location':
      return PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
    case 'readStorage':
      return Number(Platform.Version) >= firstMediaPermissionLevel
        ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
        : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
  }
}

/**
 * Android asks through its permission dialog, with the app's explanation. iOS shows its own prompt,
 * with the texts of the app's configuration, when the camera, the photo library or the position
 * service first asks for authorisation, so there is nothing to ask here beforehand.
 */
export async function requestPermission(
  permission: RuntimePermission,
  rationale: PermissionRationale,
): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android') return 'askedOnUse';
  const result = await PermissionsAndroid.request(androidPermission(permission), {
    ...rationale,
    buttonPositive: 'OK',
  });
  return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'refused';
}
