import { useEffect, useRef } from 'react';

import type { ControlKey } from '../platform/screenFocus';
import { focusOnceShown, lastFocused } from '../platform/screenFocus';

/**
 * For a screen that goes through steps of its own (a list, then what a row of it opens): each step
 * further moves the focus to the screen's heading and remembers the control that went there; a
 * step back gives the focus to that control again. `depth` counts the steps from the first, 0.
 */
export function useStepFocus(depth: number): void {
  const openers = useRef<(ControlKey | undefined)[]>([]);
  const shown = useRef(depth);
  useEffect(() => {
    const from = shown.current;
    shown.current = depth;
    const opened = lastFocused();
    if (depth === from || !opened) return;
    if (depth > from) {
      openers.current[from] = opened.key;
      return focusOnceShown(opened.screen);
    }
    return focusOnceShown(opened.screen, openers.current[depth]);
  }, [depth]);
}
