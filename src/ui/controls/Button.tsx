import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { flexStyle } from '../primitives/flexStyle';
import { Text } from '../primitives/Text';
import { isColorName, type Palette, resolveColor } from '../theme/colors';
import { useColors } from '../theme/useColors';
import { ScalingPressable, type ScalingPressableProps } from './ScalingPressable';

export type ButtonProps = Omit<ScalingPressableProps, 'pressedScale' | 'look' | 'children'> & {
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
  flex = 0,
  fullWidth = false,
  position,
  leftContent,
  rightContent,
  textStyle,
  ...rest
}: ButtonProps) {
  const palette = useColors();
  const contained = type === 'contained';
  const large = size === 'lg';
  const look: ViewStyle = {
    ...(large ? styles.large : styles.medium),
    backgroundColor: contained ? resolveColor(palette, color) : 'transparent',
    ...(border ? { borderWidth: 1, borderColor: resolveColor(palette, borderColor ?? color) } : null),
    ...flexStyle(flex),
    ...(fullWidth ? { width: '100%' } : null),
    ...corners(position),
  };
  return (
    <ScalingPressable {...rest} pressedScale={0.95} look={[styles.row, look]}>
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
    </ScalingPressable>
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
