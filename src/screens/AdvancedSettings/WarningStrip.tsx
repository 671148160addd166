/*
 * Draws a warning icon beside the localized warning text, with colours supplied by the caller so
 * that the strip follows the screen's theme.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../localization';
import { WarningIcon } from '../../ui/pictures/WarningIcon';
import { AppText } from '../../ui/widgets/AppText';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import type { SettingsColors } from '../../ui/widgets/settingsColors';

const rem = sizeUnit();

/** Across the full width, above the parameters. */
export function WarningStrip({ colors }: { colors: SettingsColors }) {
  return (
    <View style={[styles.strip, { backgroundColor: colors.card }]}>
      <WarningIcon size={0.9 * rem} />
      <AppText style={[styles.text, { color: colors.warning }]}>{t('warnTips')}</AppText>
    </View>
  );
}

/**
 * The text takes the width left by the icon through flex: 1, so a long translation wraps beside it
 * instead of running off the edge.
 */
const styles = StyleSheet.create({
  strip: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 0.6 * rem,
    paddingVertical: 0.45 * rem,
  },
  text: { flex: 1, marginLeft: 0.35 * rem, fontSize: 0.55 * rem },
});
