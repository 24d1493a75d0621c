import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { decryptData } from '../../chain/secrets';
import { showBanner } from '../../platform/banners';
import { copySecret } from '../../platform/secretClipboard';
import { usePassword } from '../../state/contexts/PasswordContext';
import { appStoreApi } from '../../state/persisted/appStoreInstance';
import type { RootStackScreenProps } from '../navigationTypes';
import { ErasingScreen } from './ErasingScreen';

/**
 * Reached only through a fresh PIN (or biometric) check: copies the wallet's phrase to the clipboard, which
 * forgets it after a minute, then returns to the wallet's settings.
 */
export function CopyRecoveryPhrase({ navigation, route }: RootStackScreenProps<'CopyRecoveryPhrase'>) {
  const { t } = useTranslation('settings');
  const { unlockedPassword } = usePassword();
  const started = useRef(false);
  const uuid = route.params?.uuid;

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const sealed = appStoreApi.getState().wallets.find((wallet) => wallet.uuid === uuid)?.seedPhrase;
      const phrase = sealed && unlockedPassword ? await decryptData(sealed, unlockedPassword) : undefined;
      if (phrase !== undefined && (await copySecret(phrase))) {
        showBanner({
          title: t('alerts.seedPhraseCopied.message'),
          description: t('alerts.seedPhraseCopied.description'),
          type: 'primary',
        });
      }
      // The unlock replaced the stack it came from: back to the wallet's settings, where the copy was asked for.
      navigation.navigate('MainTabs', {
        screen: 'WalletStack',
        params: { screen: 'Settings', initial: false },
      });
    })();
  }, [navigation, t, unlockedPassword, uuid]);

  return <ErasingScreen line="" testID="copy-recovery-phrase" />;
}
