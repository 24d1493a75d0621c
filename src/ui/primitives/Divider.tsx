/*
 * Draws a short rounded bar in the palette's card colour, which the caller's style can override.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useColors } from '../theme/useColors';

export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  const { card } = useColors();
  return <View style={[{ width: 50, height: 6, borderRadius: 10, backgroundColor: card }, style]} />;
}
