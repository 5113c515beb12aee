import { useDrawerProgress } from '@react-navigation/drawer';
import type { RefObject } from 'react';
import { useState } from 'react';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { HostNode } from './focus.types';

/**
 * Whether the drawer's content must be drawn: while the drawer is open and while its panel is in
 * sight at all. The phones' panel also follows a swipe from the screen's edge, long before the
 * drawer counts as open, so its progress tells: past 0 the panel shows, back at 0 it has closed
 * (it springs whatever `slides` says).
 */
export function useDrawerDrawn(
  open: boolean,
  _content: RefObject<HostNode>,
  _slides: boolean,
): boolean {
  const progress = useDrawerProgress();
  const [inSight, setInSight] = useState(false);
  useAnimatedReaction(
    () => progress.value > 0,
    (now, before) => {
      if (now !== before) scheduleOnRN(setInSight, now);
    },
    [progress],
  );
  return open || inSight;
}
