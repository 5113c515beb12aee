import type { PositionAnswer, PositionQuery } from './position.types';

export type { Position, PositionAnswer, PositionQuery } from './position.types';
export { mapsQuery, positionOf } from './position.types';

/** The browser asks the user itself when the position is first read. */
export function currentPosition(query: PositionQuery): Promise<PositionAnswer> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    return Promise.resolve({ kind: 'unavailable' });
  }
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) =>
        resolve({ kind: 'position', longitude: coords.longitude, latitude: coords.latitude }),
      (error) => resolve({ kind: 'refused', reason: error.message }),
      {
        enableHighAccuracy: query.highAccuracy,
        timeout: query.timeoutMs,
        maximumAge: query.maximumAgeMs,
      },
    );
  });
}
