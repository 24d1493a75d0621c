import type { Connectivity, ConnectivityListener } from './connectivityTypes';

export type { Connectivity, ConnectivityListener } from './connectivityTypes';

function current(): Connectivity {
  const online = navigator.onLine;
  return { type: online ? 'unknown' : 'none', isConnected: online };
}

/** Calls the listener with the current state and on every online/offline event; answers the unsubscribe call. */
export function subscribeConnectivity(listener: ConnectivityListener): () => void {
  const notify = () => listener(current());
  window.addEventListener('online', notify);
  window.addEventListener('offline', notify);
  notify();
  return () => {
    window.removeEventListener('online', notify);
    window.removeEventListener('offline', notify);
  };
}
