import type { ViewStyle } from 'react-native';

/**
 * A share of the free space. 0 sets nothing: on the web `flex: 0` becomes the CSS shorthand `0 1 0%`, which
 * collapses a block to its content instead of keeping its own size as native does.
 */
export function flexStyle(flex: number | undefined): ViewStyle {
  return flex === undefined || flex === 0 ? {} : { flex };
}
