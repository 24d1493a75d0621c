import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useWallet } from '../app/contexts/WalletContext';
import type { Balance, TransactionRecord } from '../app/store/types';
import { useAppStore } from '../app/store/useAppStore';
import { updateTransactions } from './history';
import { queryKeys } from './queryKeys';
import { useBalance } from './useBalance';

/**
 * The selected wallet's history: the coin's without `balance` (or with the coin's own balance), else that token's.
 * Every fetch is followed by a balance refresh; `remove` drops the query and its data from the cache.
 */
export function useTransaction({ balance }: { balance?: Balance } = {}) {
  const { wallet } = useWallet();
  const updateWallet = useAppStore((state) => state.updateWallet);
  const { refetch: refetchBalance } = useBalance();
  const queryClient = useQueryClient();
  const ticker = balance && !balance.main ? balance.currency.ticker : undefined;
  const queryKey = queryKeys.transactions(ticker);

  const query = useQuery<TransactionRecord[]>({
    queryKey,
    queryFn: async () => {
      const list = await updateTransactions({ wallet, ticker, updateWallet });
      void refetchBalance();
      return list;
    },
    initialData: ticker ? [] : (wallet?.transactions ?? []),
    initialDataUpdatedAt: 0,
  });
  const remove = useCallback(
    () => queryClient.removeQueries({ queryKey: queryKeys.transactions(ticker), exact: true }),
    [queryClient, ticker],
  );
  return { ...query, remove };
}
