import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '../../ui/theme/useColors';

/** A route's component whose code is fetched on first use, or earlier through `preload`. */
export type LazyScreen<Props extends object> = ComponentType<Props> & {
  /** Fetches the code once; a failed fetch is tried again by the next call. */
  preload(): Promise<ComponentType<Props>>;
};

/** How long a route whose code failed to arrive waits before asking again. */
const RETRY_MS = 2_000;

/**
 * A route that loads its screen's code when first shown, so the first screen's script stays small:
 * `component={lazyScreen(() => import('./X').then((m) => m.X))}`. Until the code is there it draws the theme's
 * background; a fetch that fails (a dropped connection) is retried rather than leaving the route broken.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | undefined;

  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyRoute(props: Props) {
    const [Screen, setScreen] = useState(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const fetchScreen = () => {
        preload().then(
          (component) => live && setScreen(() => component),
          () => {
            if (live) retry = setTimeout(fetchScreen, RETRY_MS);
          },
        );
      };
      fetchScreen();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : <RouteBackground />;
  }

  return Object.assign(LazyRoute, { preload });
}

function RouteBackground() {
  const { background } = useColors();
  return <View style={[styles.fill, { backgroundColor: background }]} testID="route-loading" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
