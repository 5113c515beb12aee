import type { ComponentRef, RefObject } from 'react';
import { useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { setInert } from '../platform/focus';

type HostView = ComponentRef<typeof View>;

export interface InertViewProps extends ViewProps {
  /** While true, nothing inside takes the focus or reaches a screen reader. */
  inert: boolean;
  /** The host view, for a caller that moves the focus into it. */
  hostRef?: RefObject<HostView | null>;
  /**
   * Called each time the view stops being inert, once its controls can take the focus again: the
   * place to hand the focus back to one of them.
   */
  onReleased?: () => void;
}

/** A view that can be taken out of the keyboard's and the screen reader's reach as a whole. */
export function InertView({ inert, hostRef, onReleased, children, ...rest }: InertViewProps) {
  const own = useRef<HostView>(null);
  const node = hostRef ?? own;
  const wasInert = useRef(inert);
  useEffect(() => {
    setInert(node.current, inert);
    // Focus given before the attribute is lifted would be refused: it is handed on only now.
    if (wasInert.current && !inert) onReleased?.();
    wasInert.current = inert;
  }, [node, inert, onReleased]);
  return (
    <View
      ref={node}
      aria-hidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
      {...rest}
    >
      {children}
    </View>
  );
}
