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

export function setOnline(next: boolean) {
  const reconnected = next && !online;
  online = next;
  if (reconnected) listeners.forEach((listener) => listener());
}
