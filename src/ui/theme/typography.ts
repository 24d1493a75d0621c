import { Platform, type TextStyle } from 'react-native';

export type FontFace = 'regular' | 'semibold' | 'bold';
type FaceStyle = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

const WEB_FONT_STACK = '"Helvetica Neue", Helvetica, Arial, sans-serif';

const systemFaces: Record<FontFace, FaceStyle> = {
  regular: { fontFamily: WEB_FONT_STACK, fontWeight: '400' },
  semibold: { fontFamily: WEB_FONT_STACK, fontWeight: '500' },
  bold: { fontFamily: WEB_FONT_STACK, fontWeight: '700' },
};

/**
 * The three faces as each platform can draw them. iOS ships Helvetica Neue (its regular face is named
 * "HelveticaNeue"; an unknown family name would fall back to the system font with a warning). Android and the
 * browser get their nearest system faces, where the weight has to be given alongside the family.
 */
export const fontFaces: Record<FontFace, FaceStyle> = Platform.select<Record<FontFace, FaceStyle>>({
  ios: {
    regular: { fontFamily: 'HelveticaNeue' },
    semibold: { fontFamily: 'HelveticaNeue-Medium' },
    bold: { fontFamily: 'HelveticaNeue-Bold' },
  },
  android: {
    regular: { fontFamily: 'sans-serif', fontWeight: '400' },
    semibold: { fontFamily: 'sans-serif-medium', fontWeight: '500' },
    bold: { fontFamily: 'sans-serif', fontWeight: '700' },
  },
  default: systemFaces,
});

export const fonts: Record<FontFace, string> = {
  regular: fontFaces.regular.fontFamily ?? WEB_FONT_STACK,
  semibold: fontFaces.semibold.fontFamily ?? WEB_FONT_STACK,
  bold: fontFaces.bold.fontFamily ?? WEB_FONT_STACK,
};

export const sizes = {
  nano: 10,
  micro: 11,
  xs: 12,
  sm: 14,
  md: 16,
  lg: 18,
  xl: 20,
  xxl: 24,
  xxxl: 28,
  big: 32,
} as const;

export type FontSizeName = keyof typeof sizes;
export type VariantStyle = FaceStyle & { fontSize: number };

const variant = (size: FontSizeName, face: FontFace): VariantStyle => ({
  fontSize: sizes[size],
  ...fontFaces[face],
});

const variants = {
  h1: variant('xxxl', 'bold'),
  h2: variant('xxl', 'bold'),
  h3: variant('xl', 'regular'),
  body1: variant('md', 'bold'),
  body2: variant('md', 'regular'),
  body3: variant('sm', 'regular'),
  sub1: variant('xs', 'regular'),
  number1: variant('big', 'bold'),
  number2: variant('lg', 'regular'),
};

export type TypographyVariant = keyof typeof variants;

export const Typography = { ...variants, sizes, fonts };
