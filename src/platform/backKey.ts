import { BackHandler } from 'react-native';

import type { BackKeyHandler } from './backKey.types';

export type { BackKeyHandler } from './backKey.types';

/**
 * Listens to Android's back key (iOS has none); the newest handler hears a press first. Returns
 * the unsubscribe.
 */
export function onBackKey(handler: BackKeyHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
