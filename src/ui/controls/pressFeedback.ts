/*
 * Turns press events into a spring on one shared value, 0 at rest and 1 when held, which the
 * animated style maps to a scale. The caller must apply the style and both handlers.
 */
import type { GestureResponderEvent } from 'react-native';
import { interpolate, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

export const PRESS_SPRING = { stiffness: 250, damping: 15 };

type PressHandlers = {
  onPressIn?: ((event: GestureResponderEvent) => void) | null;
  onPressOut?: ((event: GestureResponderEvent) => void) | null;
};

/** Springs the control down to `pressedScale` while held and back when released; a disabled control stays put. */
export function usePressScale(pressedScale: number, disabled: boolean, handlers: PressHandlers) {
  const progress = useSharedValue(0);
  // With `pressedScale` 0.9, a progress of 0.5 gives 0.95.
  const style = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(progress.value, [0, 1], [1, pressedScale]) }],
  }));
  return {
    style,
    onPressIn(event: GestureResponderEvent) {
      if (disabled) return;
      progress.set(withSpring(1, PRESS_SPRING));
      handlers.onPressIn?.(event);
    },
    onPressOut(event: GestureResponderEvent) {
      // Runs even when disabled, so a control disabled while held still returns to full size.
      progress.set(withSpring(0, PRESS_SPRING));
      if (!disabled) handlers.onPressOut?.(event);
    },
  };
}
