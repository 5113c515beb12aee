import { act } from '@testing-library/react-native';

/** A network state for unit tests that a test switches with `setOnline`. */
let online = true;
const listeners = new Set<() => void>();

export async function isOnline(): Promise<boolean> {
  return online;
}

/** Only a switch from offline to online calls the listeners: the fake makes no first report. */
export function onReconnect(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The network's return is something that happens to the app, as a press does: the screens it
 * wakes update inside act(), as they would for a press fired by the test.
 */
export function setOnline(next: boolean) {
  const reconnected = next && !online;
  online = next;
  if (reconnected) act(() => listeners.forEach((listener) => listener()));
}
