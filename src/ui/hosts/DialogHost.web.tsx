import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { dialogQueue } from '../../platform/dialogQueue';
import type { DialogButton } from '../../platform/dialogTypes';
import { Text } from '../primitives/Text';
import type { ColorName, ColorScheme } from '../theme/colors';
import { useColors, useColorScheme } from '../theme/useColors';

/**
 * A button's text colour. On the light card the palette's light blue and error red measure 2.4:1 each, too
 * faint for text: there the dialog draws the primary blue and a deeper red (5.4:1 on the card).
 */
function buttonColor(button: DialogButton, scheme: ColorScheme): { name: ColorName } | { value: string } {
  if (button.style === 'cancel') return { name: 'textPrimary' };
  if (button.style === 'destructive') return scheme === 'light' ? { value: DEEP_RED } : { name: 'error' };
  return { name: scheme === 'light' ? 'primary' : 'primaryLight' };
}

const DEEP_RED = '#C62828';

/** Draws the dialog at the head of the web dialog queue; a tap outside or the Escape key does not dismiss it. */
export function DialogHost() {
  const dialog = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.current, dialogQueue.current);
  const palette = useColors();
  const scheme = useColorScheme();
  if (!dialog) return null;
  return (
    // The web's modal layer is itself a dialog: it takes the title as its name too.
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label={dialog.title}
    >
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
            {dialog.buttons.map((button, index) => {
              const colour = buttonColor(button, scheme);
              return (
                <Pressable
                  key={`${index}-${button.text}`}
                  role="button"
                  testID={`dialog-button-${index}`}
                  onPress={() => dialogQueue.answer(dialog.id, button)}
                  style={styles.button}
                >
                  <Text
                    variant="body1"
                    color={'name' in colour ? colour.name : null}
                    style={'value' in colour ? { color: colour.value } : undefined}
                    fontWeight={button.style === 'cancel' ? '400' : '700'}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              );
            })}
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
