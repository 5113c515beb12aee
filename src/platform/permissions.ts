import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionAnswer, PermissionRationale, RuntimePermission } from './permissions.types';

export type { PermissionAnswer, PermissionRationale, RuntimePermission } from './permissions.types';

const androidPermissions: Record<'camera' | 'location', Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  location: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
};

/**
 * Android asks through its permission dialog, with the app's explanation; iOS through the module
 * that uses the permission, with the usage texts of the app's configuration: the camera picker and
 * the position service fail until they were allowed. Choosing a photo needs no permission on
 * either: the system's photo picker hands over only the photo chosen.
 */
export async function requestPermission(
  permission: RuntimePermission,
  rationale: PermissionRationale,
): Promise<PermissionAnswer> {
  if (permission === 'readStorage') return 'granted';
  if (Platform.OS === 'android') {
    const result = await PermissionsAndroid.request(androidPermissions[permission], {
      buttonPositive: 'OK',
      ...rationale,
    });
    return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'refused';
  }
  const { granted } =
    permission === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await Location.requestForegroundPermissionsAsync();
  return granted ? 'granted' : 'refused';
}
