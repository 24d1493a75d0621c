import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { generateAddressesAsync } from '../../chain/keys';
import { findChain } from '../../chain/registry';
import { showDialog } from '../../platform/dialogs';
import { appStoreApi } from '../../state/persisted/appStoreInstance';
import { checkRestorePhrase } from '../../wallet/checkRestorePhrase';

/**
 * Before a phrase is restored: a typo or a broken checksum makes a different, empty wallet, so the user is told
 * (with the unknown words named) and may go back or go on; a phrase of a stored wallet is refused with that
 * wallet's name, since restoring it again only makes a copy. The derivation yields (and is native on phones), so
 * the screen stays drawn; a second press while it runs is ignored.
 */
export function useRestoreWarning(chainKey: string | undefined) {
  const { t } = useTranslation('restore');
  const checking = useRef(false);
  return async (phrase: string, proceed: () => void) => {
    if (checking.current) return;
    const chain = findChain(chainKey);
    // Without an address the other checks still run; the restore itself reports a phrase it cannot use.
    const depositAddressOf = async (text: string) =>
      chain?.active
        ? (
            await generateAddressesAsync(text, 0, 0, 0, chain.network, chain.derivationPath).catch(() => [])
          )[0]?.address
        : undefined;
    checking.current = true;
    const check = await checkRestorePhrase(
      phrase,
      appStoreApi.getState().wallets,
      chainKey ?? '',
      depositAddressOf,
    ).finally(() => {
      checking.current = false;
    });
    if (check.kind === 'ok') {
      proceed();
    } else if (check.kind === 'alreadyStored') {
      showDialog(t('alreadyStored.title'), t('alreadyStored.message', { title: check.wallet.title }), [
        { text: t('alreadyStored.ok') },
      ]);
    } else {
      const key = check.kind;
      const words = check.kind === 'unknownWords' ? check.words.map((word) => `"${word}"`).join(', ') : '';
      showDialog(t(`${key}.title`), t(`${key}.message`, { words }), [
        { text: t(`${key}.check`), style: 'cancel' },
        { text: t(`${key}.continue`), onPress: proceed },
      ]);
    }
  };
}
