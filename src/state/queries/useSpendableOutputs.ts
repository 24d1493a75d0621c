import { useQuery } from '@tanstack/react-query';

import type { UnspentOutput } from '../../service/http/replySchemas';
import { getSpendableOutputs } from '../../service/sending/spendableOutputs';
import { useWallet } from '../contexts/WalletContext';
import { queryKeys } from './queryKeys';

/**
 * The selected wallet's spendable outputs, for estimating the send the Withdraw screen would send. A failed
 * read leaves no estimate (the send itself fetches them again and reports its own failure).
 */
export function useSpendableOutputs() {
  const { wallet } = useWallet();
  const depositAddress = wallet?.depositAddress;
  return useQuery<UnspentOutput[]>({
    queryKey: queryKeys.spendableOutputs(depositAddress),
    queryFn: () => (depositAddress ? getSpendableOutputs(depositAddress) : Promise.resolve([])),
    enabled: depositAddress !== undefined,
    retry: false,
  });
}
