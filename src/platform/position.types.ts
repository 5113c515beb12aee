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

/** The maps' and the guidance's query: a precise fix, or one the phone holds from 10 s ago. */
export const mapsQuery: PositionQuery = {
  highAccuracy: true,
  timeoutMs: 15000,
  maximumAgeMs: 10000,
};

/** The position an answer holds; an error saying why, when it holds none. */
export function positionOf(answer: PositionAnswer): Position {
  if (answer.kind === 'position') return { latitude: answer.latitude, longitude: answer.longitude };
  throw new Error(
    answer.kind === 'refused' ? `No position: ${answer.reason}` : 'No position service',
  );
}
