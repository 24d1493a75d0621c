import { type ReactNode, useMemo, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useReduceMotion } from '../../platform/reduceMotion';
import { KIT_MOTION } from '../motion/nativeDriver';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const PRESS_SPRING = { stiffness: 250, damping: 15, mass: 1 };

export type ScalingPressableProps = Omit<PressableProps, 'style' | 'children' | 'accessibilityLabel'> & {
  /** Every pressable control is named for screen readers. */
  accessibilityLabel: string;
  /** The scale the control springs down to while held. */
  pressedScale: number;
  /** How opaque a disabled control is drawn (half by default). */
  disabledOpacity?: number;
  /** The control's own look; `style` is laid over it last. */
  look: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The pressable of `Button` and `IconButton`: springs down while held and back when released; a disabled one is
 * drawn at half opacity, stays put and takes no presses.
 */
export function ScalingPressable({
  pressedScale,
  disabledOpacity = 0.5,
  look,
  style,
  disabled,
  onPressIn,
  onPressOut,
  children,
  ...rest
}: ScalingPressableProps) {
  const isDisabled = disabled === true;
  const reduceMotion = useReduceMotion();
  const [progress] = useState(() => new Animated.Value(0));
  const scale = useMemo(
    () => ({
      transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, pressedScale] }) }],
    }),
    [progress, pressedScale],
  );
  const springTo = (toValue: number) => {
    if (reduceMotion) {
      progress.stopAnimation();
      progress.setValue(toValue);
      return;
    }
    Animated.spring(progress, { toValue, ...PRESS_SPRING, ...KIT_MOTION }).start();
  };
  const pressIn = (event: GestureResponderEvent) => {
    if (isDisabled) return;
    springTo(1);
    onPressIn?.(event);
  };
  const pressOut = (event: GestureResponderEvent) => {
    springTo(0);
    if (!isDisabled) onPressOut?.(event);
  };
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      {...rest}
      disabled={isDisabled}
      onPressIn={pressIn}
      onPressOut={pressOut}
      style={[look, { opacity: isDisabled ? disabledOpacity : 1 }, scale, style]}
    >
      {children}
    </AnimatedPressable>
  );
}
