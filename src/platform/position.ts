import * as Location from 'expo-location';

import type { PositionAnswer, PositionQuery } from './position.types';

export type { Position, PositionAnswer, PositionQuery } from './position.types';
export { mapsQuery, positionOf } from './position.types';

/** The authorisation to use the position while the app is in use; whether it was given. */
export async function requestPositionPermission(): Promise<boolean> {
  const { granted } = await Location.requestForegroundPermissionsAsync();
  return granted;
}

function timeout(ms: number): Promise<never> {
  return new Promise((_, reject) =>
    setTimeout(() => reject(new Error(`No position within ${ms} ms`)), ms),
  );
}

/** One current position; a recent enough known one is taken without a new fix. */
export async function currentPosition(query: PositionQuery): Promise<PositionAnswer> {
  try {
    const known = await Location.getLastKnownPositionAsync({ maxAge: query.maximumAgeMs });
    const fix =
      known ??
      (await Promise.race([
        Location.getCurrentPositionAsync({
          accuracy: query.highAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
        }),
        timeout(query.timeoutMs),
      ]));
    return { kind: 'position', longitude: fix.coords.longitude, latitude: fix.coords.latitude };
  } catch (error) {
    return { kind: 'refused', reason: String(error) };
  }
}
