// The safe area the first frame is laid out with: on the phone, what the
// native side reported before the bundle ran.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function firstWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
