/*
 * Fills the space its parent gives it and centres a picture there, with the caller's description
 * beneath.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { NoHistoryIllustration } from '../illustrations/NoHistoryIllustration';
import { Text } from '../primitives/Text';

export type NotFoundProps = {
  size?: 'md' | 'sm';
  description?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The empty state: the no-history illustration above a muted line. */
export function NotFound({ size = 'md', description, style, testID }: NotFoundProps) {
  // The size sets only the picture's height and the gap under it: sm gives 150 and 20, while md,
  // the default, gives 200 and 40. The text looks the same in both.
  const picture = size === 'sm' ? styles.small : styles.medium;
  return (
    <View testID={testID} style={[styles.column, style]}>
      <View style={[styles.picture, picture]}>
        <NoHistoryIllustration />
      </View>
      <Text variant="body1" color="textSecondary" align="center">
        {description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%' },
  medium: { height: 200, marginBottom: 40 },
  small: { height: 150, marginBottom: 20 },
});
