import * as Location from 'expo-location';

import { positionQuery, type Position } from './position.types';

export type { Position } from './position.types';

function timeLimit(): Promise<never> {
  return new Promise((_, reject) =>
    setTimeout(
      () => reject(new Error('No position within the time limit')),
      positionQuery.timeoutMs,
    ),
  );
}

/**
 * One high-accuracy position, a recent one the phone holds first. The permission is asked by the
 * shared services before. Android's prompt to improve accuracy is not shown, so a user who once
 * declined it still gets a position from the providers that are on.
 */
export async function currentPosition(): Promise<Position> {
  const recent = await Location.getLastKnownPositionAsync({
    maxAge: positionQuery.maximumAgeMs,
    requiredAccuracy: 100,
  });
  const fix =
    recent ??
    (await Promise.race([
      Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.High,
        distanceInterval: 0,
        mayShowUserSettingsDialog: false,
      }),
      timeLimit(),
    ]));
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}
