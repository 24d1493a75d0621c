/*
 * Draws a short capitalised title in white on a rounded pill filled with the theme's primary
 * colour.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '../primitives/Text';
import { useColors } from '../theme/useColors';

export function Chip({
  title,
  style,
  testID,
}: {
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { primary } = useColors();
  // The caller's style comes last in the array, so it can override the padding and even the fill.
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: primary }, style]}>
      <Text variant="body3" color="white" textTransform="capitalize">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    paddingVertical: 5,
    paddingHorizontal: 15,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
