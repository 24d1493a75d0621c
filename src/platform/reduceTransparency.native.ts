import { AccessibilityInfo } from 'react-native';

import { useAccessibilityFlag } from './accessibilityFlag';

/** Whether the device asks apps to draw without see-through layers (iOS; elsewhere always false). */
export function useReduceTransparency(): boolean {
  return useAccessibilityFlag(AccessibilityInfo.isReduceTransparencyEnabled, 'reduceTransparencyChanged');
}
