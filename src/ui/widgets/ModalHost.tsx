import { useEffect, useState } from 'react';
import { Animated, Modal, StyleSheet } from 'react-native';

import { useOverlays, type Overlay } from './overlayStack';
import { ToastStack } from './ToastHost';

const FADE_MS = 300;

/**
 * The phones' one overlay window: every open overlay, stacked in the order it opened, and the
 * toasts above them (a window hides whatever the app draws under it). The back key goes to the
 * overlay on top.
 */
export function ModalHost() {
  const overlays = useOverlays();
  const top = overlays[overlays.length - 1];
  return (
    <Modal
      visible={overlays.length > 0}
      transparent
      animationType="none"
      onRequestClose={(e) => top?.onRequestClose?.(e)}
    >
      {overlays.map((o) => (
        <Layer key={o.id} overlay={o} covered={o !== top} />
      ))}
      <ToastStack />
    </Modal>
  );
}

/** One overlay; a covered one stays drawn but is left out for screen readers. */
function Layer({ overlay, covered }: { overlay: Overlay; covered: boolean }) {
  const [opacity] = useState(() => new Animated.Value(overlay.fade ? 0 : 1));
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true });
    run.start();
    return () => run.stop();
  }, [opacity]);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents="box-none"
      testID="overlay-layer"
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {overlay.content}
    </Animated.View>
  );
}
