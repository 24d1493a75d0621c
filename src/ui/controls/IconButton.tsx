import { StyleSheet, type ViewStyle } from 'react-native';

import { flexStyle } from '../primitives/flexStyle';
import { type ColorName, type ColorOrLiteral, resolveColor } from '../theme/colors';
import { useColors } from '../theme/useColors';
import { Icon, type IconGlyph, type IconName, type IconSet } from './Icon';
import { ScalingPressable, type ScalingPressableProps } from './ScalingPressable';

/** A set and one of its glyphs, or no glyph at all. */
type IconButtonGlyph =
  | { [Set in IconSet]: { iconSet: Set; name: IconName<Set> } }[IconSet]
  | { iconSet?: undefined; name?: undefined };

export type IconButtonProps = Omit<ScalingPressableProps, 'pressedScale' | 'look' | 'children'> &
  IconButtonGlyph & {
    size?: 'md' | 'sm';
    transparent?: boolean;
    /** Palette entry of the glyph when `transparent`. */
    color?: ColorName;
    /** A palette entry name or a colour value; wins over everything else. */
    iconColor?: ColorOrLiteral;
    flex?: number;
  };

export function IconButton({
  iconSet,
  name,
  size = 'md',
  transparent = false,
  color = 'textPrimary',
  iconColor,
  flex = 0,
  ...rest
}: IconButtonProps) {
  const palette = useColors();
  // The props' type has already checked the name against its set; taking them apart loses that pairing.
  const glyph = iconSet === undefined ? undefined : ({ set: iconSet, name } as IconGlyph);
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
  };
  return (
    <ScalingPressable {...rest} pressedScale={0.9} look={[styles.centred, look]}>
      {glyph ? <Icon {...glyph} size={medium ? 25 : 20} color={glyphColor} /> : null}
    </ScalingPressable>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  medium: { width: 45, height: 45, borderRadius: 40 },
  // The glyph is small, the target is not: 44×44 is the least a finger reliably hits.
  small: { width: 44, height: 44, borderRadius: 22 },
});
