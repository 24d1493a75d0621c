import type { ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { useEasedValue } from '../motion/useEasedValue';
import { flexStyle } from '../primitives/flexStyle';
import type { ColorName, Palette } from '../theme/colors';
import { useColors, useColorScheme } from '../theme/useColors';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
export const FOCUS_FEEDBACK_MS = 100;

/** The frame's resting and focused border colours. */
export function frameBorderColors(
  palette: Palette,
  dark: boolean,
  color: ColorName | undefined,
): [string, string] {
  if (color === 'white') return ['rgba(255, 255, 255, 0.5)', palette.white];
  return [palette.border, dark ? palette.textPrimary : palette.primary];
}

/** The settings that `Input` and `InputDate` hand to their frame unchanged. */
export type InputFrameSettings = {
  rightContent?: ReactNode;
  bottomContent?: ReactNode;
  flex?: number;
  onPress?: PressableProps['onPress'];
  onLongPress?: PressableProps['onLongPress'];
  /** Laid over the frame last. */
  baseStyle?: StyleProp<ViewStyle>;
};

const FRAME_SETTINGS = new Set<string>([
  'rightContent',
  'bottomContent',
  'flex',
  'onPress',
  'onLongPress',
  'baseStyle',
] satisfies (keyof InputFrameSettings)[]);

/** A control's settings parted into the frame's and the rest, which go to the field the frame holds. */
export function splitFrameSettings<Props extends InputFrameSettings>(
  props: Props,
): [InputFrameSettings, Omit<Props, keyof InputFrameSettings>] {
  const frame: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) (FRAME_SETTINGS.has(name) ? frame : rest)[name] = value;
  return [frame as InputFrameSettings, rest as Omit<Props, keyof InputFrameSettings>];
}

export type InputFrameProps = InputFrameSettings & {
  focused: boolean;
  color?: ColorName;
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
  // Colours run on the JS driver only.
  const progress = useEasedValue(focused ? 1 : 0, { durationMs: FOCUS_FEEDBACK_MS, nativeDriver: false });
  const border = {
    borderBottomColor: progress.interpolate({ inputRange: [0, 1], outputRange: [resting, focus] }),
  };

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
