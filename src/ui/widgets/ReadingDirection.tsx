import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentLanguage, directionOf } from '../../localization';
import { useUserField } from '../../state';

/**
 * Lays the app out in the reading direction of the language in use: rows, title bars and
 * lists mirror in Arabic, at once when the language changes (the `direction` style, which both
 * phones and the page honour, so no restart is needed).
 */
export function ReadingDirection({ children }: { children: ReactNode }) {
  // the stored choice changes with every pick; the language in use is what it applied
  useUserField('language');
  const direction = directionOf(currentLanguage());
  return (
    <View style={[styles.root, { direction }]} testID="reading-direction">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
