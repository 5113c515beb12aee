import { Platform } from 'react-native';

import type { OsName } from './os.types';

export type { OsName } from './os.types';

/** A phone build runs on Android or iOS. */
export function osName(): OsName {
  return Platform.OS === 'android' ? 'android' : 'ios';
}
