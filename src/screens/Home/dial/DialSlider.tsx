/*
 * Shows the target as a slider with its range ends below, from the same shown values as the dial.
 * Moving the thumb calls the drag handlers and letting go calls the ones that set the target; view
 * 1 picks the warming pair, any other view the cooling pair. Without a settable target only an
 * empty box is drawn.
 */
import Slider from '@react-native-community/slider';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentLanguage } from '../../../localization';
import { useUserField } from '../../../state';
import { AppText } from '../../../ui/widgets/AppText';
import { sizeUnit } from '../../../ui/widgets/sizeUnit';
import { onLightBackground } from '../../../ui/widgets/theme';
import { homeLabel } from './labels';
import { useHomeColors } from '../useHomeColors';
import { useShownDial } from '../useHomeDial';
import type { HomeModel } from '../useHomeModel';

const rem = sizeUnit();

/** The one-thumb slider under the dial with its range ends. */
export const DialSlider = memo(function DialSlider({ model }: { model: HomeModel }) {
  const shown = useShownDial(model);
  // Subscribes to the language so that the label is built again when it changes; its text comes
  // from currentLanguage().
  const language = useUserField('language');
  const colors = useHomeColors(shown.view);
  void language;

  // Stands after the hooks, which must run in the same order on each render. The empty box still
  // holds 2 rem of height in the layout.
  if (!shown.settable) return <View style={styles.box} />;
  const { box, min, max, sign, value, fault: sensorFault } = shown;
  const warming = shown.view === 1;
  // named apart from the dial: the same target, with the range it covers
  const label = `${homeLabel(currentLanguage(), 'dial')} ${min}${sign} – ${max}${sign}`;
  const halo = colors.dark ? {} : onLightBackground(0.55 * rem);
  // Rounding keeps whole degrees in the model even if the slider reports a fraction: 4.6 becomes
  // 5.
  const onDrag = (v: number) =>
    warming ? model.dragWarming(Math.round(v)) : model.dragCooling(Math.round(v));
  // The cooling target belongs to a compartment, so box goes with it; the warming call takes none.
  const onRelease = (v: number) =>
    warming ? model.setWarmingTarget(Math.round(v)) : model.setTarget(box, Math.round(v));

  // thumb places the handle, while value is what screen readers hear, so the two may differ.
  return (
    <View style={styles.box}>
      <Slider
        testID="dial-slider"
        style={styles.slider}
        value={shown.thumb}
        minimumValue={min}
        maximumValue={max}
        step={1}
        disabled={sensorFault}
        onValueChange={onDrag}
        onSlidingComplete={onRelease}
        minimumTrackTintColor={colors.ring}
        maximumTrackTintColor={colors.track}
        thumbTintColor={sensorFault ? '#DDDDDD' : '#fff'}
        accessible
        accessibilityRole="adjustable"
        accessibilityValue={{ min, max, now: value, text: `${value}${sign}` }}
        accessibilityLabel={label}
        aria-label={label}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={`${value}${sign}`}
        aria-disabled={sensorFault}
        accessibilityState={{ disabled: sensorFault }}
      />
      <View style={styles.ends}>
        <AppText style={[styles.end, { color: colors.caption }, halo]}>{`${min}${sign}`}</AppText>
        <AppText style={[styles.end, { color: colors.caption }, halo]}>{`${max}${sign}`}</AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // a scale of numbers: lowest at the left in every language, its ends under it the same way
  box: { width: 12 * rem, minHeight: 2 * rem, alignSelf: 'center', direction: 'ltr' },
  slider: { width: 12 * rem, height: 1.2 * rem },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { fontSize: 0.55 * rem },
});
