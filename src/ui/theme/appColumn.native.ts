import { useWindowDimensions } from 'react-native';

/** The web's column width; a phone draws the app across its whole screen. */
export const PHONE_COLUMN_WIDTH = 480;

/** The width the app is drawn in: the screen's. */
export function useAppWidth(): number {
  return useWindowDimensions().width;
}

/** A phone's screen is never wider than the app. */
export function useWideWindow(): boolean {
  return false;
}
