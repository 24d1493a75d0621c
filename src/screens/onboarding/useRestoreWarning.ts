import { useTranslation } from 'react-i18next';

import { generateAddresses } from '../../chain/keys';
import { findChain } from '../../chain/registry';
import { showDialog } from '../../platform/dialogs';
import { appStoreApi } from '../../state/persisted/appStoreInstance';
import { checkRestorePhrase } from '../../wallet/checkRestorePhrase';

/**
 * Before a phrase is restored: a typo or a broken checksum makes a different, empty wallet, so the user is told
 * (with the unknown words named) and may go back or go on; a phrase of a stored wallet is refused with that
 * wallet's name, since restoring it again only makes a copy.
 */
export function useRestoreWarning(chainKey: string | undefined) {
  const { t } = useTranslation('restore');
  return (phrase: string, proceed: () => void) => {
    const chain = findChain(chainKey);
    const depositAddressOf = (text: string) =>
      chain?.active
        ? generateAddresses(text, 0, 0, 0, chain.network, chain.derivationPath)[0]?.address
        : undefined;
    const check = checkRestorePhrase(
      phrase,
      appStoreApi.getState().wallets,
      chainKey ?? '',
      depositAddressOf,
    );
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
