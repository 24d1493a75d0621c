import type { StyleProp, ViewStyle } from 'react-native';

/** The settings every vector animation of the kit takes; its box is 100 by 100 unless `style` says otherwise. */
export type VectorAnimationProps = {
  /** Playback speed; 2 plays twice as fast. Anything not above 0 plays at 1. */
  speed?: number;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
