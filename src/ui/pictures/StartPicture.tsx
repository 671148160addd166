import { StyleSheet, View } from 'react-native';

import { sizeUnit } from '../widgets/sizeUnit';
import { BackgroundPicture } from './BackgroundPicture';
import { StartEmblem } from './StartEmblem';

const rem = sizeUnit();

/**
 * The start screen's picture: the backdrop, covering the screen, with the emblem in the
 * middle. Decoration only: the start screen names itself.
 */
export function StartPicture({ mode }: { mode: string | undefined }) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="start-picture"
    >
      <BackgroundPicture mode={mode} />
      <View style={styles.centre}>
        <View style={styles.emblem}>
          <StartEmblem dark={mode === 'dark'} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  emblem: { width: 7 * rem, height: 7 * rem, marginBottom: 3 * rem },
});
