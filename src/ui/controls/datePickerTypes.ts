export type DatePickerMode = 'date' | 'time' | 'datetime';

/** The picker presented over the screen; the parent shows it with `isVisible` and hides it in both callbacks. */
export type DatePickerModalProps = {
  isVisible?: boolean;
  mode?: DatePickerMode;
  /** The value the picker opens on (now when absent). */
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm?: (date: Date) => void;
  onCancel?: () => void;
  confirmText?: string;
  cancelText?: string;
  testID?: string;
};
