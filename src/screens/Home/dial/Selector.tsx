/*
 * Lets the user pick the compartment that the dial's cooling target belongs to, 0 for left and 1
 * for right. Selector chooses a layout from the fridge record: two joined halves, a pair of
 * separate buttons, or nothing. Both layouts read nowBox and view from the home model and send a
 * press to model.changeBox, so the highlight moves only when nowBox does. A compartment whose
 * current reading is EMPTY_DEGREE is dimmed and cannot be pressed, apart from the left half of the
 * joined layout.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../localization';
import { EMPTY_DEGREE, unitString } from '../../../protocol/limits';
import { FridgeModel } from '../../../protocol/models';
import { useRecordField, useUserField } from '../../../state';
import { CompartmentIcon, type CompartmentKind } from '../../../ui/pictures/home';
import { AppText } from '../../../ui/widgets/AppText';
import { sizeUnit } from '../../../ui/widgets/sizeUnit';
import { onLightBackground } from '../../../ui/widgets/theme';
import { homeColors, useHomeColors, type HomeColors } from '../useHomeColors';
import { useHomeField, type HomeModel } from '../useHomeModel';
import { Choice } from './choice';
import type { Box } from '../dialModel/ranges';

const rem = sizeUnit();

/**
 * EMPTY_DEGREE marks a missing reading and is shown as dashes, so the marker's own number does not
 * reach the screen; a reading of 4 gives 4 followed by the unit sign.
 */
const reading = (current: number, sign: string) =>
  current === EMPTY_DEGREE ? `--${sign}` : `${current}${sign}`;

/** The compartment selector: halves on the ice-maker fridge, two buttons elsewhere. */
export const Selector = memo(function Selector({ model }: { model: HomeModel }) {
  const fridgeModel = useRecordField('model');
  const showSwitch = useRecordField('showSwitch');
  // Tested before showSwitch, so the ice-maker fridge gets its halves whatever that flag says.
  if (fridgeModel === FridgeModel.iceMaker) return <IceSelector model={model} />;
  if (!showSwitch) return null;
  return <PairSelector model={model} />;
});

function IceSelector({ model }: { model: HomeModel }) {
  const nowBox = useHomeField(model, 'nowBox');
  const view = useHomeField(model, 'view');
  // Only the right half can be absent here; the ice half is passed false below and stays pressable
  // even without a left reading.
  const rightAbsent = useRecordField('rightCurrent') === EMPTY_DEGREE;
  const colors = useHomeColors(view);
  // Subscribes to the language for the t() labels below; the value itself is not needed.
  useUserField('language');
  const half = (b: Box, kind: CompartmentKind, label: string, disabled: boolean) => {
    const on = nowBox === b;
    return (
      <Choice
        label={label}
        checked={on}
        disabled={disabled}
        onPress={() => model.changeBox(b)}
        style={[styles.half, on && { backgroundColor: '#fff' }, disabled && styles.disabled]}
      >
        <CompartmentIcon
          size={1.2 * rem}
          kind={kind}
          tone={on ? (view ? 'orange' : 'blue') : 'off'}
        />
        <AppText style={[styles.halfText, textOn(on, colors)]}>{label}</AppText>
      </Choice>
    );
  };
  return (
    <View style={styles.halves} accessibilityRole="radiogroup">
      {half(0, 'ice', t('ice'), false)}
      {half(1, 'fridge', t('Fridge'), rightAbsent)}
    </View>
  );
}

/**
 * A selected button is filled white and needs dark text. An unselected one has white text, which
 * gets the onLightBackground style outside the dark colours; the 0.55 rem passed to it equals the
 * font size of both text styles.
 */
const textOn = (on: boolean, colors: HomeColors) =>
  on ? { color: '#222' } : { color: '#fff', ...(colors.dark ? {} : onLightBackground(0.55 * rem)) };

