import { onlineManager, QueryClient } from '@tanstack/react-query';

/** Every query's data counts as fresh for five seconds; no query sets its own stale time. */
export const QUERY_STALE_TIME_MS = 5000;

export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { staleTime: QUERY_STALE_TIME_MS } } });
}

/** The one query cache of the application. */
export const queryClient = createQueryClient();

// The online state comes from the connectivity events alone (see NetworkProvider), not from the browser's own.
onlineManager.setEventListener(() => undefined);
