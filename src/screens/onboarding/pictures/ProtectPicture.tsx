/*
 * Draws a padlock on a shield, on a 240 by 240 canvas that scales to the box given by `style`.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ACCENT, INK, type PictureProps } from './types';

/** A shield with a padlock: the keys stay encrypted on the device. */
export function ProtectPicture({ style, testID }: PictureProps) {
  // The shackle's arc has a radius of 22 and spans 44 units, a half circle from x 98 to 142. Its
  // ends reach y 112 while the lock's body starts at 110 and is drawn later, so no gap shows.
  return (
    <View style={style} testID={testID}>
      <Svg width="100%" height="100%" viewBox="0 0 240 240">
        <Circle cx={120} cy={120} r={110} fill={INK} opacity={0.08} />
        <Path
          d="M120 28 L190 54 V114 C190 160 160 194 120 212 C80 194 50 160 50 114 V54 Z"
          fill={ACCENT}
          stroke={INK}
          strokeWidth={4}
          strokeLinejoin="round"
        />
        <Path
          d="M98 112 V96 a22 22 0 0 1 44 0 V112"
          fill="none"
          stroke={INK}
          strokeWidth={8}
          strokeLinecap="round"
        />
        <Rect x={88} y={110} width={64} height={50} rx={8} fill={INK} />
        <Circle cx={120} cy={130} r={7} fill={ACCENT} />
        <Rect x={117} y={132} width={6} height={16} rx={3} fill={ACCENT} />
      </Svg>
    </View>
  );
}
