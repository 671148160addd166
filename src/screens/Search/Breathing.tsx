import { Animated } from 'react-native';
import type { ReactNode } from 'react';

import type { Pulse } from './usePulse';

/** What breathes with the pulse: its opacity follows the pulse's value. */
export function Breathing({ pulse, children }: { pulse: Pulse; children: ReactNode }) {
  return <Animated.View style={{ opacity: pulse.opacity }}>{children}</Animated.View>;
}
