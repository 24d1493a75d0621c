import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useBackPress } from '../../platform/backPress';
import { useColors } from '../theme/useColors';
import { Button } from './Button';

export type DatePickerSheetProps = {
  visible: boolean;
  /** "bottom": a sheet rising from the bottom edge (iOS); "centre": a card in the middle (the browser). */
  placement: 'bottom' | 'centre';
  onCancel?: () => void;
  /** Mounted per opening, so each one starts from the date it is given. */
  children: ReactNode;
};

/** The modal card that holds a date picker and its two buttons; a tap beside it, Escape or Back cancel. */
export function DatePickerSheet({ visible, placement, onCancel, children }: DatePickerSheetProps) {
  const palette = useColors();
  const bottom = placement === 'bottom';
  useBackPress(() => onCancel?.(), visible);
  return (
    <Modal
      transparent
      visible={visible}
      animationType={bottom ? 'slide' : 'fade'}
      onRequestClose={() => onCancel?.()}
    >
      {visible ? (
        <View style={[styles.overlay, bottom ? styles.atBottom : styles.inCentre]}>
          <Pressable
            testID="date-picker-backdrop"
            style={StyleSheet.absoluteFill}
            onPress={() => onCancel?.()}
            focusable={false}
            role="none"
          />
          <View style={[bottom ? styles.sheet : styles.card, { backgroundColor: palette.card }]}>
            {children}
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

export type DatePickerButtonsProps = {
  cancelText?: string;
  confirmText?: string;
  confirmDisabled?: boolean;
  onCancel?: () => void;
  onConfirm: () => void;
};

/** Cancel first, then confirm, as every dialog of the application. */
export function DatePickerButtons({
  cancelText = 'Cancel',
  confirmText = 'Confirm',
  confirmDisabled = false,
  onCancel,
  onConfirm,
}: DatePickerButtonsProps) {
  return (
    <View style={styles.buttons}>
      <Button type="text" color="textPrimary" title={cancelText} onPress={() => onCancel?.()} />
      <Button
        type="text"
        color="primaryLight"
        title={confirmText}
        disabled={confirmDisabled}
        onPress={onConfirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  atBottom: { justifyContent: 'flex-end' },
  inCentre: { alignItems: 'center', justifyContent: 'center' },
  sheet: { borderTopLeftRadius: 14, borderTopRightRadius: 14, padding: 16, paddingBottom: 34 },
  card: { borderRadius: 14, padding: 16, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 8 },
});
