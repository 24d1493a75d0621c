/*
 * Draws a phone outline with a card and a coin on a 240 by 240 canvas that scales to the box given
 * by `style`.
 */
import { View } from 'react-native';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { ACCENT, GOLD, INK, type PictureProps } from './types';

/** A phone holding a wallet card, with a coin rising out of it. */
export function IntroPicture({ style, testID }: PictureProps) {
  // The coin spans y 56 to 108 and so clears the card, which starts at 120. Its letter is SVG
  // text, which scales with the picture; y is the baseline, set 8 below the coin's centre to make
  // the letter look centred. The small strokes mirror each other around x 120: 44 pairs with 196
  // and 40 with 200.
  return (
    <View style={style} testID={testID}>
      <Svg width="100%" height="100%" viewBox="0 0 240 240">
        <Circle cx={120} cy={120} r={110} fill={INK} opacity={0.08} />
        <Rect x={70} y={30} width={100} height={180} rx={16} fill="none" stroke={INK} strokeWidth={4} />
        <Rect x={104} y={40} width={32} height={5} rx={2.5} fill={INK} opacity={0.6} />
        <Rect x={82} y={120} width={76} height={48} rx={8} fill={ACCENT} />
        <Rect x={82} y={132} width={76} height={8} fill={INK} opacity={0.35} />
        <Rect x={90} y={152} width={30} height={6} rx={3} fill={INK} opacity={0.8} />
        <G>
          <Circle cx={120} cy={82} r={26} fill={GOLD} />
          <Circle cx={120} cy={82} r={19} fill="none" stroke={INK} strokeWidth={2} opacity={0.7} />
          <SvgText x={120} y={90} fontSize={22} fontWeight="bold" fill={INK} textAnchor="middle">
            B
          </SvgText>
        </G>
        <Path
          d="M44 76 l8 -8 M40 104 h12 M196 76 l-8 -8 M200 104 h-12"
          stroke={INK}
          strokeWidth={3}
          strokeLinecap="round"
          opacity={0.6}
        />
      </Svg>
    </View>
  );
}
