/*
 * Holds the parts from which the notices of the Alerts screen are built: a bordered card, a line
 * of text and a button. The card spaces whatever children it gets, while the line and the button
 * take text keys and translate them as they render, so callers pass keys and not finished text.
 * Colours come from the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t, type TextKey } from '../../localization';
import { AppText } from '../../ui/widgets/AppText';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import type { SettingsColors } from '../../ui/widgets/settingsColors';

const rem = sizeUnit();

/** A card of the Alerts screen that says what stands in the notices' way, with its ways on. */
export function NoticeCard({
  colors,
  warn = false,
  children,
}: {
  colors: SettingsColors;
  /**
   * Changes the border only, from the separator colour to the warning colour.
   */
  warn?: boolean;
  children: ReactNode;
}) {
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.card, borderColor: warn ? colors.warning : colors.separator },
      ]}
    >
      {children}
    </View>
  );
}

export function NoticeLine({
  text,
  colors,
  secondary = false,
}: {
  text: TextKey;
  colors: SettingsColors;
  /**
   * Draws the line in the value colour instead of the label colour, for an explanation below a
   * main line.
   */
  secondary?: boolean;
}) {
  return (
    <AppText style={[styles.text, { color: secondary ? colors.value : colors.label }]}>
      {t(text)}
    </AppText>
  );
}

export function NoticeButton({
  label,
  onPress,
  colors,
}: {
  label: TextKey;
  onPress: () => void;
  colors: SettingsColors;
}) {
  // While the button is not pressed the last style entry is `false`, which React Native skips.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      aria-label={t(label)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { borderColor: colors.label },
        pressed && { backgroundColor: colors.pressed },
      ]}
    >
      <AppText style={[styles.buttonText, { color: colors.label }]}>{t(label)}</AppText>
    </Pressable>
  );
}

/**
 * The button's radius, 0.75 rem, is half its least height of 1.5 rem, which gives round ends.
 */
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
