import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { useWallet } from '../../state/contexts/WalletContext';
import type { IconGlyph } from '../../ui/controls/Icon';
import type { RootStackParamList } from '../navigationTypes';
import { backupCheckParams } from './backupCheckTarget';

/**
 * The wallet settings' reminder while the selected wallet's phrase is unchecked; a press proves the password first,
 * since the check reads the phrase.
 */
export function useBackupCheckEntry():
  { key: string; glyph: IconGlyph; title: string; subtitle: string; onPress: () => void } | undefined {
  const { t } = useTranslation('backupCheck');
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { wallet } = useWallet();
  if (!wallet || wallet.backupChecked !== false) return undefined;
  const { uuid } = wallet;
  return {
    key: 'check-backup',
    glyph: { set: 'ionicons', name: 'shield-checkmark-outline' },
    title: t('checkButton'),
    subtitle: t('reminder'),
    onPress: () =>
      navigation.navigate('PasswordStack', { screen: 'Password', params: backupCheckParams(uuid) }),
  };
}
