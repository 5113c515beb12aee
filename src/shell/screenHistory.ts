import type { HostNode } from '../platform/focus';
import type { ControlKey } from '../platform/screenFocus';
import { focusOnceShown, lastFocused } from '../platform/screenFocus';

interface Visit {
  route: string;
  screen: HostNode;
  /** The control of this screen that opened the next one. */
  opener?: ControlKey;
}

/** The screens shown, from the first: a route shown again cuts the history back to it. */
const visits: Visit[] = [];

/**
 * Places the focus on a screen just shown. A new screen gets it on its heading, and the screen
 * left remembers the control that opened it; a screen shown again (a step back) gives it to the
 * control that opened the next one, found afresh since the screen was drawn anew. Returns the
 * call that stops waiting for the screen to draw.
 */
export function screenShown(route: string, screen: HostNode): () => void {
  const at = visits.findIndex((visit) => visit.route === route);
  if (at >= 0 && at < visits.length - 1) {
    const { opener } = visits[at];
    visits.length = at + 1;
    visits[at] = { route, screen };
    return focusOnceShown(screen, opener);
  }
  const left = visits.at(-1);
  const opened = lastFocused();
  if (left && opened && opened.screen === left.screen) left.opener = opened.key;
  if (at < 0) visits.push({ route, screen });
  else visits[at] = { route, screen };
  return focusOnceShown(screen);
}
