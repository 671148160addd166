/*
 * Draws one pressable card with two lines of text and reports a tap through onPress. It opens
 * nothing itself: SetScreen answers the tap with a warning dialog and goes on to the advanced
 * screen after its OK.
 */
import { Pressable, StyleSheet } from 'react-native';

import { t } from '../../localization';
import { AppText } from '../../ui/widgets/AppText';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import type { SettingsColors } from '../../ui/widgets/settingsColors';

const rem = sizeUnit();

/** The way into the advanced parameters, behind a warning. */
export function AdvanceCard({ colors, onPress }: { colors: SettingsColors; onPress(): void }) {
  // Joined into one name so that a screen reader speaks the card as a single button. The title
  // comes first: the tests find the card by how its name starts.
  const name = `${t('advance')}, ${t('warn')}`;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-label={name}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: pressed ? colors.pressed : colors.card },
      ]}
    >
      <AppText style={[styles.title, { color: colors.grey }]}>{`${t('advance')} `}</AppText>
      <AppText style={[styles.warn, { color: colors.lightGrey }]}>{t('warn')}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 0.5 * rem,
    marginTop: 0.5 * rem,
    borderRadius: 0.4 * rem,
    paddingHorizontal: 0.6 * rem,
    paddingVertical: 0.5 * rem,
  },
  title: { fontSize: 0.6 * rem },
  warn: { fontSize: 0.45 * rem, marginTop: 0.2 * rem },
});
