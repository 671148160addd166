import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** One turn of the turning pictures, counter-clockwise at constant speed. */
export const TURN_MS = 40000;

/** A rotation that runs while the component is shown. */
export function useTurning() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      turn.setValue(0);
    };
  }, [turn]);
  return turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-360deg'] });
}
