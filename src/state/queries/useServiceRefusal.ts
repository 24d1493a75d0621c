import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import { ServiceError } from '../../service/http/errors';
import { useWallet } from '../contexts/WalletContext';
import { queryKeys } from './queryKeys';

/**
 * The service's own text while the selected wallet's last balance fetch failed because the service said so (an
 * answer with only an error, for one); undefined while it is current or failed for another reason.
 */
export function useServiceRefusal(): string | undefined {
  const queryClient = useQueryClient();
  const { wallet } = useWallet();
  const cache = queryClient.getQueryCache();
  const subscribe = useCallback((onChange: () => void) => cache.subscribe(onChange), [cache]);
  const error = useSyncExternalStore(
    subscribe,
    () => queryClient.getQueryState(queryKeys.balance(wallet?.uuid))?.error,
  );
  return error instanceof ServiceError ? error.message : undefined;
}
