/*
 * Draws a round button as three nested discs with the Bluetooth glyph in the centre, all inside
 * the wrapper that follows the scan's pulse. It holds no state: the caller supplies the pulse, the
 * colours and the disabled flag, and hears of a press through onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BluetoothGlyph } from '../../ui/pictures/BluetoothGlyph';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import { Breathing } from './Breathing';
import type { SearchColors } from './searchColors';
import type { Pulse } from './usePulse';

const rem = sizeUnit();

export interface BluetoothButtonProps {
  label: string;
  pulse: Pulse;
  disabled: boolean;
  colors: SearchColors;
  onPress(): void;
}

/** Three discs round the Bluetooth glyph; it breathes while a scan runs. */
export function BluetoothButton({ label, pulse, disabled, colors, onPress }: BluetoothButtonProps) {
  // The order in colors.discs matters: the first colour paints the disc 10 units wide, the second
  // the 7-unit one, the third the 4-unit one.
  const [outer, middle, inner] = colors.discs;
  return (
    <Breathing pulse={pulse}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        style={[styles.disc, styles.outer, { backgroundColor: outer }]}
      >
        <View style={[styles.disc, styles.middle, { backgroundColor: middle }]}>
          <View style={[styles.disc, styles.inner, { backgroundColor: inner }]}>
            <BluetoothGlyph size={1.5 * rem} color={colors.glyph} />
          </View>
        </View>
      </Pressable>
    </Breathing>
  );
}

/**
 * The radius is half the width, which makes a circle: disc(7) is 7 units wide with a radius of
 * 3.5. The styles below call it while the module loads, so it has to stand above them.
 */
const disc = (units: number) => ({
  width: units * rem,
  height: units * rem,
  borderRadius: (units / 2) * rem,
});

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  outer: disc(10),
  middle: disc(7),
  inner: disc(4),
});
