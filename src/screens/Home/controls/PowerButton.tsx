/*
 * Shows the power state as a single switch in its own small tray. The record's `poweredOn` sets
 * the icon, the label and the checked state, and a press goes through `whenIdle` to
 * `onPoweredOnSwitch`, so the switch doesn't flip until the record does.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../localization';
import { useRecordPick, useUserField } from '../../../state';
import { PowerIcon } from '../../../ui/pictures/home';
import { sizeUnit } from '../../../ui/widgets/sizeUnit';
import { offColor, onColor, trayColor, type HotView } from './colors';
import { FunctionButton } from './FunctionButton';
import { onPoweredOnSwitch } from './operations';
import { useSwitchContext } from './useSwitchContext';

const rem = sizeUnit();
const FIELDS = ['poweredOn'] as const;

export interface PowerButtonProps {
  view: HotView;
}

/** The fridge's power: shows the record's state; a press asks for the other one. */
export const PowerButton = memo(function PowerButton({ view }: PowerButtonProps) {
  const { poweredOn } = useRecordPick(FIELDS);
  const flag = useUserField('busy');
  const mode = useUserField('mode');
  const { whenIdle } = useSwitchContext();
  // Only 1 is on; a missing field is shown as off.
  const on = poweredOn === 1;
  const tone = on ? (view === 1 ? 'orange' : 'blue') : 'off';
  // Overrides the icon's colour just when off in dark mode, giving #BFBFBF like the label;
  // otherwise the tone stands alone.
  const off = mode === 'dark' && !on ? offColor(mode) : undefined;
  return (
    <View style={[styles.tray, { backgroundColor: trayColor(mode) }]}>
      <FunctionButton
        testID="power-button"
        icon={(size) => <PowerIcon size={size} tone={tone} color={off} />}
        iconUnits={3}
        label={t(on ? 'open' : 'close')}
        labelColor={on ? onColor(view) : offColor(mode)}
        checked={on}
        disabled={flag}
        onPress={whenIdle(onPoweredOnSwitch)}
      />
    </View>
  );
});

/**
 * Centring keeps the tray as narrow as its button instead of stretching across the column.
 */
const styles = StyleSheet.create({
  tray: {
    alignSelf: 'center',
    borderRadius: 0.6 * rem,
    paddingHorizontal: 0.6 * rem,
    paddingVertical: 0.2 * rem,
  },
});
