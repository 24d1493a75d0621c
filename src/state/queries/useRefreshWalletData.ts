import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { queryKeys } from './queryKeys';

const ON_THE_HOME = [
  queryKeys.chainHeight,
  queryKeys.mempool,
  queryKeys.allBalances,
  queryKeys.allTransactions,
];

/** Fetches again everything the wallet home shows; `refreshing` until every fetch has ended, failed or not. */
export function useRefreshWalletData() {
  const queryClient = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await Promise.allSettled(
        ON_THE_HOME.map((queryKey) => queryClient.refetchQueries({ queryKey, type: 'active' })),
      );
    } finally {
      setRefreshing(false);
    }
  }, [queryClient]);
  return { refresh, refreshing };
}
