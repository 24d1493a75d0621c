import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { updateTransactions } from '../../service/history';
import type { Balance, TransactionRecord } from '../../wallet/records';
import { useWallet } from '../contexts/WalletContext';
import { useAppStore } from '../persisted/useAppStore';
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
