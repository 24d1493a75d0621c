import { type QueryState, useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import { useWallet } from '../contexts/WalletContext';
import { queryKeys } from './queryKeys';

type FetchState = Pick<QueryState, 'status' | 'dataUpdatedAt'> | undefined;

/**
 * While the last balance or coin-history fetch of the selected wallet failed: when what is shown instead was
 * fetched (milliseconds since the epoch; the older of the two when both failed). Undefined while both are current.
 */
export function useSavedDataTime(): number | undefined {
  const queryClient = useQueryClient();
  const { wallet } = useWallet();
  const cache = queryClient.getQueryCache();
  const subscribe = useCallback((onChange: () => void) => cache.subscribe(onChange), [cache]);
  const balance = useSyncExternalStore(subscribe, () =>
    queryClient.getQueryState(queryKeys.balance(wallet?.uuid)),
  );
  const history = useSyncExternalStore(subscribe, () => queryClient.getQueryState(queryKeys.transactions()));
  if (!wallet) return undefined;
  // Data from an earlier run counts from when it was stored; a new wallet's, from its creation.
  const created = wallet.createdAt * 1000;
  return savedDataTime([
    { state: balance, storedAt: wallet.balancesSavedAt ?? created },
    { state: history, storedAt: wallet.transactionsSavedAt ?? created },
  ]);
}

/** The fetch time of what the failed fetches left on screen, or undefined when none failed. */
export function savedDataTime(
  fetches: readonly { state: FetchState; storedAt: number }[],
): number | undefined {
  const times = fetches
    .filter(({ state }) => state?.status === 'error')
    .map(({ state, storedAt }) => (state && state.dataUpdatedAt > 0 ? state.dataUpdatedAt : storedAt));
  return times.length === 0 ? undefined : Math.min(...times);
}
