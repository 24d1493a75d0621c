/*
 * Lets the browser's own input edit a piece of text, which is parsed back into a date on each
 * render. Confirm passes that date on and stays disabled while the text gives none. The sheet
 * mounts the picker only while visible, so each opening seeds the text afresh from the given date,
 * or from now.
 */
import { useState } from 'react';

import { useColors } from '../theme/useColors';
import { DatePickerButtons, DatePickerSheet } from './DatePickerSheet';
import type { DatePickerModalProps, DatePickerMode } from './datePickerTypes';
import { fromInputValue, toInputValue } from './datePickerValue';

/**
 * HTML calls its combined date and time input datetime-local; the other two modes share their
 * input type's name.
 */
const INPUT_TYPES: Record<DatePickerMode, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

/** The browser's own date input in a small modal card, with the same confirm and cancel calls as on devices. */
export function DatePickerModal(props: DatePickerModalProps) {
  return (
    <DatePickerSheet visible={props.isVisible === true} placement="centre" onCancel={props.onCancel}>
      <BrowserPicker {...props} />
    </DatePickerSheet>
  );
}

function BrowserPicker({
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
  const palette = useColors();
  // Text is kept instead of a Date because the field can be empty midway through an edit.
  const [text, setText] = useState(() => toInputValue(date ?? new Date(), mode));
  const chosen = fromInputValue(text, mode, date);
  return (
    <>
      <input
        data-testid={testID}
        type={INPUT_TYPES[mode]}
        value={text}
        min={minimumDate ? toInputValue(minimumDate, mode) : undefined}
        max={maximumDate ? toInputValue(maximumDate, mode) : undefined}
        onChange={(event) => setText(event.currentTarget.value)}
        style={{ fontSize: 16, padding: 8, color: palette.textPrimary, background: 'transparent' }}
      />
      <DatePickerButtons
        cancelText={cancelText}
        confirmText={confirmText}
        confirmDisabled={chosen === null}
        onCancel={onCancel}
        onConfirm={() => chosen && onConfirm?.(chosen)}
      />
    </>
  );
}
