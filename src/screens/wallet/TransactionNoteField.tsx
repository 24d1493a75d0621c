/*
 * Edits the note of one transaction and writes it to the store when editing ends. State feeds the
 * input, while a ref holds the same text for the save function. The effect publishes that function
 * for blur and submit and also returns it as its cleanup, so every way out goes through one save.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppStore } from '../../state/persisted/useAppStore';
import { Input } from '../../ui/controls/Input';
import { Text } from '../../ui/primitives/Text';
import { NOTE_LIMIT, noteOf } from '../../wallet/transactionNotes';

export type TransactionNoteFieldProps = { uuid: string; hash: string };

const storedNote = (uuid: string, hash: string) =>
  noteOf(useAppStore.getState().wallets.find((wallet) => wallet.uuid === uuid)?.notes, hash);

/**
 * The user's note on one transaction of the wallet: stored when the field is left or submitted, and when the screen
 * closes with the field still focused (a back gesture blurs nothing on a phone).
 */
export function TransactionNoteField({ uuid, hash }: TransactionNoteFieldProps) {
  const { t } = useTranslation('historyExport');
  const setTransactionNote = useAppStore((state) => state.setTransactionNote);
  const [text, setText] = useState(() => storedNote(uuid, hash) ?? '');
  // The effect does not run again on typing, so text read from its closure would be stale at
  // unmount. The ref gives it the latest keystroke.
  const typed = useRef(text);
  const save = useRef<() => void>(() => undefined);

  useEffect(() => {
    const saveTyped = () => {
      const note = typed.current;
      // Compares with what the store holds at this moment, so an untouched field writes nothing,
      // and a submit followed by a blur writes once: the second call already finds lunch stored.
      if (note.trim() !== (storedNote(uuid, hash) ?? '')) setTransactionNote(uuid, hash, note);
    };
    save.current = saveTyped;
    return saveTyped;
  }, [hash, setTransactionNote, uuid]);
  return (
    <View style={styles.item}>
      <Text variant="body1">{t('note')}</Text>
      <Input
        testID="transaction-details-note"
        accessibilityLabel={t('note')}
        value={text}
        placeholder={t('notePlaceholder')}
        maxLength={NOTE_LIMIT}
        onChangeText={(next) => {
          typed.current = next;
          setText(next);
        }}
        onBlur={() => save.current()}
        onSubmitEditing={() => save.current()}
        returnKeyType="done"
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 16 },
  field: { marginTop: 4 },
});
