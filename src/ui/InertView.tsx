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
}

/** A view that can be taken out of the keyboard's and the screen reader's reach as a whole. */
export function InertView({ inert, hostRef, children, ...rest }: InertViewProps) {
  const own = useRef<HostView>(null);
  const node = hostRef ?? own;
  useEffect(() => setInert(node.current, inert), [node, inert]);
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
