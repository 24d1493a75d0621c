/*
 * Asks for a date, a time or both with the platform's native picker and answers through onConfirm
 * or onCancel. On Android an effect opens system dialogs and nothing is rendered; on iOS a spinner
 * in a bottom sheet edits a draft that is sent only on confirm.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { DatePickerButtons, DatePickerSheet } from './DatePickerSheet';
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
        onValueChange: (_event, picked) => onConfirm?.(picked),
        onDismiss: () => onCancel?.(),
      });
    DateTimePickerAndroid.open({
      value: date ?? new Date(),
      mode: mode === 'time' ? 'time' : 'date',
      minimumDate,
      maximumDate,
      // In datetime mode the first dialog confirms nothing: the picked day becomes the starting
      // value of the time dialog, whose result alone reaches onConfirm. Dismissing either dialog
      // calls onCancel.
      onValueChange: (_event, picked) => (mode === 'datetime' ? askTime(picked) : onConfirm?.(picked)),
      onDismiss: () => onCancel?.(),
    });
  }, [isVisible, mode, date, minimumDate, maximumDate, onConfirm, onCancel]);
}

export function DatePickerModal(props: DatePickerModalProps) {
  // Hooks must run in the same order on every render, so this call precedes the early return.
  useAndroidDialogs(props);
  if (Platform.OS !== 'ios') return null;
  return (
    <DatePickerSheet visible={props.isVisible === true} placement="bottom" onCancel={props.onCancel}>
      <IosPicker {...props} />
    </DatePickerSheet>
  );
}

function IosPicker({
  mode = 'date',
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
  testID,
}: DatePickerModalProps) {
  // The initialiser runs once per mount, and the sheet mounts its children anew for each opening,
  // so a cancelled draft is dropped.
  const [draft, setDraft] = useState(() => date ?? new Date());
  return (
    <>
      <DateTimePicker
        testID={testID}
        value={draft}
        mode={mode}
        display="spinner"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, picked) => setDraft(picked)}
      />
      <DatePickerButtons
        cancelText={cancelText}
        confirmText={confirmText}
        onCancel={onCancel}
        onConfirm={() => onConfirm?.(draft)}
      />
    </>
  );
}
