import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentLanguage, directionOf, watchLanguage } from '../../localization';

/**
 * Lays the app out in the reading direction of the language in use: rows, title bars and
 * lists mirror in Arabic, at once when the language changes (the `direction` style, which both
 * phones and the page honour, so no restart is needed). It follows the language as applied,
 * which start-up does after the saved copy is read, not the stored choice.
 */
export function ReadingDirection({ children }: { children: ReactNode }) {
  const direction = directionOf(useSyncExternalStore(watchLanguage, currentLanguage));
  return (
    <View style={[styles.root, { direction }]} testID="reading-direction">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
