import { type ReactNode, useEffect } from 'react';
import { Pressable, type PressableProps, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { flexStyle } from '../primitives/flexStyle';
import type { Palette } from '../theme/colors';
import { useColors, useColorScheme } from '../theme/useColors';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
export const FOCUS_FEEDBACK_MS = 100;

/** The frame's resting and focused border colours. */
export function frameBorderColors(
  palette: Palette,
  dark: boolean,
  color: string | undefined,
): [string, string] {
  if (color === 'white') return ['rgba(255, 255, 255, 0.5)', palette.white];
  return [palette.border, dark ? palette.textPrimary : palette.primary];
}

export type InputFrameProps = {
  focused: boolean;
  color?: string;
  rightContent?: ReactNode;
  bottomContent?: ReactNode;
  flex?: number;
  onPress?: PressableProps['onPress'];
  onLongPress?: PressableProps['onLongPress'];
  baseStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** The shared frame of `Input` and `InputDate`: no press feedback, a bottom border that lights up on focus. */
export function InputFrame({
  focused,
  color,
  rightContent,
  bottomContent,
  flex,
  onPress,
  onLongPress,
  baseStyle,
  testID,
  children,
}: InputFrameProps) {
  const palette = useColors();
  const [resting, focus] = frameBorderColors(palette, useColorScheme() === 'dark', color);
  const progress = useSharedValue(focused ? 1 : 0);

  useEffect(() => {
    progress.value = withTiming(focused ? 1 : 0, { duration: FOCUS_FEEDBACK_MS });
  }, [focused, progress]);

  const border = useAnimatedStyle(() => ({
    borderBottomColor: interpolateColor(progress.value, [0, 1], [resting, focus]),
  }));

  return (
    <AnimatedPressable
      testID={testID}
      accessible={false}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[
        styles.frame,
        { flexDirection: bottomContent ? 'column' : 'row' },
        flexStyle(flex),
        border,
        baseStyle,
      ]}
    >
      {children}
      {rightContent}
      {bottomContent}
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    minHeight: 40,
    marginTop: 5,
    padding: 5,
    borderRadius: 10,
    borderBottomWidth: 1,
    alignItems: 'center',
  },
});
