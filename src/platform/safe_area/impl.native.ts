import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The phone gives the window's frame and insets before the first frame. */
export function startSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
