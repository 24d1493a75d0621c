import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppStore } from '../../state/persisted/useAppStore';
import { Input } from '../../ui/controls/Input';
import { Text } from '../../ui/primitives/Text';
import { NOTE_LIMIT, noteOf } from '../../wallet/transactionNotes';

export type TransactionNoteFieldProps = { uuid: string; hash: string };

/** The user's note on one transaction of the wallet: stored when the field is left or submitted. */
export function TransactionNoteField({ uuid, hash }: TransactionNoteFieldProps) {
  const { t } = useTranslation('historyExport');
  const stored = useAppStore((state) => noteOf(state.wallets.find((w) => w.uuid === uuid)?.notes, hash));
  const setTransactionNote = useAppStore((state) => state.setTransactionNote);
  const [text, setText] = useState(() => stored ?? '');
  const save = () => {
    if (text.trim() !== (stored ?? '')) setTransactionNote(uuid, hash, text);
  };
  return (
    <View style={styles.item}>
      <Text variant="body1">{t('note')}</Text>
      <Input
        testID="transaction-details-note"
        accessibilityLabel={t('note')}
        value={text}
        placeholder={t('notePlaceholder')}
        maxLength={NOTE_LIMIT}
        onChangeText={setText}
        onBlur={save}
        onSubmitEditing={save}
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
