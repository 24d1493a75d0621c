import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { dialogQueue } from '../../platform/dialogQueue';
import type { DialogButton } from '../../platform/dialogTypes';
import { Text } from '../primitives/Text';
import type { ColorName } from '../theme/colors';
import { useColors } from '../theme/useColors';

function buttonColor(button: DialogButton): ColorName {
  if (button.style === 'destructive') return 'error';
  return button.style === 'cancel' ? 'textPrimary' : 'primaryLight';
}

/** Draws the dialog at the head of the web dialog queue; a tap outside or the Escape key does not dismiss it. */
export function DialogHost() {
  const dialog = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.current, dialogQueue.current);
  const palette = useColors();
  if (!dialog) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.overlay}>
        <View
          role="alertdialog"
          aria-modal
          aria-labelledby="dialog-title"
          testID="dialog"
          style={[styles.card, { backgroundColor: palette.card }]}
        >
          <Text variant="body1" nativeID="dialog-title" testID="dialog-title">
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text variant="body3" style={styles.message} testID="dialog-message">
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                testID={`dialog-button-${index}`}
                onPress={() => dialogQueue.answer(dialog.id, button)}
                style={styles.button}
              >
                <Text
                  variant="body1"
                  color={buttonColor(button)}
                  fontWeight={button.style === 'cancel' ? '400' : '700'}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  message: { marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8 },
});
