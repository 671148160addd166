/*
 * Draws one notice that fades in and grows to full size once, when it mounts; taking it away again
 * is left to whoever renders it.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { AppText } from './AppText';
import { toastLook, ZOOM_FROM, ZOOM_MS } from './toastLook';

/** One toast, zooming in. */
export function ToastItem({ text }: { text: string }) {
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(grow, { toValue: 1, duration: ZOOM_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [grow]);
  // One value drives both: at 0.5 the toast is half opaque and its scale is midway between
  // ZOOM_FROM and 1.
  const scale = grow.interpolate({ inputRange: [0, 1], outputRange: [ZOOM_FROM, 1] });
  return (
    <Animated.View style={[toastLook.toast, { opacity: grow, transform: [{ scale }] }]}>
      <AppText role="alert" accessibilityRole="alert" style={toastLook.text}>
        {text}
      </AppText>
    </Animated.View>
  );
}
