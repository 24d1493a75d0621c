import { useWindowDimensions } from 'react-native';

/** In a window wider than this the web app is a centred column of this width, and sheets are centred dialogs. */
export const PHONE_COLUMN_WIDTH = 480;

/** The width the app is drawn in: the window's, up to the phone-width column. */
export function useAppWidth(): number {
  return Math.min(useWindowDimensions().width, PHONE_COLUMN_WIDTH);
}

/** Whether the window is wider than the column, so that there is room around it. */
export function useWideWindow(): boolean {
  return useWindowDimensions().width > PHONE_COLUMN_WIDTH;
}
