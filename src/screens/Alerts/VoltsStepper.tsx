/*
 * Shows the low-battery level of one system between a minus and a plus button. The value belongs
 * to the caller: a press only reports the new level through `onChange`, and the row changes when
 * the caller passes it back. The battery system decides both the allowed range and the voltage
 * named in the label.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { LOW_VOLTS, type BatterySystem } from '../../alerts';
import { currentLanguage, fillText, quantityText, tf } from '../../localization';
import { AppText } from '../../ui/widgets/AppText';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import type { SettingsColors } from '../../ui/widgets/settingsColors';

const rem = sizeUnit();
const STEP = 0.1;

/**
 * Reads the language on each call, so the text follows a change of it at the next render.
 */
const volts = (v: number) => quantityText(v, 'V', currentLanguage(), 1);

/**
 * The "battery low" level of one system, a tenth of a volt per press, within its range. `label`
 * is the table's text with the system's place (`{system}`).
 */
export function VoltsStepper({
  label,
  system,
  value,
  onChange,
  colors,
}: {
  label: string;
  system: BatterySystem;
  value: number;
  onChange(volts: number): void;
  colors: SettingsColors;
}) {
  const { min, max } = LOW_VOLTS[system];
  const name = fillText(label, { system: quantityText(system, 'V', currentLanguage()) });
  // Rounds to a tenth so that binary fractions do not pile up over many presses: 11.8 and 0.1 give
  // 119 tenths, so 11.9. It does not clamp; the range holds because a button is disabled at its
  // end.
  const step = (by: number) => onChange(Math.round((value + by) * 10) / 10);
  // `by` carries its own sign; `sign` is only for show and for the spoken label.
  const button = (sign: '−' | '+', by: number, disabled: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} ${sign}${volts(STEP)}`}
      aria-label={`${name} ${sign}${volts(STEP)}`}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => step(by)}
      style={[styles.button, { borderColor: colors.value, opacity: disabled ? 0.4 : 1 }]}
    >
      <AppText style={[styles.sign, { color: colors.label }]}>{sign}</AppText>
    </Pressable>
  );
  // The limits are compared with `<=` and `>=`, so a value already outside the range can still be
  // stepped back towards it, but not further out.
  return (
    <View style={styles.row}>
      <AppText style={[styles.label, { color: colors.label }]}>{name}</AppText>
      {button('−', -STEP, value <= min)}
      <AppText
        style={[styles.value, { color: colors.label }]}
        accessibilityLabel={tf('labelled', { label: name, value: volts(value) })}
        aria-label={tf('labelled', { label: name, value: volts(value) })}
        aria-live="polite"
        accessibilityLiveRegion="polite"
        testID="low-volts"
      >
        {volts(value)}
      </AppText>
      {button('+', STEP, value >= max)}
    </View>
  );
}

/**
 * The least width of the value keeps the buttons from shifting when its text gets a little shorter
 * or longer.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 2 * rem,
    paddingHorizontal: 0.6 * rem,
    paddingVertical: 0.4 * rem,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 0.3 * rem,
  },
  label: { flex: 1, fontSize: 0.6 * rem },
  value: { fontSize: 0.6 * rem, minWidth: 2.4 * rem, textAlign: 'center', fontWeight: 'bold' },
  // grows round with large text (a radius over half the side keeps it a circle)
  button: {
    minWidth: 1.5 * rem,
    minHeight: 1.5 * rem,
    paddingHorizontal: 0.15 * rem,
    borderRadius: 3 * rem,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { fontSize: 0.75 * rem, fontWeight: 'bold' },
});
