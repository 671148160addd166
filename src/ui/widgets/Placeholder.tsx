/*
 * Fills a screen with the frame colour of the current mode and centres the given name on it as a
 * heading.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { resize_rem } from './resizeRem';
import { frameColor, onLightBackground } from './theme';
import { useUserField } from '../../state';

const rem = resize_rem();

/** A plain page with the screen's name, for screens not built yet. */
export function Placeholder({ name }: { name: string }) {
  const mode = useUserField('mode');
  return (
    <View style={[styles.page, { backgroundColor: frameColor(mode) }]}>
      <AppText accessibilityRole="header" style={styles.name}>
        {name}
      </AppText>
    </View>
  );
}

/**
 * onLightBackground is given the same size as fontSize, so a change to one must be made to both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#fff', fontSize: 0.9 * rem, fontWeight: 'bold', ...onLightBackground(0.9 * rem) },
});
