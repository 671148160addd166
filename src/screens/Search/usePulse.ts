import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { FADE_MS, LOW, PAUSE_MS } from './pulseTiming';

/** The Bluetooth button's breathing while a scan runs: 1 → 0.4, a pause, back to 1, over again. */
export function usePulse() {
  const [opacity] = useState(() => new Animated.Value(1));
  const loop = useRef<Animated.CompositeAnimation | undefined>(undefined);

  const stop = useCallback(() => {
    loop.current?.stop();
    loop.current = undefined;
    opacity.setValue(1);
  }, [opacity]);

  const start = useCallback(() => {
    if (loop.current) return;
    const step = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: FADE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      });
    loop.current = Animated.loop(Animated.sequence([step(LOW), Animated.delay(PAUSE_MS), step(1)]));
    loop.current.start();
  }, [opacity]);

  useEffect(() => stop, [stop]);

  // one object for the screen's life, so callbacks built on it stay the same
  return useMemo(() => ({ opacity, start, stop }), [opacity, start, stop]);
}

export type Pulse = ReturnType<typeof usePulse>;
