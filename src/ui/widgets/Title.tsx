import { Pressable, StyleSheet, View } from 'react-native';

import { currentLanguage } from '../../localization';
import { backLabel } from '../../localization/a11yLabels';
import { useUserField } from '../../state';
import { AppText } from './AppText';
import { pointingStyle } from './pointing';
import { sizeUnit } from './sizeUnit';
import { frameColor, onLightBackground } from './theme';
import { useHeaderTop } from './headerTop';

const rem = sizeUnit();
/** Light grey on the dark title bar: above 4.5:1, where a dimmer grey was hard to make out. */
export const DARK_CHEVRON = '#B3B3B3';

export interface TitleProps {
  title: string;
  /**
   * When false, an empty slot stands in for the button, so the title does not shift.
   */
  showLeft?: boolean;
  goBack?: () => void;
}

/** The title row: back chevron slot, centred title, an empty slot of the same size. */
export function Title({ title, showLeft = false, goBack }: TitleProps) {
  const mode = useUserField('mode');
  useUserField('language');
  // the row mirrors by itself; the chevron turns to point back, to the right in Arabic
  const back = pointingStyle(currentLanguage()) && styles.pointsRight;
  const top = useHeaderTop();
  const dark = mode === 'dark';

  return (
    <View
      testID="title-bar"
      style={[styles.row, { paddingTop: top, backgroundColor: frameColor(mode) }]}
    >
      {showLeft ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backLabel(currentLanguage())}
          aria-label={backLabel(currentLanguage())}
          onPress={goBack}
          style={({ pressed }) => [styles.slot, pressed && styles.pressed]}
        >
          <View
            testID="back-chevron"
            style={[styles.chevron, back, { borderColor: dark ? DARK_CHEVRON : '#fff' }]}
          />
        </Pressable>
      ) : (
        <View style={styles.slot} />
      )}
      <AppText accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      <View style={styles.slot} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  slot: { width: 2 * rem, minHeight: 1.8 * rem, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.3 },
  chevron: {
    width: 0.4 * rem,
    height: 0.4 * rem,
    borderTopWidth: 0.08 * rem,
    borderLeftWidth: 0.08 * rem,
    transform: [{ rotate: '-45deg' }],
  },
  // mirrored: the same chevron, pointing right
  pointsRight: { transform: [{ scaleX: -1 }, { rotate: '-45deg' }] },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 0.7 * rem,
    fontWeight: 'bold',
    color: '#fff',
    ...onLightBackground(0.7 * rem),
  },
});
