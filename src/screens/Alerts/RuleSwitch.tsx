/*
 * Draws one alert rule as a pressable row with a switch built from two plain views. The row holds
 * no state: a press reports the opposite of the current value through onChange, and the switch
 * moves only when the parent passes the new value back in on.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/widgets/AppText';
import { settingRowLayout } from '../../ui/widgets/SettingRow';
import { HAIRLINE, sizeUnit } from '../../ui/widgets/sizeUnit';
import type { SettingsColors } from '../../ui/widgets/settingsColors';

const rem = sizeUnit();

// the frame blue's darker shade: the thumb and the track keep 3:1 on the card in both looks
const ON = { light: '#1F6FB2', dark: '#62AAE2' } as const;

/** One rule: its name (and what it watches) with a switch; the whole row toggles it. */
export function RuleSwitch({
  label,
  below,
  on,
  onChange,
  last = false,
  dark,
  colors,
}: {
  label: string;
  /**
   * Left out or empty, the row has no second line.
   */
  below?: string;
  on: boolean;
  onChange(on: boolean): void;
  /**
   * Drops the hairline under the row. The default keeps it, which suits a row with another one
   * below.
   */
  last?: boolean;
  dark: boolean;
  colors: SettingsColors;
}) {
  const track = on ? ON[dark ? 'dark' : 'light'] : colors.lightGrey;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-label={label}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={() => onChange(!on)}
      style={({ pressed }) => [
        styles.row,
        !last && { borderBottomWidth: HAIRLINE, borderBottomColor: colors.separator },
        pressed && { backgroundColor: colors.pressed },
      ]}
    >
      <View style={styles.labels}>
        <AppText style={[styles.label, { color: colors.label }]}>{label}</AppText>
        {below ? <AppText style={[styles.below, { color: colors.value }]}>{below}</AppText> : null}
      </View>
      <View style={[styles.track, { backgroundColor: track }]}>
        <View
          style={[styles.thumb, on ? styles.thumbOn : null, { backgroundColor: colors.card }]}
        />
      </View>
    </Pressable>
  );
}

/**
 * The shared layout provides the row and text styles. The switch sizes belong together: the 1.8
 * rem track less 0.1 rem padding on both sides leaves 1.6, so a 0.8 thumb with a 0.8 margin ends
 * exactly at the right edge.
 */
const styles = StyleSheet.create({
  ...settingRowLayout,
  track: { width: 1.8 * rem, height: 1 * rem, borderRadius: 0.5 * rem, padding: 0.1 * rem },
  thumb: { width: 0.8 * rem, height: 0.8 * rem, borderRadius: 0.4 * rem },
  thumbOn: { marginLeft: 0.8 * rem },
});
