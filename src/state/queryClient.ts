import { onlineManager, QueryClient } from '@tanstack/react-query';

import { subscribeConnectivity } from '../platform/connectivity';

/** Every query's data counts as fresh for five seconds; no query sets its own stale time. */
export const QUERY_STALE_TIME_MS = 5000;

export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { staleTime: QUERY_STALE_TIME_MS } } });
}

/** The one query cache of the application. */
export const queryClient = createQueryClient();

// The online state comes from the device's connectivity alone, not from the browser's own events. An unknown flag
// counts as online, so that queries still try.
onlineManager.setEventListener((setOnline) =>
  subscribeConnectivity(({ isConnected }) => setOnline(isConnected !== false)),
);
