/*
 * Draws a sheet of lines and a key on a canvas of 240 by 160, wider than it is high, scaled to the
 * box given by `style`.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { GOLD, INK, type PictureProps } from './types';

/** A sheet of numbered words beside a key: the phrase is the key to the wallet. */
export function RecoveryTipsPicture({ style, testID }: PictureProps) {
  // Six lines, 18 units apart, alternate between widths 78 and 60. The key's shaft starts at y 84,
  // the ring's centre of 62 plus its radius of 22, so the two join.
  return (
    <View style={style} testID={testID}>
      <Svg width="100%" height="100%" viewBox="0 0 240 160">
        <Rect x={40} y={14} width={110} height={132} rx={10} fill={INK} opacity={0.95} />
        {[0, 1, 2, 3, 4, 5].map((row) => (
          <Rect
            key={row}
            x={56}
            y={34 + row * 18}
            width={row % 2 ? 60 : 78}
            height={7}
            rx={3.5}
            fill="#0214B0"
            opacity={0.5}
          />
        ))}
        <Circle cx={178} cy={62} r={22} fill="none" stroke={GOLD} strokeWidth={9} />
        <Path
          d="M178 84 V132 M178 108 h14 M178 122 h10"
          stroke={GOLD}
          strokeWidth={9}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}
