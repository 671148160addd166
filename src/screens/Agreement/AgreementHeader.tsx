import { Pressable, StyleSheet, View } from 'react-native';

import { currentLanguage } from '../../localization';
import { backLabel } from '../../localization/a11yLabels';
import { AppText } from '../../ui/widgets/AppText';
import { pointingStyle } from '../../ui/widgets/pointing';
import { DARK_CHEVRON } from '../../ui/widgets/Title';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import { useHeaderTop } from '../../ui/widgets/headerTop';

const rem = sizeUnit();

/** The agreement's own header: black on white (light), light on dark; it does not scroll. */
export function AgreementHeader({
  title,
  dark,
  onBack,
}: {
  title: string;
  dark: boolean;
  onBack: () => void;
}) {
  const top = useHeaderTop();
  const label = backLabel(currentLanguage());

  return (
    <View style={[styles.row, { marginTop: top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-label={label}
        onPress={onBack}
        style={({ pressed }) => [styles.slot, pressed && styles.pressed]}
      >
        <View style={pointingStyle(currentLanguage())}>
          <View style={[styles.chevron, { borderColor: dark ? DARK_CHEVRON : '#000' }]} />
        </View>
      </Pressable>
      <AppText
        accessibilityRole="header"
        style={[styles.title, { color: dark ? '#F7F7F7' : '#000' }]}
      >
        {title}
      </AppText>
      <View style={styles.slot} />
    </View>
  );
}

/**
 * The chevron is a square with only its top and left borders drawn; turning it by -45 degrees
 * makes that corner point left.
 */
const styles = StyleSheet.create({
  // long titles (and large text) take more lines rather than an ellipsis
  row: { minHeight: 2 * rem, flexDirection: 'row', alignItems: 'center' },
  slot: { width: 2 * rem, height: 2 * rem, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.3 },
  chevron: {
    width: 0.5 * rem,
    height: 0.5 * rem,
    borderTopWidth: 0.1 * rem,
    borderLeftWidth: 0.1 * rem,
    transform: [{ rotate: '-45deg' }],
  },
  title: { flex: 1, textAlign: 'center', fontSize: 0.65 * rem, fontWeight: 'bold' },
});
