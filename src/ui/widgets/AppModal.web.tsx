import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Animated, StyleSheet, type ModalProps } from 'react-native';

import { useOverlayHost } from './overlayHost';

export type AppModalProps = ModalProps;

const FADE_MS = 300;

/** As the platform's modal: over everything in the app, fading where asked. */
export function AppModal(props: ModalProps) {
  const { visible = true, animationType, onRequestClose, children } = props;
  const host = useOverlayHost();
  const layer = useRef<HTMLElement | null>(null);
  const label = props['aria-label'] ?? props.accessibilityLabel;
  const [opacity] = useState(() => new Animated.Value(0));
  // kept drawn while it fades out
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  // how far the fade has got, on the layer for anyone who must wait for the colours a user sees
  const phase = useRef<'showing' | 'shown' | 'hiding'>('showing');
  const markPhase = () => layer.current?.setAttribute('data-overlay', phase.current);

  useEffect(() => {
    phase.current = visible ? 'showing' : 'hiding';
    markPhase();
    const run = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: animationType === 'fade' ? FADE_MS : 0,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (!finished) return;
      if (!visible) setDrawn(false);
      phase.current = visible ? 'shown' : 'hiding';
      markPhase();
    });
    return () => run.stop();
  }, [opacity, visible, animationType]);

  useEffect(() => {
    if (!visible || !onRequestClose) return undefined;
    const onKey = (e: KeyboardEvent) => {
      // the close request the platform's modal gives on Escape
      if (e.key === 'Escape') onRequestClose({ nativeEvent: e } as never);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [visible, onRequestClose]);

  // focus moves into the overlay while it is up and back where it was after, as in a modal window
  useEffect(() => {
    if (!visible || !host) return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    layer.current?.focus({ preventScroll: true });
    return () => before?.focus({ preventScroll: true });
  }, [visible, host]);

  // the layer may be drawn after the fade began (the host comes on the first frame)
  useEffect(markPhase);

  // the app always draws its host; an overlay waits for it on the first frame
  if (!host || !drawn) return null;
  return createPortal(
    <Animated.View
      ref={(view: unknown) => {
        layer.current = view as HTMLElement | null;
      }}
      // a named overlay is the dialog; an unnamed one leaves that to what it holds
      role={label ? 'dialog' : undefined}
      aria-modal={label ? visible : undefined}
      aria-label={label}
      tabIndex={-1}
      style={[styles.layer, { opacity }]}
      // touches stop here while it is up, and pass once it is going
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
    >
      {children}
    </Animated.View>,
    host,
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
});
