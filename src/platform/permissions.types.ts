export type RuntimePermission = 'camera' | 'location' | 'readStorage';

/** The app's explanation, shown by Android before it asks again after a refusal. */
export interface PermissionRationale {
  title: string;
  message: string;
}

/**
 * `askedOnUse`: this platform asks by itself when the camera, the gallery or the position is first
 * used, so there is nothing to ask beforehand and no refusal to tell.
 */
export type PermissionAnswer = 'granted' | 'refused' | 'askedOnUse';
