import type { BackKeyHandler } from './backKey.types';

export type { BackKeyHandler } from './backKey.types';

/** A browser's back button moves through its history; no key reaches the app. */
export function onBackKey(_handler: BackKeyHandler): () => void {
  return () => undefined;
}
