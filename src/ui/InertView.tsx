import type { ComponentRef, Ref } from 'react';
import { useCallback, useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { setInert } from '../platform/focus';

export interface InertViewProps extends ViewProps {
  /** While true, nothing inside takes the focus or reaches a screen reader. */
  inert: boolean;
  /** The host view, for a caller that moves the focus into it. */
  hostRef?: Ref<ComponentRef<typeof View>>;
}

/** A view that can be taken out of the keyboard's and the screen reader's reach as a whole. */
export function InertView({ inert, hostRef, children, ...rest }: InertViewProps) {
  const node = useRef<ComponentRef<typeof View>>(null);
  const attach = useCallback(
    (view: ComponentRef<typeof View> | null) => {
      node.current = view;
      if (typeof hostRef === 'function') hostRef(view);
      else if (hostRef) hostRef.current = view;
    },
    [hostRef],
  );
  useEffect(() => setInert(node.current, inert), [inert]);
  return (
    <View
      ref={attach}
      aria-hidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
      {...rest}
    >
      {children}
    </View>
  );
}
