import { AccessibilityInfo } from 'react-native';

import { useAccessibilitySetting } from './accessibilitySetting';

/** Whether the user asked the system to reduce motion; follows the setting while mounted. */
export function useReduceMotion(): boolean {
  return useAccessibilitySetting(AccessibilityInfo.isReduceMotionEnabled, 'reduceMotionChanged');
}
