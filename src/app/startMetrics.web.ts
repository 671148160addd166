/*
 * Works out the browser's first safe area from the phone frame's layout and the window's inner
 * size.
 */
import type { Metrics } from 'react-native-safe-area-context';

import { layout, safeAreaStart } from './web/phoneFrame';

export function startMetrics(): Metrics {
  return safeAreaStart(layout, { width: window.innerWidth, height: window.innerHeight });
}
