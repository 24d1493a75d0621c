import { type ComponentType, useEffect, useState } from 'react';

import { afterFirstScreen } from './afterFirstScreen';

/** How long a host whose code failed to arrive waits before asking again. */
const RETRY_MS = 2_000;

/**
 * A host (banners, say) that draws nothing until its code has arrived; the code is fetched once the first screen
 * has been drawn, so that screen's script stays small. A failed fetch is tried again.
 */
export function deferredHost(load: () => Promise<ComponentType>): ComponentType {
  let loaded: ComponentType | undefined;

  function DeferredHost() {
    const [Host, setHost] = useState(() => loaded);
    useEffect(() => {
      if (Host) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const fetchHost = () => {
        load().then(
          (component) => {
            loaded = component;
            if (live) setHost(() => component);
          },
          () => {
            if (live) retry = setTimeout(fetchHost, RETRY_MS);
          },
        );
      };
      void afterFirstScreen().then(() => live && fetchHost());
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [Host]);
    return Host ? <Host /> : null;
  }

  return DeferredHost;
}
