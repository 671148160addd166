/*
 * Wraps whatever rows it is given in a rounded box, coloured from the caller's palette, and puts a
 * heading above them when there is one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { sizeUnit } from './sizeUnit';
import type { SettingsColors } from './settingsColors';

const rem = sizeUnit();

/** A rounded card of settings rows, with an optional heading. */
export function SettingsCard({
  heading,
  colors,
  children,
}: {
  /**
   * Only undefined leaves it out; an empty string would still draw the padded heading.
   */
  heading?: string;
  colors: SettingsColors;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]}>
      {heading !== undefined ? (
        <AppText accessibilityRole="header" style={[styles.heading, { color: colors.heading }]}>
          {heading}
        </AppText>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The hidden overflow clips the rows to the rounded corners, so a row's pressed background does
 * not stick out.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 0.5 * rem,
    marginTop: 0.5 * rem,
    borderRadius: 0.4 * rem,
    overflow: 'hidden',
  },
  heading: {
    fontSize: 0.55 * rem,
    fontWeight: 'bold',
    paddingHorizontal: 0.6 * rem,
    paddingTop: 0.5 * rem,
    paddingBottom: 0.2 * rem,
  },
});
