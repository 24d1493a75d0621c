import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { i18n } from '../../i18n';
import { showBanner } from '../../platform/banners';
import { type Connectivity, subscribeConnectivity } from '../../platform/connectivity';

export type NetworkContextValue = { network?: Connectivity };

export const NetworkContext = createContext<NetworkContextValue>({});

export function useNetwork(): NetworkContextValue {
  return useContext(NetworkContext);
}

/** Follows the device's connectivity: a banner when it is lost. (The query cache follows it itself, see `queryClient`.) */
export function NetworkProvider({ children }: { children: ReactNode }) {
  const [network, setNetwork] = useState<Connectivity | undefined>(undefined);

  useEffect(
    () =>
      subscribeConnectivity((state) => {
        setNetwork(state);
        handleConnectivityChange(state);
      }),
    [],
  );

  return <NetworkContext.Provider value={{ network }}>{children}</NetworkContext.Provider>;
}

/** An unknown flag shows the banner like a lost connection. */
export function handleConnectivityChange({ isConnected }: Connectivity): void {
  if (isConnected !== true) {
    showBanner({
      title: i18n.t('network.alerts.message', { ns: 'common' }),
      description: i18n.t('network.alerts.description', { ns: 'common' }),
      type: 'danger',
    });
  }
}
