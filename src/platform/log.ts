/** The debug log: one place for every caught failure, silent in production builds. */
export function log(...parts: unknown[]): void {
  if (__DEV__) console.log('[orvanelle]', ...parts);
}
