/*
 * Draws the progress of a PIN entry from a count alone, so the digits themselves never reach this
 * component.
 */
import { StyleSheet, View } from 'react-native';

import { PIN_LENGTH } from './passwordScreenReducer';

/** Six position dots; the i-th is filled when the entry holds an i-th digit. */
export function PinDots({ filled }: { filled: number }) {
  return (
    <View style={styles.row} testID="pin-dots">
      {Array.from({ length: PIN_LENGTH }, (_, index) => {
        // Positions count from 0: with `filled` at 2, dots 0 and 1 are on and the rest are off; at
        // 0 none is on.
        const on = index < filled;
        return (
          <View
            key={index}
            testID={on ? 'pin-dot-filled' : 'pin-dot-empty'}
            style={[styles.dot, on && styles.on]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 18, height: 40, alignItems: 'center' },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 1.5, borderColor: 'white' },
  on: { backgroundColor: 'white' },
});
