import { type QueryState, useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import { useWallet } from '../contexts/WalletContext';
import { queryKeys } from './queryKeys';

type FetchState = Pick<QueryState, 'status' | 'dataUpdatedAt'> | undefined;

/**
 * While the last balance or coin-history fetch of the selected wallet failed, or the last poll of the chain's
 * height did (an idle home fetches nothing else): when what is shown instead was fetched (milliseconds since the
 * epoch; the older of the two). Undefined while all are current.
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
  const poll = useSyncExternalStore(
    subscribe,
    () => queryClient.getQueryState(queryKeys.chainHeight)?.status,
  );
  if (!wallet) return undefined;
  // Data from an earlier run counts from when it was stored; a new wallet's, from its creation.
  const created = wallet.createdAt * 1000;
  return savedDataTime(
    [
      { state: balance, storedAt: wallet.balancesSavedAt ?? created },
      { state: history, storedAt: wallet.transactionsSavedAt ?? created },
    ],
    poll === 'error',
  );
}

/**
 * The fetch time of what the failed fetches left on screen, or undefined when none failed. A failed poll
 * (`pollFailed`) means the network is gone: everything shown is saved data then.
 */
export function savedDataTime(
  fetches: readonly { state: FetchState; storedAt: number }[],
  pollFailed = false,
): number | undefined {
  const times = fetches
    .filter(({ state }) => pollFailed || state?.status === 'error')
    .map(({ state, storedAt }) => (state && state.dataUpdatedAt > 0 ? state.dataUpdatedAt : storedAt));
  return times.length === 0 ? undefined : Math.min(...times);
}
