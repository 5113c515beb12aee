import * as Location from 'expo-location';

import type { PositionAnswer, PositionQuery } from './position.types';

export type { Position, PositionAnswer, PositionQuery } from './position.types';
export { mapsQuery, positionOf } from './position.types';

/**
 * The authorisation to use the position while the app is in use, asked when it was never given:
 * the position service answers nothing without it, on iOS even after an Android-style request.
 */
async function positionAllowed(): Promise<boolean> {
  const known = await Location.getForegroundPermissionsAsync();
  if (known.granted) return true;
  if (!known.canAskAgain) return false;
  return (await Location.requestForegroundPermissionsAsync()).granted;
}

/** A fix within `ms`; the timer goes with the answer, so an early fix leaves none running. */
async function fixWithin(ms: number, fix: Promise<Location.LocationObject>) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No position within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([fix, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** One current position, once allowed; a recent enough known one is taken without a new fix. */
export async function currentPosition(query: PositionQuery): Promise<PositionAnswer> {
  try {
    if (!(await positionAllowed())) return { kind: 'refused', reason: 'position not allowed' };
    const known = await Location.getLastKnownPositionAsync({ maxAge: query.maximumAgeMs });
    const fix =
      known ??
      (await fixWithin(
        query.timeoutMs,
        Location.getCurrentPositionAsync({
          accuracy: query.highAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
        }),
      ));
    return { kind: 'position', longitude: fix.coords.longitude, latitude: fix.coords.latitude };
  } catch (error) {
    return { kind: 'refused', reason: String(error) };
  }
}
