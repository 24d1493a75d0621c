import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '../../ui/theme/useColors';
import { type LazyComponent, lazyComponent } from '../loading/lazyComponent';

/** A route's component whose code is fetched on first use, or earlier through `preload`. */
export type LazyScreen<Props extends object> = LazyComponent<Props>;

/**
 * A route that loads its screen's code when first shown, so the first screen's script stays small:
 * `component={lazyScreen(() => import('./X').then((m) => m.X))}`. Until the code is there it draws the theme's
 * background; a fetch that fails (a dropped connection) is retried rather than leaving the route broken.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  return lazyComponent(load, { placeholder: RouteBackground });
}

function RouteBackground() {
  const { background } = useColors();
  return <View style={[styles.fill, { backgroundColor: background }]} testID="route-loading" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
