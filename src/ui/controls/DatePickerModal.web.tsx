import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useColors } from '../theme/useColors';
import { Button } from './Button';
import type { DatePickerModalProps, DatePickerMode } from './datePickerTypes';
import { fromInputValue, toInputValue } from './datePickerValue';

const INPUT_TYPES: Record<DatePickerMode, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

/** The browser's own date input in a small modal sheet, with the same confirm and cancel calls as on devices. */
export function DatePickerModal(props: DatePickerModalProps) {
  const { isVisible = false, onCancel } = props;
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={() => onCancel?.()}>
      {/* Mounted per opening, so each one starts from the given date. */}
      {isVisible ? <Sheet {...props} /> : null}
    </Modal>
  );
}

function Sheet({
  mode = 'date',
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  testID,
}: DatePickerModalProps) {
  const palette = useColors();
  const [text, setText] = useState(() => toInputValue(date ?? new Date(), mode));
  const chosen = fromInputValue(text, mode, date);
  return (
    <View style={styles.overlay}>
      <View style={[styles.sheet, { backgroundColor: palette.card }]}>
        <input
          data-testid={testID}
          type={INPUT_TYPES[mode]}
          value={text}
          min={minimumDate ? toInputValue(minimumDate, mode) : undefined}
          max={maximumDate ? toInputValue(maximumDate, mode) : undefined}
          onChange={(event) => setText(event.currentTarget.value)}
          style={{ fontSize: 16, padding: 8, color: palette.textPrimary, background: 'transparent' }}
        />
        <View style={styles.buttons}>
          <Button type="text" color="textPrimary" title={cancelText} onPress={() => onCancel?.()} />
          <Button
            type="text"
            color="primaryLight"
            title={confirmText}
            disabled={chosen === null}
            onPress={() => chosen && onConfirm?.(chosen)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { borderRadius: 14, padding: 16, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 8 },
});
