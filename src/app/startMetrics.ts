import type { Metrics } from 'react-native-safe-area-context';

/** On a phone the safe area comes from the system, measured before the app first renders. */
export function startMetrics(): Metrics | undefined {
  return undefined;
}
