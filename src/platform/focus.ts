import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { HostNode } from './focus.types';

export type { HostNode } from './focus.types';

/**
 * Phones have no attribute for it: a view left out of the screen reader's reach is hidden with its
 * accessibility props (see `InertView`), and nothing takes a keyboard's focus by itself.
 */
export function setInert(_node: HostNode, _inert: boolean): void {}

/** Moves the screen reader's focus to the view. */
export function moveFocusInto(node: HostNode): void {
  const handle = findNodeHandle(node as Parameters<typeof findNodeHandle>[0]);
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
}

/** Phones have no Escape key: the system's back action closes what it closes. */
export function onEscapeKey(_handler: () => void): () => void {
  return () => undefined;
}
