import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Container } from '../../ui/primitives/Container';
import { FocusAwareStatusBar } from '../../ui/primitives/FocusAwareStatusBar';
import { Text } from '../../ui/primitives/Text';

/** The look of the two erasing screens: a busy indicator and one line, with no control to press. */
export function ErasingScreen({ line, testID }: { line: string; testID: string }) {
  return (
    <Container gradient header={false} testID={testID}>
      <FocusAwareStatusBar barStyle="light-content" />
      <View style={styles.centre}>
        <ActivityIndicator size="large" color="white" accessibilityLabel={line} />
        <Text variant="h3" color="white" align="center" style={styles.line} testID={`${testID}-line`}>
          {line}
        </Text>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { marginTop: 30 },
});
