import type { ReactNode } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { flexStyle } from '../primitives/flexStyle';
import { Text } from '../primitives/Text';
import { isColorName, type Palette, resolveColor } from '../theme/colors';
import { useColors } from '../theme/useColors';
import { usePressScale } from './pressFeedback';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type ButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  title?: string;
  type?: 'contained' | 'text' | string;
  color?: string;
  size?: 'lg' | 'md' | string;
  border?: boolean;
  borderColor?: string;
  flex?: number;
  fullWidth?: boolean;
  position?: 'left' | 'right' | string;
  leftContent?: ReactNode;
  rightContent?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** Text on a filled button: the entry's own contrast colour where the palette has one. */
export function buttonLabelColor(palette: Palette, contained: boolean, color: string): string {
  if (!contained) return resolveColor(palette, color);
  const contrast = `${color}Contrast`;
  return isColorName(palette, contrast) ? palette[contrast] : palette.textPrimary;
}

function corners(position: string | undefined): ViewStyle {
  if (position === undefined) return {};
  return position === 'left'
    ? {
        borderTopLeftRadius: 45,
        borderBottomLeftRadius: 45,
        borderTopRightRadius: 0,
        borderBottomRightRadius: 0,
      }
    : {
        borderTopRightRadius: 45,
        borderBottomRightRadius: 45,
        borderTopLeftRadius: 0,
        borderBottomLeftRadius: 0,
      };
}

export function Button({
  title,
  type = 'contained',
  color = 'primary',
  size = 'lg',
  border = false,
  borderColor,
  disabled = false,
  flex = 0,
  fullWidth = false,
  position,
  leftContent,
  rightContent,
  textStyle,
  style,
  onPressIn,
  onPressOut,
  ...rest
}: ButtonProps) {
  const palette = useColors();
  const isDisabled = disabled === true;
  const press = usePressScale(0.95, isDisabled, { onPressIn, onPressOut });
  const contained = type === 'contained';
  const large = size === 'lg';
  const look: ViewStyle = {
    ...(large ? styles.large : styles.medium),
    backgroundColor: contained ? resolveColor(palette, color) : 'transparent',
    ...(border ? { borderWidth: 1, borderColor: resolveColor(palette, borderColor ?? color) } : null),
    ...flexStyle(flex),
    ...(fullWidth ? { width: '100%' } : null),
    ...corners(position),
    opacity: isDisabled ? 0.5 : 1,
  };
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      {...rest}
      disabled={isDisabled}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
      style={[styles.row, look, press.style, style]}
    >
      {leftContent ? <View style={styles.left}>{leftContent}</View> : null}
      {title !== undefined ? (
        <Text
          color=""
          style={[
            styles.label,
            { fontSize: large ? 14 : 12 },
            textStyle,
            { color: buttonLabelColor(palette, contained, color) },
          ]}
        >
          {title}
        </Text>
      ) : null}
      {rightContent ? <View style={styles.right}>{rightContent}</View> : null}
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  large: { height: 48, padding: 10, borderRadius: 10 },
  medium: { height: 30, paddingVertical: 5, paddingHorizontal: 10, borderRadius: 8 },
  label: { fontWeight: 'bold' },
  left: { marginRight: 5 },
  right: { marginLeft: 5 },
});
