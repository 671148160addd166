import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { toastLook, ZOOM_FROM, ZOOM_MS } from './toastLook';

// The browser zooms it in with a CSS animation: Animated, and all its code, stays out of the
// page's start. (Keyframes are the web's own style keys, so they go through StyleSheet.)
const styles = StyleSheet.create({
  zoomIn: {
    animationKeyframes: [
      { '0%': { opacity: 0, transform: `scale(${ZOOM_FROM})` }, '100%': { opacity: 1 } },
    ],
    animationDuration: `${ZOOM_MS}ms`,
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
});

/** One toast, zooming in. */
export function ToastItem({ text }: { text: string }) {
  return (
    <View style={[toastLook.toast, styles.zoomIn]}>
      <AppText role="alert" accessibilityRole="alert" style={toastLook.text}>
        {text}
      </AppText>
    </View>
  );
}
