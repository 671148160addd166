/*
 * Dims the screen behind a spinner for as long as its flag is set, with no state or timer of its
 * own.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppModal } from '../../../ui/widgets/AppModal';

/** Covers the screen while it opens; the user cannot dismiss it. */
export function StartupOverlay({ visible }: { visible: boolean }) {
  // A close request is answered with nothing, so the visible prop alone decides.
  return (
    <AppModal visible={visible} transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="home-startup-overlay" aria-busy>
        <ActivityIndicator size="large" color="#999" />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
