import { Pressable, StyleSheet, View } from 'react-native';

import { currentLanguage } from '../../localization';
import { RowArrow } from '../pictures/RowArrow';
import { AppText } from './AppText';
import { pointingStyle } from './pointing';
import { HAIRLINE, sizeUnit } from './sizeUnit';
import { useLargeText } from './textScale';
import type { SettingsColors } from './settingsColors';

const rem = sizeUnit();

export interface SettingRowProps {
  label: string;
  /** Shown on the right, before the arrow. */
  value?: string;
  /** Shown under the label instead of on the right. */
  below?: string;
  arrow?: boolean;
  /** No tap handler: a plain row, not a button. */
  onPress?: () => void;
  disabled?: boolean;
  /** The card's last row draws no separator under it. */
  last?: boolean;
  colors: SettingsColors;
}

/** One settings row: label left, value and arrow right. A tappable row is a button. */
export function SettingRow({
  label,
  value,
  below,
  arrow = true,
  onPress,
  disabled = false,
  last = false,
  colors,
}: SettingRowProps) {
  const large = useLargeText();
  const name = [label, value ?? below].filter((s) => s !== undefined && s !== '').join(', ');
  const content = (
    <>
      <View style={[styles.labels, large && styles.wholeLine]}>
        <AppText style={[styles.label, { color: colors.label }]}>
          {/* a space before what follows, so the row's text reads as its name does */}
          {value !== undefined || below !== undefined ? `${label} ` : label}
        </AppText>
        {below !== undefined ? (
          <AppText style={[styles.below, { color: colors.value }]}>{below}</AppText>
        ) : null}
      </View>
      {value !== undefined ? (
        <AppText style={[styles.value, large && styles.valueBelow, { color: colors.value }]}>
          {value}
        </AppText>
      ) : null}
      {arrow ? (
        <View style={pointingStyle(currentLanguage())} testID="row-arrow">
          <RowArrow size={0.6 * rem} />
        </View>
      ) : null}
    </>
  );
  const lineStyle = [
    styles.row,
    large && styles.wrapped,
    !last && { borderBottomWidth: HAIRLINE, borderBottomColor: colors.separator },
  ];

  if (!onPress) {
    return (
      <View style={lineStyle} accessible accessibilityLabel={name} aria-label={name}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-label={name}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      style={({ pressed }) => [...lineStyle, pressed && { backgroundColor: colors.pressed }]}
    >
      {content}
    </Pressable>
  );
}

/** The rows' layout, for rows of another kind on the same cards (a switch row). */
export const settingRowLayout = StyleSheet.create({
  row: {
    minHeight: 2 * rem,
    paddingHorizontal: 0.6 * rem,
    paddingVertical: 0.4 * rem,
    flexDirection: 'row',
    alignItems: 'center',
  },
  labels: { flex: 1, paddingRight: 0.4 * rem },
  label: { fontSize: 0.6 * rem },
  below: { fontSize: 0.5 * rem, marginTop: 0.15 * rem },
});

const styles = StyleSheet.create({
  ...settingRowLayout,
  value: { fontSize: 0.55 * rem, maxWidth: 8 * rem, marginRight: 0.15 * rem },
  // large text: the label on a line of its own, the value and arrow under it
  wrapped: { flexWrap: 'wrap' },
  wholeLine: { flexBasis: '100%', paddingRight: 0 },
  valueBelow: { flex: 1, maxWidth: undefined, marginTop: 0.15 * rem },
});
