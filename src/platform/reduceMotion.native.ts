import { AccessibilityInfo } from 'react-native';

import { useAccessibilityFlag } from './accessibilityFlag';

/** Whether the device asks apps to keep motion to a minimum, followed while the app runs. */
export function useReduceMotion(): boolean {
  return useAccessibilityFlag(AccessibilityInfo.isReduceMotionEnabled, 'reduceMotionChanged');
}
