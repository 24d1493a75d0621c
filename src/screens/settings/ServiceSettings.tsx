import { ScrollView, StyleSheet } from 'react-native';

import { Container } from '../../ui/primitives/Container';
import { KeyboardAvoidingView } from '../../ui/primitives/KeyboardAvoidingView';
import { ServiceField } from './ServiceField';

/** The chain and token services the wallet talks to: the build's own, or ones the user runs or trusts. */
export function ServiceSettings() {
  return (
    <Container testID="service-settings">
      <KeyboardAvoidingView style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <ServiceField kind="chain" />
          <ServiceField kind="tokens" />
        </ScrollView>
      </KeyboardAvoidingView>
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 20 },
});
