import { DarkTheme, DefaultTheme } from '@react-navigation/native';

export type ColorScheme = 'light' | 'dark';

const light = {
  ...DefaultTheme.colors,
  primary: '#0214B0',
  primaryLight: '#56A8F7',
  primaryContrast: 'white',
  secondary: '#fff',
  secondaryContrast: 'black',
  textPrimary: '#000',
  textSecondary: '#9e9e9e',
  white: '#fff',
  black: '#000',
  background: '#fff',
  card: '#fafafa',
  transparent: 'transparent',
  error: '#F88078',
  errorContrast: 'black',
  success: '#7BC67E',
};

export type Palette = typeof light;
export type ColorName = keyof Palette;

const dark: Palette = {
  ...DarkTheme.colors,
  primary: '#0214B0',
  primaryLight: '#56A8F7',
  primaryContrast: 'white',
  secondary: '#fff',
  secondaryContrast: 'black',
  textPrimary: '#fff',
  textSecondary: '#9e9e9e',
  white: '#fff',
  black: '#000',
  background: '#1E1E1E',
  card: '#272727',
  transparent: 'transparent',
  error: '#F88078',
  errorContrast: 'black',
  success: '#7BC67E',
};

export const Colors: Record<ColorScheme, Palette> = { light, dark };

/**
 * A colour written out as a value, for the few places where the design gives one instead of a palette entry
 * (an avatar's hashed colour, a placeholder's grey, an overlay's shade).
 */
export type LiteralColor = `#${string}` | `rgb(${string})` | `rgba(${string})` | 'gray';

/** A palette entry, or a colour value where the design gives one. */
export type ColorOrLiteral = ColorName | LiteralColor;

export function isColorName(palette: Palette, name: string): name is ColorName {
  return Object.prototype.hasOwnProperty.call(palette, name);
}

/** A palette entry's colour when `nameOrValue` names one, otherwise `nameOrValue` itself as a colour value. */
export function resolveColor(palette: Palette, nameOrValue: ColorOrLiteral): string {
  return isColorName(palette, nameOrValue) ? palette[nameOrValue] : nameOrValue;
}
