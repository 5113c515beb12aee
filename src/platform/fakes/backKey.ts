import type { BackKeyHandler } from '../backKey.types';

/** The back key for unit tests: `pressBackKey` reaches the handlers newest first, as Android does. */
const handlers: BackKeyHandler[] = [];

export function onBackKey(handler: BackKeyHandler): () => void {
  handlers.unshift(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Whether a handler took the press. */
export function pressBackKey(): boolean {
  return handlers.some((handler) => handler());
}

export function backKeyListeners(): number {
  return handlers.length;
}
