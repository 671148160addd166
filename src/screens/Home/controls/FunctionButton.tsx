import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/widgets/AppText';
import { sizeUnit } from '../../../ui/widgets/sizeUnit';

const rem = sizeUnit();

export interface FunctionButtonProps {
  /** The picture, drawn `iconUnits` size units across. */
  icon: (size: number) => ReactNode;
  iconUnits: number;
  label: string;
  labelColor: string;
  disabled: boolean;
  onPress: () => void;
  /** A switch announces `checked`; a plain button may announce a value instead. */
  checked?: boolean;
  value?: string;
  testID?: string;
}

/** An icon over a label; a switch when it has a checked state. */
export function FunctionButton({
  icon,
  iconUnits,
  label,
  labelColor,
  disabled,
  onPress,
  checked,
  value,
  testID,
}: FunctionButtonProps) {
  const isSwitch = checked !== undefined;
  // a browser drops a plain button's value, so there the name carries it
  const name = value !== undefined && Platform.OS === 'web' ? `${label}, ${value}` : label;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={isSwitch ? 'switch' : 'button'}
      accessibilityLabel={name}
      aria-label={name}
      accessibilityState={isSwitch ? { checked, disabled } : { disabled }}
      aria-checked={checked}
      aria-disabled={disabled}
      accessibilityValue={value === undefined ? undefined : { text: value }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={{ width: iconUnits * rem, height: iconUnits * rem }}>
        {icon(iconUnits * rem)}
      </View>
      <AppText style={[styles.label, { color: labelColor }]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    minWidth: 2.6 * rem,
    // a label wider than the row wraps instead of pushing out of it
    flexShrink: 1,
    paddingHorizontal: 0.15 * rem,
    paddingVertical: 0.25 * rem,
  },
  pressed: { opacity: 0.6 },
  label: { marginTop: 0.25 * rem, fontSize: 0.55 * rem, textAlign: 'center', fontWeight: '600' },
});
