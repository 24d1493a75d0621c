import {
  StyleSheet,
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { isColorName } from '../theme/colors';
import { fontFaces, Typography, type TypographyVariant } from '../theme/typography';
import { useColors } from '../theme/useColors';

export type TextProps = NativeTextProps & {
  variant?: TypographyVariant;
  /** A palette entry; a name that is not one leaves the platform's default colour. */
  color?: string;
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
    ...(isColorName(palette, color) ? { color: palette[color] } : null),
    ...(opacity === undefined ? null : { opacity }),
    ...(align ? { textAlign: align } : null),
    ...(textTransform ? { textTransform } : null),
    ...(fontWeight ? { fontWeight } : null),
  };
  return <NativeText {...rest} style={StyleSheet.compose(look, style)} />;
}
