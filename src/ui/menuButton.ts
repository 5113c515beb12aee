import type { HostNode } from '../platform/focus';
import { moveFocusInto } from '../platform/focus';

/**
 * The header's Menu button now shown: the drawer gives the focus back to it when it closes. Only
 * one header shows at a time; a header that leaves takes its button out again.
 */
let shown: HostNode;

export function showMenuButton(node: HostNode): () => void {
  shown = node;
  return () => {
    if (shown === node) shown = undefined;
  };
}

export function focusMenuButton(): void {
  if (shown !== null && shown !== undefined) moveFocusInto(shown);
}
