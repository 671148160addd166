import { useLayoutEffect, useState } from 'react';
import type { ModalProps } from 'react-native';

import { hideOverlay, newOverlayId, showOverlay } from './overlayStack';

export type AppModalProps = ModalProps;

/**
 * An overlay over everything in the app. On the phones it is drawn by the one host at the root
 * (ModalHost), above the overlays that opened before it: iOS shows one modal window at a time,
 * so two windows of their own would leave the second unseen. What it holds is drawn there, so
 * it may use the app's providers but not a screen's navigation.
 */
export function AppModal({ visible = true, animationType, onRequestClose, children }: ModalProps) {
  const [id] = useState(newOverlayId);

  // before the frame is drawn, so that the host shows what the screen shows
  useLayoutEffect(() => {
    if (visible)
      showOverlay(id, { content: children, fade: animationType === 'fade', onRequestClose });
    else hideOverlay(id);
  });
  useLayoutEffect(() => () => hideOverlay(id), [id]);

  return null;
}
