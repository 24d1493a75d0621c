import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's insets as the native module reported them at start (null before it has), so the first frame has them. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
