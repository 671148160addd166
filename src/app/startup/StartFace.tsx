import { StyleSheet, View } from 'react-native';

import { StartPicture } from '../../ui/pictures/StartPicture';
import { frameColor } from '../../ui/widgets/theme';

/** What the system and the start picture call the app (its registration, its label). */
export const REGISTRATION = { name: 'frizmont', displayName: 'frizmont' } as const;

/** What the start screen shows: the start picture on the frame colour, nothing to press. */
export function StartFace({ mode, children }: { mode: string; children?: React.ReactNode }) {
  return (
    <View
      style={[styles.page, { backgroundColor: frameColor(mode) }]}
      accessible
      accessibilityLabel={REGISTRATION.displayName}
      testID="login"
    >
      {children}
      <StartPicture mode={mode} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
