import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';

import { getInfo } from '../../service/http/chainClient';
import { useWallet } from '../contexts/WalletContext';
import { MEMPOOL_POLL_INTERVAL_MS, POLL_TIMEOUT_MS, queryKeys } from './queryKeys';

/** The wallet data a new block can change: every balance and every history. */
const WALLET_DATA = [queryKeys.allBalances, queryKeys.allTransactions];

/**
 * The chain's height, read on the mempool's ten-second beat while a wallet is selected. A payment mined straight
 * into a block never shows in the mempool, so a new height marks the balances and histories stale, which fetches
 * those on screen again; so does any height while one of them failed last, so they recover once the network does.
 */
export function useChainHeight() {
  const { wallet } = useWallet();
  const queryClient = useQueryClient();
  return useQuery<number | null>({
    queryKey: queryKeys.chainHeight,
    queryFn: async () => {
      const previous = queryClient.getQueryData<number | null>(queryKeys.chainHeight);
      const height = (await getInfo({ timeoutMs: POLL_TIMEOUT_MS }))?.blocks ?? null;
      const moved = previous !== undefined && previous !== null && height !== null && height !== previous;
      if (moved || walletDataFailed(queryClient)) void refreshWalletData(queryClient);
      return height;
    },
    enabled: wallet !== undefined,
    refetchInterval: MEMPOOL_POLL_INTERVAL_MS,
    // It is read again on the next beat anyway.
    retry: false,
  });
}

function walletDataFailed(queryClient: QueryClient): boolean {
  return WALLET_DATA.some((queryKey) =>
    queryClient
      .getQueryCache()
      .findAll({ queryKey })
      .some((query) => query.state.status === 'error'),
  );
}

function refreshWalletData(queryClient: QueryClient): Promise<unknown> {
  return Promise.all(WALLET_DATA.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
}
