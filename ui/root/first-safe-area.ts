import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe-area metrics as the phone reports them before the first draw. */
export function firstSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
