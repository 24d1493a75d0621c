import { useQuery } from '@tanstack/react-query';

import type { UnspentOutput } from '../../service/http/replySchemas';
import { getWalletSpendableOutputs } from '../../service/sending/spendableOutputs';
import { useWallet } from '../contexts/WalletContext';
import { queryKeys } from './queryKeys';

/**
 * The selected wallet's spendable outputs, for estimating the send the Withdraw screen would send. A failed
 * read leaves no estimate (the send itself fetches them again and reports its own failure).
 */
export function useSpendableOutputs() {
  const { wallet } = useWallet();
  const depositAddress = wallet?.depositAddress;
  // Every address of the wallet, the deposit address first, as a coin send spends them.
  const addresses = depositAddress
    ? [...new Set([depositAddress, ...(wallet?.addresses ?? []).map((entry) => entry.address)])]
    : [];
  return useQuery<UnspentOutput[]>({
    queryKey: queryKeys.spendableOutputs(addresses.join(' ') || undefined),
    queryFn: () => getWalletSpendableOutputs(addresses),
    enabled: depositAddress !== undefined,
    retry: false,
  });
}
