/*
 * Names the system for the browser build, a constant with nothing to detect.
 */
import type { OsName } from './os.types';

export type { OsName } from './os.types';

export function osName(): OsName {
  return 'web';
}
