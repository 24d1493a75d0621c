/*
 * Draws a sheet of paper with a tick on a 240 by 240 canvas that scales to the box given by
 * `style`. Later shapes cover earlier ones, so their order matters.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ACCENT, INK, type PictureProps } from './types';

/** A written-down sheet with a tick: the phrase is kept on paper. */
export function ConfirmationPicture({ style, testID }: PictureProps) {
  // Lines start at y 62 and follow every 22 units; the fourth, at 128, is shorter, like the end of
  // a paragraph. The tick runs from (154, 178) through (164, 188) to (182, 168), inside the badge.
  return (
    <View style={style} testID={testID}>
      <Svg width="100%" height="100%" viewBox="0 0 240 240">
        <Circle cx={120} cy={120} r={110} fill={INK} opacity={0.08} />
        <Rect x={62} y={36} width={116} height={150} rx={10} fill={INK} />
        {[0, 1, 2, 3].map((row) => (
          <Rect
            key={row}
            x={80}
            y={62 + row * 22}
            width={row === 3 ? 50 : 80}
            height={8}
            rx={4}
            fill="#0214B0"
            opacity={0.45}
          />
        ))}
        <Circle cx={168} cy={178} r={30} fill={ACCENT} stroke={INK} strokeWidth={4} />
        <Path
          d="M154 178 l10 10 l18 -20"
          fill="none"
          stroke={INK}
          strokeWidth={6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
