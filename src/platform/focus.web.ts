import type { HostNode } from './focus.types';

export type { HostNode } from './focus.types';

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea, select, [tabindex]:not([tabindex="-1"])';

const elementOf = (node: HostNode): HTMLElement | undefined =>
  node instanceof HTMLElement ? node : undefined;

/** An inert element and everything in it take no focus, no clicks, and are hidden from readers. */
export function setInert(node: HostNode, inert: boolean): void {
  const element = elementOf(node);
  if (!element) return;
  if (inert) element.setAttribute('inert', '');
  else element.removeAttribute('inert');
}

/** Focuses the first control inside the element, or the element itself when it holds none. */
export function moveFocusInto(node: HostNode): void {
  const element = elementOf(node);
  if (!element) return;
  const first = element.matches(focusable)
    ? element
    : element.querySelector<HTMLElement>(focusable);
  first?.focus();
}

export function onEscapeKey(handler: () => void): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape') handler();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}
