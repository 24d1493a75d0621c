import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getWalletSpendableOutputs, type WalletOutput } from '../../service/sending/spendableOutputs';
import { useWallet } from '../contexts/WalletContext';
import { queryKeys } from './queryKeys';

/** The selected wallet's addresses as a coin send spends them: every one, the deposit address first. */
function useOutputAddresses(): string[] {
  const { wallet } = useWallet();
  const depositAddress = wallet?.depositAddress;
  return depositAddress
    ? [...new Set([depositAddress, ...(wallet?.addresses ?? []).map((entry) => entry.address)])]
    : [];
}

/**
 * The selected wallet's spendable outputs, for estimating the send the Withdraw screen would send. A failed
 * read leaves no estimate (the send itself fetches them again and reports its own failure).
 */
export function useSpendableOutputs() {
  const addresses = useOutputAddresses();
  return useQuery<WalletOutput[]>({
    queryKey: queryKeys.spendableOutputs(addresses.join(' ') || undefined),
    queryFn: () => getWalletSpendableOutputs(addresses),
    enabled: addresses.length > 0,
    retry: false,
  });
}

/** Gives, without fetching or watching, the selected wallet's outputs as last read (undefined when never read). */
export function useLastSpendableOutputs(): () => WalletOutput[] | undefined {
  const queryClient = useQueryClient();
  const listed = useOutputAddresses().join(' ') || undefined;
  return useCallback(
    () => queryClient.getQueryData<WalletOutput[]>(queryKeys.spendableOutputs(listed)),
    [queryClient, listed],
  );
}
