/*
 * Turns the app's palette into a navigation theme: the kit's own theme supplies everything else,
 * including the `dark` flag, and the app's colours override its colours.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { Colors, type ColorScheme } from './colors';
import { useColorScheme } from './useColors';

export function navigationTheme(scheme: ColorScheme): Theme {
  return scheme === 'dark'
    ? { ...DarkTheme, colors: { ...DarkTheme.colors, ...Colors.dark } }
    : { ...DefaultTheme, colors: { ...DefaultTheme.colors, ...Colors.light } };
}

export function useNavigationTheme(): Theme {
  return navigationTheme(useColorScheme());
}
