import { QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import { queryClient } from '../../state/queryClient';

/**
 * A route with the app's one query cache. Only the screens past the PIN pad read it, so the cache and its client
 * load with them rather than with the first screen; every route gets the same client.
 */
export function withQueryCache<Props extends object>(Screen: ComponentType<Props>): ComponentType<Props> {
  function WithQueryCache(props: Props) {
    return (
      <QueryClientProvider client={queryClient}>
        <Screen {...props} />
      </QueryClientProvider>
    );
  }
  WithQueryCache.displayName = `WithQueryCache(${Screen.displayName ?? Screen.name})`;
  return WithQueryCache;
}
