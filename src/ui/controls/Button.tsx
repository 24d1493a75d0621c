import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { flexStyle } from '../primitives/flexStyle';
import { Text } from '../primitives/Text';
import { type ColorName, isColorName, type Palette, resolveColor } from '../theme/colors';
import { useColors, useColorScheme } from '../theme/useColors';
import { ScalingPressable, type ScalingPressableProps } from './ScalingPressable';

/** A button is named by its title; one without a title must be named by `accessibilityLabel`. */
export type ButtonLabel =
  { title: string; accessibilityLabel?: string } | { title?: undefined; accessibilityLabel: string };

/**
 * The pressed scale and the look are withheld because the button sets them itself. The
 * accessibility label is taken out so that the label union can add it back, required when there is
 * no title.
 */
export type ButtonProps = Omit<
  ScalingPressableProps,
  'pressedScale' | 'look' | 'children' | 'accessibilityLabel'
> &
  ButtonLabel & {
    type?: 'contained' | 'text';
    /** Palette entry: the fill when contained, the label otherwise. */
    color?: ColorName;
    size?: 'lg' | 'md';
    border?: boolean;
    /**
     * Used only when `border` is set; left out, the border takes the button's `color`.
     */
    borderColor?: ColorName;
    flex?: number;
    fullWidth?: boolean;
    /**
     * For a button joined to a neighbour: the named side is rounded and the other is square.
     */
    position?: 'left' | 'right';
    leftContent?: ReactNode;
    rightContent?: ReactNode;
    textStyle?: StyleProp<TextStyle>;
  };

/** Text on a filled button: the entry's own contrast colour where the palette has one. */
export function buttonLabelColor(palette: Palette, contained: boolean, color: ColorName): string {
  // There is no fill to contrast with, so the label takes the entry's own colour.
  if (!contained) return resolveColor(palette, color);
  // For example, `secondary` looks up `secondaryContrast`. For `card` there is no `cardContrast`,
  // so the primary text colour is used.
  const contrast = `${color}Contrast`;
  return isColorName(palette, contrast) ? palette[contrast] : palette.textPrimary;
}

function corners(position: ButtonProps['position']): ViewStyle {
  // Without a position no corner is set, and the size's own radius stands.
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

/** What a screen reader says for the button: its label, or its title. */
function accessibleName(label: ButtonLabel): string {
  // An explicit label wins over the title, so a button showing "Send" can be announced with a
  // fuller phrase.
  return label.title === undefined ? label.accessibilityLabel : (label.accessibilityLabel ?? label.title);
}

export function Button(props: ButtonProps) {
  const {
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
  } = props;
  const palette = useColors();
  const contained = type === 'contained';
  const large = size === 'lg';
  // Half-faded blue on the dark background reads at about 1.1:1: a disabled button is drawn grey there instead.
  const greyed = useColorScheme() === 'dark' && rest.disabled === true;
  const look: ViewStyle = {
    ...(large ? styles.large : styles.medium),
    backgroundColor: contained ? (greyed ? DISABLED_DARK.fill : resolveColor(palette, color)) : 'transparent',
    ...(border ? { borderWidth: 1, borderColor: resolveColor(palette, borderColor ?? color) } : null),
    ...flexStyle(flex),
    ...(fullWidth ? { width: '100%' } : null),
    ...corners(position),
  };
  return (
    <ScalingPressable
      {...rest}
      accessibilityLabel={accessibleName(props)}
      pressedScale={0.95}
      disabledOpacity={greyed ? 1 : undefined}
      look={[styles.row, look]}
    >
      {leftContent ? <View style={styles.left}>{leftContent}</View> : null}
      {title !== undefined ? (
        <Text
          color={null}
          style={[
            styles.label,
            { fontSize: large ? 14 : 12 },
            textStyle,
            { color: greyed ? DISABLED_DARK.label : buttonLabelColor(palette, contained, color) },
          ]}
        >
          {title}
        </Text>
      ) : null}
      {rightContent ? <View style={styles.right}>{rightContent}</View> : null}
    </ScalingPressable>
  );
}

/** A disabled button in the dark scheme: its label reads 6.8:1 on the fill, 10:1 on the background. */
const DISABLED_DARK = { fill: '#3A3A3A', label: '#C8C8C8' };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  large: { height: 48, padding: 10, borderRadius: 10 },
  // At least 44×44 to touch, however short its label.
  medium: { minHeight: 44, minWidth: 44, paddingVertical: 5, paddingHorizontal: 10, borderRadius: 8 },
  label: { fontWeight: 'bold' },
  left: { marginRight: 5 },
  right: { marginLeft: 5 },
});
