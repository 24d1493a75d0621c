import { Platform, StyleSheet, View } from 'react-native';

import { Container } from '../primitives/Container';
import { Divider } from '../primitives/Divider';
import { SheetHeading } from './SheetHeading';
import type { SheetProps } from './sheetTypes';

/** On a phone the stack presents the sheet; its close button and the system's Back and swipe close it. */
export function Sheet({ testID, children, onClose, paddingBottom, ...heading }: SheetProps) {
  return (
    <Container testID={testID} paddingBottom={paddingBottom}>
      {Platform.OS === 'ios' ? (
        <View style={styles.grip}>
          <Divider />
        </View>
      ) : (
        <View style={styles.top} />
      )}
      <SheetHeading {...heading} onClose={onClose} />
      {children}
    </Container>
  );
}

const styles = StyleSheet.create({
  grip: { alignItems: 'center', padding: 20 },
  // Without the grip the title would touch the sheet's edge.
  top: { height: 20 },
});
