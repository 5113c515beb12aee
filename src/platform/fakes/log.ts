/** A debug log for unit tests that keeps what was written, so a test can see a failure was logged. */
export const entries: unknown[][] = [];

export function log(...parts: unknown[]): void {
  entries.push(parts);
}
