/*
 * Lays out the selected wallet's title field and a table of actions, with a progress line below
 * while a history export runs. The work is done by three hooks, one for the wallet actions, one
 * for the backup check and one for the export; this component turns what they return into rows.
 * The title is the only state of its own, and it reaches the stored wallet when the field is
 * submitted.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useWallet } from '../../state/contexts/WalletContext';
import { Icon, type IconGlyph } from '../../ui/controls/Icon';
import { Input } from '../../ui/controls/Input';
import { TableItem } from '../../ui/controls/TableItem';
import { Container } from '../../ui/primitives/Container';
import { DismissKeyboard } from '../../ui/primitives/DismissKeyboard';
import { Table } from '../../ui/primitives/Table';
import { Text } from '../../ui/primitives/Text';
import { useColors } from '../../ui/theme/useColors';
import { useBackupCheckEntry } from './useBackupCheckEntry';
import { useHistoryExport } from './useHistoryExport';
import { useWalletSettingsActions } from './useWalletSettingsActions';

/**
 * `key` is both the React key and the end of the test id, so `delete-cache` becomes
 * `wallet-settings-delete-cache`. Renaming one breaks the tests that look it up.
 */
type SettingsEntry = { key: string; glyph: IconGlyph; title: string; subtitle?: string; onPress: () => void };

/**
 * The selected wallet's settings: its title, the reminder of an unchecked backup, and the cache, export, phrase and
 * deletion entries.
 */
export function Settings() {
  const { t } = useTranslation('settings');
  const palette = useColors();
  const { wallet } = useWallet();
  // Filled once: later title changes made elsewhere don't reach the field.
  const [title, setTitle] = useState(() => wallet?.title ?? '');
  // The three `ask` functions open a dialog first and act on its answer, so a press on a row
  // changes nothing by itself. `rename` acts at once and ignores an empty title.
  const { rename, askDeleteCache, askCopyPhrase, askDeleteWallet } = useWalletSettingsActions();
  // Falsy when there is no backup entry to show; otherwise a complete row, ready for the list.
  const backupCheck = useBackupCheckEntry();
  // `progress` is undefined while there is nothing to report. The check below compares with
  // undefined, so a count of 0 still shows the line.
  const { exportHistory, progress } = useHistoryExport();
  const exportTexts = useTranslation('historyExport').t;

  // The array order is the order on screen. The spread of an empty array leaves no gap when the
  // backup row is missing, and when present that row comes first.
  const entries: SettingsEntry[] = [
    ...(backupCheck ? [backupCheck] : []),
    {
      key: 'delete-cache',
      glyph: { set: 'octicons', name: 'history' },
      title: t('deleteHistoryCache'),
      onPress: askDeleteCache,
    },
    {
      key: 'export-history',
      glyph: { set: 'ionicons', name: 'download-outline' },
      title: exportTexts('exportHistory'),
      onPress: exportHistory,
    },
    {
      key: 'copy-phrase',
      glyph: { set: 'ionicons', name: 'shield-outline' },
      title: t('copySeedPhrase'),
      onPress: askCopyPhrase,
    },
    {
      key: 'delete-wallet',
      glyph: { set: 'ionicons', name: 'trash-outline' },
      title: t('deleteWallet'),
      onPress: askDeleteWallet,
    },
  ];

  // `rename` gets the field's current text on submit; leaving the screen without submitting drops
  // the edit.
  return (
    <Container testID="wallet-settings">
      <DismissKeyboard>
        <Text variant="body1" style={styles.label}>
          {t('walletTitle.title')}
        </Text>
        <Input
          testID="wallet-settings-title"
          value={title}
          placeholder={t('walletTitle.placeholder')}
          onChangeText={setTitle}
          onSubmitEditing={() => rename(title)}
          returnKeyType="done"
        />
        <Table style={styles.table}>
          {entries.map((entry) => (
            <TableItem
              key={entry.key}
              testID={`wallet-settings-${entry.key}`}
              icon={<Icon {...entry.glyph} size={22} color={palette.textPrimary} />}
              title={entry.title}
              subtitle={entry.subtitle}
              bottomDivider
              onPress={entry.onPress}
            />
          ))}
        </Table>
        {progress !== undefined ? (
          <Text
            variant="body3"
            accessibilityLiveRegion="polite"
            style={styles.progress}
            testID="export-progress"
          >
            {exportTexts('progress', { count: progress })}
          </Text>
        ) : null}
      </DismissKeyboard>
    </Container>
  );
}

/**
 * The progress line sits outside the table, so it needs its own distance from the last row.
 */
const styles = StyleSheet.create({
  label: { marginTop: 20 },
  table: { marginTop: 20 },
  progress: { marginTop: 12 },
});
