import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CYCLE_MS, LOW, LOW_AT, LOW_UNTIL } from './pulseTiming';
import type { Pulse } from './usePulse.web';

// The browser breathes it with a CSS animation: Animated, and all its code, stays out of the
// files loaded before Search takes a tap. (Keyframes are the web's own style keys.)
const styles = StyleSheet.create({
  breathing: {
    animationKeyframes: [
      {
        '0%': { opacity: 1 },
        [`${LOW_AT}%`]: { opacity: LOW },
        [`${LOW_UNTIL}%`]: { opacity: LOW },
        '100%': { opacity: 1 },
      },
    ],
    animationDuration: `${CYCLE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** What breathes with the pulse, while it runs. */
export function Breathing({ pulse, children }: { pulse: Pulse; children: ReactNode }) {
  const breathing = useSyncExternalStore(pulse.subscribe, pulse.running);
  return <View style={breathing ? styles.breathing : undefined}>{children}</View>;
}