function PairSelector({ model }: { model: HomeModel }) {
  const nowBox = useHomeField(model, 'nowBox');
  const view = useHomeField(model, 'view');
  // This model has one body with two ranges, so the buttons are named Fridge and Freezer and carry
  // no left or right icon.
  const oneBody = useRecordField('model') === FridgeModel.fridgeOrFreezer;
  const leftCurrent = useRecordField('leftCurrent');
  const rightCurrent = useRecordField('rightCurrent');
  const sign = unitString(useRecordField('unit'));
  const mode = useUserField('mode');
  const language = useUserField('language');
  // The props shared by both buttons. The spread passes each one separately, so memo compares them
  // one by one; passing this object as a single prop would differ on every render and redraw both
  // buttons.
  const common = { model, view, oneBody, sign, mode, language };
  return (
    <View style={styles.pair} accessibilityRole="radiogroup" testID="compartment-pair">
      <CompartmentButton {...common} box={0} current={leftCurrent} on={nowBox === 0} />
      <CompartmentButton {...common} box={1} current={rightCurrent} on={nowBox === 1} />
    </View>
  );
}

// one per compartment, so a new reading redraws only the button that shows it
const CompartmentButton = memo(function CompartmentButton({
  model,
  box,
  current,
  on,
  view,
  oneBody,
  sign,
  mode,
}: {
  model: HomeModel;
  box: Box;
  current: number;
  on: boolean;
  view: 0 | 1;
  oneBody: boolean;
  sign: string;
  mode: string;
  /** Redraws the texts when the language changes. */
  language: string;
}) {
  const colors = homeColors(mode, view);
  const label = oneBody ? t(box === 0 ? 'Fridge' : 'Freezer') : t(box === 0 ? 'left' : 'right');
  const value = reading(current, sign);
  // A disabled button can still be the selected one for a moment; moving the selection off an
  // absent compartment is the work of dialRules, not of this button.
  const disabled = current === EMPTY_DEGREE;
  return (
    <Choice
      label={`${label} ${value}`}
      checked={on}
      disabled={disabled}
      onPress={() => model.changeBox(box)}
      style={[
        styles.button,
        { borderColor: colors.dark ? '#464646' : '#fff' },
        on && { backgroundColor: '#fff' },
        disabled && styles.disabled,
      ]}
    >
      {oneBody ? null : (
        <CompartmentIcon
          size={1.1 * rem}
          kind={box === 0 ? 'left' : 'right'}
          tone={on ? (view ? 'orange' : 'blue') : 'off'}
        />
      )}
      <View>
        <AppText style={[styles.buttonText, textOn(on, colors)]}>{label}</AppText>
        <AppText style={[styles.buttonText, textOn(on, colors)]}>{value}</AppText>
      </View>
    </Choice>
  );
});

/**
 * The halves have a radius of half their minimum height, 1.5 of 3 rem, which makes the ends round;
 * the hidden overflow clips the white fill of the selected half to that shape.
 */
const styles = StyleSheet.create({
  halves: {
    width: 14 * rem,
    // large text: the halves grow with their labels
    minHeight: 3 * rem,
    alignSelf: 'center',
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#bfbfbf',
    borderRadius: 1.5 * rem,
    overflow: 'hidden',
  },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 0.3 * rem,
    paddingVertical: 0.2 * rem,
  },
  halfText: { flexShrink: 1, fontSize: 0.55 * rem, fontWeight: 'bold', textAlign: 'center' },
  // the fridge's left compartment is at its left, whichever way the language reads
  pair: { flexDirection: 'row', direction: 'ltr', justifyContent: 'center', gap: 0.8 * rem },
  button: {
    width: 6.5 * rem,
    minHeight: 2.4 * rem,
    paddingVertical: 0.2 * rem,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 0.3 * rem,
    borderWidth: 1,
    borderRadius: 0.5 * rem,
  },
  buttonText: { fontSize: 0.55 * rem, fontWeight: 'bold', textAlign: 'center' },
  disabled: { opacity: 0.5 },
});
