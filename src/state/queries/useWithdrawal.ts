import { useMemo } from 'react';

import { sendTokenTransaction, sendTransaction } from '../../service/sending/send';
import { usePassword } from '../contexts/PasswordContext';
import { useWallet } from '../contexts/WalletContext';

/** The send operations of a chain; MicroBitcoin's serve every key. */
export function getSendAPI(_chainKey?: string) {
  return { sendTransaction, sendTokenTransaction };
}

/** The coin and token send operations, bound to the selected wallet and the unlocked password. */
export function useWithdrawal() {
  const { wallet, walletChain } = useWallet();
  const { unlockedPassword } = usePassword();
  const chainKey = walletChain?.key;
  return useMemo(() => {
    const api = getSendAPI(chainKey);
    const context = { wallet, password: unlockedPassword };
    return {
      sendTransaction: api.sendTransaction(context),
      sendTokenTransaction: api.sendTokenTransaction(context),
    };
  }, [chainKey, wallet, unlockedPassword]);
}
