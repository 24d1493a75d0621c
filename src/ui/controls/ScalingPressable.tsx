import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const PRESS_SPRING = { stiffness: 250, damping: 15 };

export type ScalingPressableProps = Omit<PressableProps, 'style' | 'children' | 'accessibilityLabel'> & {
  /** Every pressable control is named for screen readers. */
  accessibilityLabel: string;
  /** The scale the control springs down to while held. */
  pressedScale: number;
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
  look,
  style,
  disabled,
  onPressIn,
  onPressOut,
  children,
  ...rest
}: ScalingPressableProps) {
  const isDisabled = disabled === true;
  const progress = useSharedValue(0);
  const scale = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(progress.value, [0, 1], [1, pressedScale]) }],
  }));
  const pressIn = (event: GestureResponderEvent) => {
    if (isDisabled) return;
    progress.set(withSpring(1, PRESS_SPRING));
    onPressIn?.(event);
  };
  const pressOut = (event: GestureResponderEvent) => {
    progress.set(withSpring(0, PRESS_SPRING));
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
      style={[look, { opacity: isDisabled ? 0.5 : 1 }, scale, style]}
    >
      {children}
    </AnimatedPressable>
  );
}
