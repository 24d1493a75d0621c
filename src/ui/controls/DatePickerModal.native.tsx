import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { useColors } from '../theme/useColors';
import { Button } from './Button';
import type { DatePickerModalProps } from './datePickerTypes';

/** Android's pickers are system dialogs; a date and time is asked as a date, then a time. */
function useAndroidDialogs({
  isVisible,
  mode = 'date',
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  useEffect(() => {
    if (Platform.OS !== 'android' || !isVisible) return;
    const askTime = (day: Date) =>
      DateTimePickerAndroid.open({
        value: day,
        mode: 'time',
        onChange: (event, picked) => (event.type === 'set' && picked ? onConfirm?.(picked) : onCancel?.()),
      });
    DateTimePickerAndroid.open({
      value: date ?? new Date(),
      mode: mode === 'time' ? 'time' : 'date',
      minimumDate,
      maximumDate,
      onChange: (event, picked) => {
        if (event.type !== 'set' || !picked) onCancel?.();
        else if (mode === 'datetime') askTime(picked);
        else onConfirm?.(picked);
      },
    });
  }, [isVisible, mode, date, minimumDate, maximumDate, onConfirm, onCancel]);
}

export function DatePickerModal(props: DatePickerModalProps) {
  useAndroidDialogs(props);
  return Platform.OS === 'ios' ? <IosSheet {...props} /> : null;
}

function IosSheet(props: DatePickerModalProps) {
  const { isVisible = false, onCancel } = props;
  return (
    <Modal transparent visible={isVisible} animationType="slide" onRequestClose={() => onCancel?.()}>
      {/* Mounted per opening, so each one starts from the given date. */}
      {isVisible ? <IosSheetContent {...props} /> : null}
    </Modal>
  );
}

function IosSheetContent({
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
  const [draft, setDraft] = useState(() => date ?? new Date());
  return (
    <View style={styles.overlay}>
      <View style={[styles.sheet, { backgroundColor: palette.card }]}>
        <DateTimePicker
          testID={testID}
          value={draft}
          mode={mode}
          display="spinner"
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onChange={(_event, picked) => picked && setDraft(picked)}
        />
        <View style={styles.buttons}>
          <Button type="text" color="textPrimary" title={cancelText} onPress={() => onCancel?.()} />
          <Button type="text" color="primaryLight" title={confirmText} onPress={() => onConfirm?.(draft)} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { borderTopLeftRadius: 14, borderTopRightRadius: 14, padding: 16, paddingBottom: 34 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
