import type { StyleProp, ViewStyle } from 'react-native';

/** A picture drawn to fit its box, keeping its proportions. */
export type PictureProps = { style?: StyleProp<ViewStyle>; testID?: string };

/** The pictures' light strokes and fills, drawn over the blue gradient of the onboarding screens. */
export const INK = '#FFFFFF';
export const ACCENT = '#56A8F7';
export const GOLD = '#F7B500';
