import { positionQuery, type Position } from './position.types';

export type { Position } from './position.types';

/** The browser's geolocation, with the same options as the phones' query. */
export function currentPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('This browser gives no position'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(`No position: ${error.message}`)),
      {
        enableHighAccuracy: true,
        timeout: positionQuery.timeoutMs,
        maximumAge: positionQuery.maximumAgeMs,
      },
    );
  });
}
