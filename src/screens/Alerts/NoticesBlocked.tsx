import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../localization';
import { AppText } from '../../ui/widgets/AppText';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import type { SettingsColors } from '../../ui/widgets/settingsColors';

const rem = sizeUnit();

/**
 * The system will not show the app's notices: the banners still do. A way to the settings
 * where the phone has one, else how to allow them in the browser.
 */
export function NoticesBlocked({
  openSettings,
  explainHow,
  colors,
}: {
  openSettings?: () => void;
  /** Say how to allow them where there is no settings page to open. */
  explainHow: boolean;
  colors: SettingsColors;
}) {
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.warning }]}>
      <AppText style={[styles.text, { color: colors.label }]}>{t('alertsBlocked')}</AppText>
      {openSettings ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('openSettings')}
          aria-label={t('openSettings')}
          onPress={openSettings}
          style={({ pressed }) => [
            styles.button,
            { borderColor: colors.label },
            pressed && { backgroundColor: colors.pressed },
          ]}
        >
          <AppText style={[styles.buttonText, { color: colors.label }]}>
            {t('openSettings')}
          </AppText>
        </Pressable>
      ) : explainHow ? (
        <AppText style={[styles.text, { color: colors.value }]}>{t('alertsBlockedPage')}</AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 0.5 * rem,
    marginTop: 0.5 * rem,
    borderRadius: 0.4 * rem,
    borderWidth: 1,
    padding: 0.5 * rem,
    gap: 0.4 * rem,
  },
  text: { fontSize: 0.55 * rem },
  button: {
    alignSelf: 'flex-start',
    minHeight: 1.5 * rem,
    justifyContent: 'center',
    paddingHorizontal: 0.6 * rem,
    borderRadius: 0.75 * rem,
    borderWidth: 1,
  },
  buttonText: { fontSize: 0.55 * rem, fontWeight: 'bold' },
});
