/*
 * Draws the PIN pad and reports each press through a callback; the entry itself is kept by the
 * caller. Digits pass through `DigitKey`, which wraps `Key`, while the biometric and delete keys
 * use `Key` directly. Size, press feedback, accessibility and the disabled state are therefore
 * settled in one place.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/primitives/Text';
import { PadIcon } from './PadIcon';

/**
 * The first digit of a row is also its React key, so it must differ between rows. 0 is left out
 * because it shares its row with the two icon keys.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

export type PinKeypadProps = {
  onDigit: (digit: string) => void;
  onDelete: () => void;
  onBiometric: () => void;
  /**
   * When false, an empty view of a key's size takes the place, so 0 stays in the middle column.
   */
  showBiometric: boolean;
  /** While an entry is being checked or saved: no key takes a press. */
  disabled?: boolean;
};

/** Four rows of three keys: the digits, then the biometric key, 0 and delete. */
export function PinKeypad({
  onDigit,
  onDelete,
  onBiometric,
  showBiometric,
  disabled = false,
}: PinKeypadProps) {
  const { t } = useTranslation('accessibility');
  return (
    <View style={styles.pad} testID="pin-pad">
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((digit) => (
            <DigitKey key={digit} digit={digit} onDigit={onDigit} disabled={disabled} />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        {showBiometric ? (
          <Key
            testID="pin-key-biometric"
            label={t('pinKeys.biometric')}
            onPress={onBiometric}
            disabled={disabled}
          >
            <PadIcon name="finger-print-outline" />
          </Key>
        ) : (
          <View style={styles.key} />
        )}
        <DigitKey digit="0" onDigit={onDigit} disabled={disabled} />
        <Key testID="pin-key-delete" label={t('pinKeys.delete')} onPress={onDelete} disabled={disabled}>
          <PadIcon name="backspace-outline" />
        </Key>
      </View>
    </View>
  );
}

/**
 * One string serves as label, test id and argument: '5' gives `pin-key-5` and calls
 * `onDigit('5')`.
 */
function DigitKey({
  digit,
  onDigit,
  disabled,
}: {
  digit: string;
  onDigit: (digit: string) => void;
  disabled: boolean;
}) {
  return (
    <Key testID={`pin-key-${digit}`} label={digit} onPress={() => onDigit(digit)} disabled={disabled}>
      <Text variant="number1" color="white">
        {digit}
      </Text>
    </Key>
  );
}

/**
 * The label is required because an icon child has no text of its own for a screen reader to speak.
 */
function Key({
  testID,
  label,
  onPress,
  disabled,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  disabled: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.key, pressed && styles.pressed, disabled && styles.disabled]}
    >
      {children}
    </Pressable>
  );
}

/**
 * A radius of half the 80-point side makes the key round. At the full width of 360, three keys
 * leave 120 points, which `space-around` shares out as 20 on either side of each key.
 */
const styles = StyleSheet.create({
  pad: { width: '100%', maxWidth: 360, alignSelf: 'center', gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  key: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255,255,255,0.15)' },
  disabled: { opacity: 0.4 },
});
