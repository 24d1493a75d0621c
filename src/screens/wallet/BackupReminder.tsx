/*
 * Draws a pressable row with an icon and one translated line, and opens the password screen with
 * parameters built from the wallet's `uuid`. It doesn't look up whether the phrase was checked, so
 * the parent decides when the row shows.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../ui/controls/Icon';
import { Text } from '../../ui/primitives/Text';
import { useColors } from '../../ui/theme/useColors';
import type { RootStackParamList } from '../navigationTypes';
import { backupCheckParams } from './backupCheckTarget';

/** The wallet card's reminder that the phrase is unchecked; a press starts the check behind the password. */
export function BackupReminder({ uuid }: { uuid: string }) {
  const { t } = useTranslation('backupCheck');
  const palette = useColors();
  // Typed with the root stack because the target is nested: `PasswordStack` is named first, then
  // its `Password` screen.
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  return (
    <Pressable
      testID="wallet-card-backup-reminder"
      accessibilityRole="button"
      accessibilityHint={t('checkButton')}
      onPress={() =>
        navigation.navigate('PasswordStack', { screen: 'Password', params: backupCheckParams(uuid) })
      }
      style={[styles.row, { backgroundColor: palette.card }]}
    >
      <Icon set="ionicons" name="shield-outline" size={16} color={palette.textPrimary} />
      <Text variant="sub1" style={styles.text}>
        {t('reminder')}
      </Text>
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long translation wrap beside the icon instead of running past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 10, padding: 10 },
  text: { flexShrink: 1 },
});
