// Phones use the system's alert box. This file is .tsx like alert.web.tsx: Metro tries every
// platform file of one extension before the next extension, so a .ts here would hide the web one.
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [],
  options: AlertOptions = {},
): void {
  Alert.alert(title, message, buttons, options);
}

/** The phones draw alerts themselves; only the browser build needs a host in the tree. */
export function AlertHost(): null {
  return null;
}
