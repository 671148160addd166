import { StyleSheet, View } from 'react-native';

import { setOverlayHost } from './overlayHost';

/**
 * The place over the app where its overlays are drawn in the browser. A window-wide modal would
 * also cover the page around the phone (the virtual fridges' panel, whose buttons a prompt or a
 * lost link asks the user to press); drawn here, an overlay covers the phone's screen only.
 */
export function ModalHost() {
  return (
    <View
      ref={(view) => setOverlayHost(view as unknown as HTMLElement | null)}
      style={styles.host}
      pointerEvents="box-none"
    />
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: 1000 },
});
