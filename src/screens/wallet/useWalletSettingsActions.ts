import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { showBanner } from '../../platform/banners';
import { showDialog } from '../../platform/dialogs';
import { useWallet } from '../../state/contexts/WalletContext';
import type { RootStackParamList } from '../navigationTypes';

/** What the wallet settings do: each of the three table entries asks first in a dialog. */
export function useWalletSettingsActions() {
  const { t } = useTranslation('settings');
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const queryClient = useQueryClient();
  const { wallet, deleteCache, changeWalletTitle } = useWallet();

  const done = useCallback(
    (alert: 'titleChanged' | 'cacheDeleted') =>
      showBanner({
        title: t(`alerts.${alert}.message`),
        description: t(`alerts.${alert}.description`),
        type: 'primary',
      }),
    [t],
  );

  const ask = useCallback(
    (
      alert: 'cacheDeleteConfirmation' | 'seedPhraseCopyConfirmation' | 'deleteWalletConfirmation',
      style: 'destructive' | 'default',
      action: () => void,
    ) =>
      showDialog(t(`alerts.${alert}.message`), t(`alerts.${alert}.description`), [
        { text: t(`alerts.${alert}.cancel`), style: 'cancel' },
        { text: t(`alerts.${alert}.confirm`), style, onPress: action },
      ]),
    [t],
  );

  /** Stores the title as typed (not trimmed); an empty one is ignored. */
  const rename = useCallback(
    (title: string) => {
      if (title === '' || !changeWalletTitle) return;
      changeWalletTitle(title);
      done('titleChanged');
    },
    [changeWalletTitle, done],
  );

  const askDeleteCache = useCallback(
    () =>
      ask('cacheDeleteConfirmation', 'destructive', () => {
        deleteCache?.();
        done('cacheDeleted');
      }),
    [ask, deleteCache, done],
  );

  const uuid = wallet?.uuid;
  // Whatever the session, the phrase leaves only after the PIN (or the biometric) is given again.
  const askCopyPhrase = useCallback(() => {
    if (!uuid || !wallet?.seedPhrase) return;
    ask('seedPhraseCopyConfirmation', 'default', () =>
      navigation.navigate('PasswordStack', {
        screen: 'Password',
        params: {
          type: 'unlock',
          goBack: true,
          next: { stack: 'RootStack', screen: 'CopyRecoveryPhrase', params: { uuid } },
        },
      }),
    );
  }, [ask, navigation, uuid, wallet?.seedPhrase]);

  const askDeleteWallet = useCallback(() => {
    // A fetch running now would write into the wallet as it goes: a later press works.
    if (!uuid || queryClient.isFetching() > 0) return;
    ask('deleteWalletConfirmation', 'destructive', () =>
      navigation.navigate('PasswordStack', {
        screen: 'Password',
        params: {
          type: 'unlock',
          goBack: true,
          next: { stack: 'RootStack', screen: 'DeleteWallet', params: { uuid } },
        },
      }),
    );
  }, [ask, navigation, queryClient, uuid]);

  return { rename, askDeleteCache, askCopyPhrase, askDeleteWallet };
}
