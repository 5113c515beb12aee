export interface Position {
  latitude: number;
  longitude: number;
}

/** How one position query runs: the maps' and the guidance's options. */
export const positionQuery = {
  /** Longest wait for a fix. */
  timeoutMs: 15000,
  /** A position the phone already holds is taken when it is at most this old. */
  maximumAgeMs: 10000,
} as const;
