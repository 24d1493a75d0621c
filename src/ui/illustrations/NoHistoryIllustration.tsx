/*
 * Draws a picture in palette colours, so it follows the theme. Shapes are painted in source order,
 * the magnifying glass last so that it covers the sheet. The handle starts at (141, 111), where
 * the lens of radius 18 around (128, 98) ends on its diagonal, so the two must move together.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useColors } from '../theme/useColors';

/** An empty sheet under a magnifying glass; scales to fit its box. */
export function NoHistoryIllustration() {
  const { primaryLight, textSecondary, card, background } = useColors();
  return (
    <Svg width="100%" height="100%" viewBox="0 0 200 160" preserveAspectRatio="xMidYMid meet">
      <Circle cx={100} cy={80} r={70} fill={card} />
      <Rect
        x={62}
        y={30}
        width={70}
        height={92}
        rx={8}
        fill={background}
        stroke={textSecondary}
        strokeWidth={3}
      />
      <Path
        d="M76 52 H118 M76 66 H118 M76 80 H104"
        stroke={textSecondary}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle cx={128} cy={98} r={18} fill="none" stroke={primaryLight} strokeWidth={6} />
      <Path d="M141 111 L156 126" stroke={primaryLight} strokeWidth={8} strokeLinecap="round" />
    </Svg>
  );
}
