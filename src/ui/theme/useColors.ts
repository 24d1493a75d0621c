import { useColorScheme as useDeviceColorScheme } from 'react-native';

import { Colors, type ColorScheme, type Palette } from './colors';

/** The device's appearance; anything but "dark" (light, no preference) counts as light. */
export function useColorScheme(): ColorScheme {
  return useDeviceColorScheme() === 'dark' ? 'dark' : 'light';
}

/** The palette of the current appearance; the caller redraws when the device switches appearance. */
export function useColors(): Palette {
  return Colors[useColorScheme()];
}
