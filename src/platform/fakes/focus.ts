import type { HostNode } from '../focus.types';

export type { HostNode } from '../focus.types';

/**
 * Focus for unit tests: which views are inert, which one holds the focus, and an Escape key that a
 * test presses with `focus.pressEscape()`.
 */
export const focus = {
  inert: new Set<HostNode>(),
  focused: undefined as HostNode,
  escapeHandlers: new Set<() => void>(),
  pressEscape() {
    [...this.escapeHandlers].forEach((handler) => handler());
  },
  reset() {
    this.inert.clear();
    this.focused = undefined;
    this.escapeHandlers.clear();
  },
};

export function setInert(node: HostNode, inert: boolean): void {
  if (node === null || node === undefined) return;
  if (inert) focus.inert.add(node);
  else focus.inert.delete(node);
}

export function moveFocusInto(node: HostNode): void {
  if (node !== null && node !== undefined) focus.focused = node;
}

export function onEscapeKey(handler: () => void): () => void {
  focus.escapeHandlers.add(handler);
  return () => focus.escapeHandlers.delete(handler);
}
