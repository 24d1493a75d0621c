import { Pressable, type PressableProps, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { flexStyle } from '../primitives/flexStyle';
import { resolveColor } from '../theme/colors';
import { useColors } from '../theme/useColors';
import { Icon, type IconSet } from './Icon';
import { usePressScale } from './pressFeedback';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type IconButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  iconSet?: IconSet | string;
  name?: string;
  size?: 'md' | 'sm' | string;
  transparent?: boolean;
  /** Palette entry of the glyph when `transparent`. */
  color?: string;
  /** A palette entry name or a colour value; wins over everything else. */
  iconColor?: string;
  flex?: number;
  style?: StyleProp<ViewStyle>;
};

export function IconButton({
  iconSet,
  name,
  size = 'md',
  transparent = false,
  color = 'textPrimary',
  iconColor,
  disabled = false,
  flex = 0,
  style,
  onPressIn,
  onPressOut,
  ...rest
}: IconButtonProps) {
  const palette = useColors();
  const isDisabled = disabled === true;
  const press = usePressScale(0.9, isDisabled, { onPressIn, onPressOut });
  const medium = size === 'md';
  const glyphColor =
    iconColor !== undefined
      ? resolveColor(palette, iconColor)
      : transparent
        ? resolveColor(palette, color)
        : palette.secondary;
  const look: ViewStyle = {
    ...(medium ? styles.medium : styles.small),
    backgroundColor: transparent ? 'transparent' : palette.primaryLight,
    ...flexStyle(flex),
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
      style={[styles.centred, look, press.style, style]}
    >
      {iconSet !== undefined && name !== undefined ? (
        <Icon set={iconSet} name={name} size={medium ? 25 : 20} color={glyphColor} />
      ) : null}
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  medium: { width: 45, height: 45, borderRadius: 40 },
  small: { width: 30, height: 30, borderRadius: 20 },
});
