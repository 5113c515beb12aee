import type { RefObject } from 'react';
import { useEffect, useState } from 'react';

import type { HostNode } from './focus.types';

/**
 * Whether the drawer's content must be drawn: while the drawer is open and while its panel slides
 * shut. The browser's drawer takes no swipe, so it is drawn in the very render that opens it; its
 * panel, the parent of `content`, slides by a CSS transition whose end says it is out of sight;
 * without one (`slides` false, under reduced motion) it is out of sight as soon as it closes.
 */
export function useDrawerDrawn(
  open: boolean,
  content: RefObject<HostNode>,
  slides: boolean,
): boolean {
  const [wasOpen, setWasOpen] = useState(open);
  const [closing, setClosing] = useState(false);
  if (open !== wasOpen) {
    setWasOpen(open);
    setClosing(!open && slides);
  }
  useEffect(() => {
    if (!closing) return;
    const panel = content.current instanceof HTMLElement ? content.current.parentElement : null;
    if (!panel) return;
    const closed = (event: TransitionEvent) => {
      if (event.target === panel && event.propertyName === 'transform') setClosing(false);
    };
    panel.addEventListener('transitionend', closed);
    return () => panel.removeEventListener('transitionend', closed);
  }, [closing, content]);
  return open || closing;
}
