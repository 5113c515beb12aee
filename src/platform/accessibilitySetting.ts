import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** One of the system's accessibility settings: whether it is on, followed while mounted. */
export function useAccessibilitySetting(
  read: () => Promise<boolean>,
  change: 'reduceMotionChanged' | 'screenReaderChanged',
): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    let alive = true;
    read()
      .then((enabled) => {
        if (alive) setOn(enabled);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener(change, setOn);
    return () => {
      alive = false;
      subscription.remove();
    };
  }, [read, change]);
  return on;
}
