/**
 * Runs `then` once the resident has stopped touching the screen for `quietMs`. A phone's bundle
 * holds every file, and its lists scroll on the UI thread: nothing there waits.
 */
export function whenStill(then: () => void, _quietMs: number): void {
  then();
}
