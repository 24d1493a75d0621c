import { StyleSheet } from 'react-native';

import { Text } from '../../ui/primitives/Text';

/** The line under a field saying why Send is off. */
export function FieldReason({ text, testID }: { text: string | undefined; testID: string }) {
  if (!text) return null;
  return (
    <Text variant="sub1" color="error" style={styles.reason} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ reason: { marginTop: 6 } });
