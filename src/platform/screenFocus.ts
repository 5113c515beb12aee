import type { HostNode } from './focus.types';
import type { ControlKey } from './screenFocus.types';

export type { ControlKey } from './screenFocus.types';

/**
 * Phones move the screen reader's focus to a new screen themselves and have no keyboard focus to
 * lose: the browser build alone keeps the focus on the screens.
 */
export function watchFocus(): () => void {
  return () => undefined;
}

export function lastFocused(): { key: ControlKey; screen: HostNode } | undefined {
  return undefined;
}

export function controlKeyOf(_node: HostNode, _screen: HostNode): ControlKey | undefined {
  return undefined;
}

export function focusOnceShown(_screen: HostNode, _control?: ControlKey): () => void {
  return () => undefined;
}
