import { storedJson } from '../core/storageKeys';
import { stored } from '../data/store';
import { requestLocationRuntimePermission } from '../data/services';
import { log } from '../platform/log';
import { currentPosition, mapsQuery, positionOf, type Position } from '../platform/position';

/**
 * What the first display of a map found: a position; a failed query; the choice "false"; or an
 * unexpected stored choice, for which nothing is done.
 */
export type PositionStep =
  | { outcome: 'position'; position: Position }
  | { outcome: 'failed' }
  | { outcome: 'refused' }
  | { outcome: 'other' };

/** The permission, then the position choice read once, then (when allowed) one position query. */
export async function runPositionStep(): Promise<PositionStep> {
  await requestLocationRuntimePermission();
  const choice = await stored.geolocation.read();
  if (choice === 'false') return { outcome: 'refused' };
  if (choice !== null && choice !== 'true') return { outcome: 'other' };
  try {
    return { outcome: 'position', position: positionOf(await currentPosition(mapsQuery)) };
  } catch (error) {
    log('runPositionStep', error);
    return { outcome: 'failed' };
  }
}

/** The position choice as the sheet keeps it: true, false, or none when nothing is stored. */
export async function readPositionChoice(): Promise<boolean | undefined> {
  const choice = storedJson(await stored.geolocation.read());
  return typeof choice === 'boolean' ? choice : undefined;
}

/** The user's position on a tap of a position button; a failure only reaches the log. */
export async function positionOnRequest(): Promise<Position | undefined> {
  await requestLocationRuntimePermission();
  try {
    return positionOf(await currentPosition(mapsQuery));
  } catch (error) {
    log('positionOnRequest', error);
    return undefined;
  }
}
