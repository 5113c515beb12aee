import type { AlertButton, AlertOptions, ShownAlert } from '../alert.types';

/** Alerts for unit tests: kept in `shown`, so a test reads what the user would see. */
export const shown: ShownAlert[] = [];

export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [],
  options: AlertOptions = {},
): void {
  shown.push({ title, message, buttons, options });
}

export function AlertHost(): null {
  return null;
}
