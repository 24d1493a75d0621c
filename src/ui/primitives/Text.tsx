import {
  StyleSheet,
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { type ColorName, isColorName } from '../theme/colors';
import { fontFaces, Typography, type TypographyVariant } from '../theme/typography';
import { useColors } from '../theme/useColors';

export type TextProps = NativeTextProps & {
  variant?: TypographyVariant;
  /** A palette entry; null (or, from untyped callers, a name that is no entry) leaves the colour to `style`. */
  color?: ColorName | null;
  opacity?: number;
  align?: TextStyle['textAlign'];
  textTransform?: TextStyle['textTransform'];
  fontWeight?: TextStyle['fontWeight'];
};

export function Text({
  variant,
  color = 'textPrimary',
  opacity,
  align,
  textTransform,
  fontWeight,
  style,
  ...rest
}: TextProps) {
  const palette = useColors();
  const look: TextStyle = {
    ...fontFaces.regular,
    ...(variant ? Typography[variant] : null),
    ...(color !== null && isColorName(palette, color) ? { color: palette[color] } : null),
    ...(opacity === undefined ? null : { opacity }),
    ...(align ? { textAlign: align } : null),
    ...(textTransform ? { textTransform } : null),
    ...(fontWeight ? { fontWeight } : null),
  };
  // Korean is broken between words, not inside them (iOS; the web does it by CSS for the Korean page).
  return <NativeText lineBreakStrategyIOS="hangul-word" {...rest} style={StyleSheet.compose(look, style)} />;
}
