import { useQuery } from '@tanstack/react-query';

import { getMempool } from '../../service/http/chainClient';
import type { MempoolReply } from '../../service/http/replySchemas';
import { useWallet } from '../contexts/WalletContext';
import { MEMPOOL_POLL_INTERVAL_MS, queryKeys } from './queryKeys';

/**
 * The selected wallet's waiting transactions, polled every ten seconds while a wallet is selected. One cache entry
 * serves whichever wallet is selected; `null` when the service sent no result.
 */
export function useMempool() {
  const { wallet } = useWallet();
  const depositAddress = wallet?.depositAddress;
  return useQuery<MempoolReply | null>({
    queryKey: queryKeys.mempool,
    queryFn: async () => (depositAddress ? ((await getMempool({ address: depositAddress })) ?? null) : null),
    enabled: wallet !== undefined,
    refetchInterval: MEMPOOL_POLL_INTERVAL_MS,
  });
}
