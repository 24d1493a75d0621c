import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityListener } from './connectivityTypes';

export type { Connectivity, ConnectivityListener } from './connectivityTypes';

/** Calls the listener with the current state and on every change; answers the unsubscribe call. */
export function subscribeConnectivity(listener: ConnectivityListener): () => void {
  return NetInfo.addEventListener((state) => listener({ type: state.type, isConnected: state.isConnected }));
}
