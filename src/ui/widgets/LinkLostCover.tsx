import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUserField } from '../../state';

/** The link is lost (`linkStatus` 3): what the screen shows is the last record, not the fridge. */
export function useLinkLost(): boolean {
  return useUserField('linkStatus') === 3;
}

/**
 * A screen's content under the connecting overlay: greyed, so that old readings do not pass for
 * live ones, and hidden from screen readers, which would otherwise read them on past the overlay.
 */
export function LinkLostCover({ children }: { children: ReactNode }) {
  const lost = useLinkLost();
  return (
    <View
      style={[styles.fill, lost && styles.stale]}
      aria-hidden={lost}
      accessibilityElementsHidden={lost}
      importantForAccessibility={lost ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stale: { opacity: 0.35 },
});
