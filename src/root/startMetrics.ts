import type { Metrics } from 'react-native-safe-area-context';

/** On the phone the safe-area provider measures the screen itself before it draws. */
export function startMetrics(): Metrics | undefined {
  return undefined;
}
