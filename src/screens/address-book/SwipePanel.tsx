import { StyleSheet, Text, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { fontFaces } from '../../ui/theme/typography';
import { swipeTextShift } from './swipeTextShift';

export type SwipePanelProps = {
  panel: 'edit' | 'delete';
  label: string;
  /** The row's horizontal offset from its closed position. */
  translation: SharedValue<number>;
};

const PANEL_COLORS = { edit: '#6D7278', delete: 'red' } as const;

/** What a swiped row uncovers: grey "Edit" behind its left side, red "Delete" behind its right side. */
export function SwipePanel({ panel, label, translation }: SwipePanelProps) {
  const shifted = useAnimatedStyle(() => ({
    transform: [{ translateX: swipeTextShift(panel, translation.value) }],
  }));
  return (
    <View
      testID={`address-book-${panel}-panel`}
      style={[
        styles.panel,
        { backgroundColor: PANEL_COLORS[panel], alignItems: panel === 'edit' ? 'flex-start' : 'flex-end' },
      ]}
    >
      <Animated.View style={shifted}>
        <Text style={styles.label}>{label}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, borderRadius: 10, margin: 10, justifyContent: 'center' },
  label: { ...fontFaces.regular, color: 'white', fontSize: 16, padding: 20 },
});
