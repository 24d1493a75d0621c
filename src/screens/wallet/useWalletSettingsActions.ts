/*
 * Returns the wallet settings' four actions, each bound to the selected wallet and ending in a
 * banner, a dialog or a navigation. Renaming takes effect at once, while clearing the cache,
 * copying the seed phrase and deleting the wallet do their work from the confirm button of a
 * dialog. Two shared helpers build the banner and the dialog from the same family of translation
 * keys, so an action passes on just the key's middle part. Deleting does not happen here: the
 * confirmed dialog leads through the password screen to the screen that receives the wallet's
 * uuid.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { decryptData } from '../../chain/secrets';
import { showBanner } from '../../platform/banners';
import { setClipboardText } from '../../platform/clipboard';
import { showDialog } from '../../platform/dialogs';
import { usePassword } from '../../state/contexts/PasswordContext';
import { useWallet } from '../../state/contexts/WalletContext';
import type { RootStackParamList } from '../navigationTypes';

/** What the wallet settings do: each of the three table entries asks first in a dialog. */
export function useWalletSettingsActions() {
  const { t } = useTranslation('settings');
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const queryClient = useQueryClient();
  const { wallet, deleteCache, changeWalletTitle } = useWallet();
  const { unlockedPassword } = usePassword();

  // Builds both banner texts from one key: 'cacheDeleted' reads alerts.cacheDeleted.message and
  // alerts.cacheDeleted.description. A new case needs both entries in the settings translations.
  const done = useCallback(
    (alert: 'titleChanged' | 'cacheDeleted' | 'seedPhraseCopied') =>
      showBanner({
        title: t(`alerts.${alert}.message`),
        description: t(`alerts.${alert}.description`),
        type: 'primary',
      }),
    [t],
  );

  // The cancel button has no handler, so dismissing leaves everything as it was; the action runs
  // solely from the confirm button. Each key needs four texts: message, description, cancel and
  // confirm.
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
      // A title of spaces passes this check, as it is compared without trimming.
      if (title === '' || !changeWalletTitle) return;
      changeWalletTitle(title);
      done('titleChanged');
    },
    [changeWalletTitle, done],
  );

  const askDeleteCache = useCallback(
    () =>
      ask('cacheDeleteConfirmation', 'destructive', () => {
        // The banner follows directly, without waiting for a result from the call.
        deleteCache?.();
        done('cacheDeleted');
      }),
    [ask, deleteCache, done],
  );

  // Taken out of the wallet so that the callback below is rebuilt when the phrase changes, not on
  // every new wallet object.
  const seedPhrase = wallet?.seedPhrase;
  const askCopyPhrase = useCallback(
    () =>
      ask('seedPhraseCopyConfirmation', 'default', () => {
        // The password and the encrypted phrase are those of the render in which the dialog was
        // opened. With either one absent, confirming ends silently.
        if (!unlockedPassword || !seedPhrase) return;
        void (async () => {
          const phrase = await decryptData(seedPhrase, unlockedPassword);
          // The order matters: nothing reaches the clipboard unless decryption gave a phrase, and
          // the banner appears only after the clipboard call reports success. Either failure ends
          // without a message.
          if (phrase === undefined || !(await setClipboardText(phrase))) return;
          done('seedPhraseCopied');
        })();
      }),
    [ask, done, seedPhrase, unlockedPassword],
  );

  const uuid = wallet?.uuid;
  // The fetch count is read at the moment of the press, across all queries of the client, so even
  // one unrelated fetch keeps the dialog from opening. The uuid then travels in the nested `next`
  // parameters, which fixes the wallet to delete before the password is asked for.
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
