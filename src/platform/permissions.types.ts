export type RuntimePermission = 'camera' | 'location' | 'readStorage';

/**
 * The app's explanation, shown by Android before it asks again after a refusal, with the buttons
 * it offers ("OK" alone unless given). Any button leads on to the system's own question.
 */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

/**
 * `askedOnUse`: this platform asks by itself when the camera or the position is first used (the
 * browser), so there is nothing to ask beforehand and no refusal to tell.
 */
export type PermissionAnswer = 'granted' | 'refused' | 'askedOnUse';
