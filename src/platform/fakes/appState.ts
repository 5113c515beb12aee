/** The app's foreground for unit tests: a test brings the app back with `comeToForeground`. */
const listeners = new Set<() => void>();

export function onForeground(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function comeToForeground() {
  listeners.forEach((listener) => listener());
}
