import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { updateTransactions } from '../../service/history/history';
import type { Balance, TransactionRecord } from '../../wallet/records';
import { useWallet } from '../contexts/WalletContext';
import { useAppStore } from '../persisted/useAppStore';
import { queryKeys } from './queryKeys';
import { noteTransferDecimals } from './tokenDecimalsRecord';
import { useBalance } from './useBalance';

/** The history service could not be reached; the query keeps the list it had. */
export class HistoryUnreachableError extends Error {
  override readonly name = 'HistoryUnreachableError';

  constructor() {
    super('The history could not be fetched.');
  }
}

/**
 * The selected wallet's history: the coin's without `balance` (or with the coin's own balance), else that token's.
 * Every fetch is followed by a balance refresh; a failed one leaves the list as it was and the query in its error
 * state. `remove` drops the query and its data from the cache.
 */
export function useTransaction({ balance }: { balance?: Balance } = {}) {
  const { wallet, walletChain } = useWallet();
  const updateWallet = useAppStore((state) => state.updateWallet);
  const { refetch: refetchBalance } = useBalance();
  const queryClient = useQueryClient();
  const ticker = balance && !balance.main ? balance.currency.ticker : undefined;
  const queryKey = queryKeys.transactions(ticker);

  const query = useQuery<TransactionRecord[]>({
    queryKey,
    queryFn: async () => {
      let reached = true;
      const list = await updateTransactions({
        wallet,
        ticker,
        updateWallet,
        onFailure: () => (reached = false),
      });
      if (ticker && walletChain && reached) {
        const listed = list.filter((entry) => entry.currency.ticker === ticker);
        noteTransferDecimals(
          walletChain.key,
          ticker,
          listed.map((entry) => entry.currency.units),
        );
      }
      void refetchBalance();
      // The list shown stays as it was; the failure is what tells the home screen it shows saved data.
      if (!reached) throw new HistoryUnreachableError();
      if (!ticker && wallet) updateWallet(wallet.uuid, { transactionsSavedAt: Date.now() });
      return list;
    },
    initialData: ticker ? [] : (wallet?.transactions ?? []),
    initialDataUpdatedAt: 0,
    // The history is fetched again at the next focus, block or emptied mempool; retrying sooner adds only load.
    retry: false,
  });
  const remove = useCallback(
    () => queryClient.removeQueries({ queryKey: queryKeys.transactions(ticker), exact: true }),
    [queryClient, ticker],
  );
  return { ...query, remove };
}
