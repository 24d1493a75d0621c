import { useQuery } from '@tanstack/react-query';

import { prefetchParents } from '../../service/sending/parentPrefetch';
import { useWallet } from '../contexts/WalletContext';
import { queryKeys } from './queryKeys';
import { useSpendableOutputs } from './useSpendableOutputs';

/**
 * While the withdraw form is open, fetches in the background the parent transactions of the outputs a transfer
 * would spend, so that confirming the send does not wait on a request per coin. Nothing is shown of it.
 */
export function useSpentParentsPrefetch(): void {
  const { wallet } = useWallet();
  const { data: unspent, dataUpdatedAt } = useSpendableOutputs();
  useQuery<number>({
    queryKey: queryKeys.spentParents(wallet?.depositAddress, dataUpdatedAt),
    queryFn: () => prefetchParents(unspent ?? []),
    enabled: unspent !== undefined && unspent.length > 0,
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
  });
}
