import { useQuery } from '@tanstack/react-query';

import { getBalance } from '../../service/balances/balances';
import type { Balance } from '../../wallet/records';
import { useWallet } from '../contexts/WalletContext';
import { useAppStore } from '../persisted/useAppStore';
import { queryKeys } from './queryKeys';
import { noteBalanceDecimals } from './tokenDecimalsRecord';

/** The balance operation of a chain; MicroBitcoin's serves every key. */
export function getBalanceAPI(_chainKey?: string): typeof getBalance {
  return getBalance;
}

/**
 * The selected wallet's balances: the stored list shows at once, a fetch follows, and each fetched list is written
 * back into the wallet with the time it came. A failed fetch leaves both as they were.
 */
export function useBalance() {
  const { wallet, walletChain } = useWallet();
  const updateWallet = useAppStore((state) => state.updateWallet);
  const uuid = wallet?.uuid;
  return useQuery<Balance[]>({
    queryKey: queryKeys.balance(uuid),
    queryFn: async () => {
      const balances = await getBalanceAPI(walletChain?.key)({ addresses: wallet?.addresses ?? [] });
      if (walletChain) noteBalanceDecimals(walletChain.key, balances);
      if (uuid) updateWallet(uuid, { balances, balancesSavedAt: Date.now() });
      return balances;
    },
    initialData: wallet?.balances,
    // The stored list is from an earlier run: show it, but fetch at once.
    initialDataUpdatedAt: 0,
    enabled: wallet !== undefined,
  });
}
