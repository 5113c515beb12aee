/** A position in decimal degrees. */
export interface Position {
  longitude: number;
  latitude: number;
}

/** How one current position is asked for. */
export interface PositionQuery {
  highAccuracy: boolean;
  timeoutMs: number;
  /** A position this recent, already known, is answer enough. */
  maximumAgeMs: number;
}

/**
 * `refused`: no position (refused, timed out, no fix); `unavailable`: the phone has no position
 * service to ask at all.
 */
export type PositionAnswer =
  ({ kind: 'position' } & Position) | { kind: 'refused'; reason: string } | { kind: 'unavailable' };
