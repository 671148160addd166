/*
 * Draws the round temperature control: a ring and turning picture with an up button, the target
 * and a down button laid over them. useShownDial turns the model into the values to show, and
 * presses go back through model.nudge and model.onUnitSwitch, so no temperature is kept here.
 * Screen readers get the ring layer as one adjustable element with the same steps. While the busy
 * flag is up, the steps and the unit switch do nothing.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { currentLanguage, t } from '../../../localization';
import { useUserField } from '../../../state';
import { AppText } from '../../../ui/widgets/AppText';
import { useTextScale } from '../../../ui/widgets/textScale';
import { sizeUnit } from '../../../ui/widgets/sizeUnit';
import { onLightBackground } from '../../../ui/widgets/theme';
import { homeLabel } from './labels';
import { useHomeColors } from '../useHomeColors';
import { useShownDial } from '../useHomeDial';
import type { HomeModel } from '../useHomeModel';
import { Ring } from './Ring';
import { TurningPicture } from './TurningPicture';

/**
 * Read once when the module loads; the sizes and styles below are fixed from then on.
 */
const rem = sizeUnit();
const SIZE = 8 * rem;
const STROKE = 0.5 * rem;
/** The number inside the ring grows with the user's text size up to 200 %, no further. */
const VALUE_SCALE_LIMIT = 2;

function Chevron({ up, color }: { up: boolean; color: string }) {
  // SVG y grows downwards, so the up arrow has its tip at y 35 and its ends at 65; the down arrow
  // mirrors it.
  const d = up ? 'M20 65 L50 35 L80 65' : 'M20 35 L50 65 L80 35';
  return (
    <Svg width={0.9 * rem} height={0.9 * rem} viewBox="0 0 100 100" aria-hidden>
      <Path
        d={d}
        stroke={color}
        strokeWidth={12}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** Ring, turning picture, up and down buttons and the target, which switches the unit. */
export const Dial = memo(function Dial({ model }: { model: HomeModel }) {
  const shown = useShownDial(model);
  const flag = useUserField('busy');
  // The labels come from currentLanguage(), which React does not watch. Reading the store's field
  // makes this memoised component redraw when the language changes.
  const language = useUserField('language');
  const colors = useHomeColors(shown.view);
  void language;
  const lang = currentLanguage();

  // Without canStep both arrows give way to empty boxes of the same size, which keeps the number
  // in the middle. A sensor fault turns the number into plain text, so it can't be pressed to
  // switch the unit.
  const { value, text, canStep, unitLocked, fault: sensorFault } = shown;
  const halo = colors.dark ? {} : onLightBackground(1.3 * rem);
  // the ring cannot grow: the number grows to 200 % and takes the room around it
  const grown = Math.min(useTextScale(), VALUE_SCALE_LIMIT);
  // The padding shrinks as the number grows: 1.9 rem at scale 1, 1.1 rem at 1.5 and 0.3 rem, the
  // floor, at 2.
  const around = { paddingVertical: Math.max(0.3 * rem, (1.9 - 1.6 * (grown - 1)) * rem) };

  // The layer with the buttons lies over the ring and uses box-none, so it takes no touches itself
  // and only its children do.
  return (
    <View style={styles.dial}>
      <View
        style={StyleSheet.absoluteFill}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={homeLabel(lang, 'dial')}
        aria-label={homeLabel(lang, 'dial')}
        accessibilityValue={
          sensorFault ? { text } : { min: shown.min, max: shown.max, now: value, text }
        }
        aria-valuemin={shown.min}
        aria-valuemax={shown.max}
        aria-valuenow={sensorFault ? undefined : value}
        aria-valuetext={text}
        aria-disabled={!canStep || flag}
        accessibilityActions={canStep ? [{ name: 'increment' }, { name: 'decrement' }] : []}
        onAccessibilityAction={(e) => {
          // The actions stay listed while busy, so the handler has to drop them itself.
          if (flag) return;
          if (e.nativeEvent.actionName === 'increment') model.nudge(1);
          if (e.nativeEvent.actionName === 'decrement') model.nudge(-1);
        }}
      >
        <Ring
          size={SIZE}
          stroke={STROKE}
          fill={shown.fill}
          color={colors.ring}
          track={colors.track}
        />
        <View style={styles.picture} pointerEvents="none">
          <TurningPicture size={SIZE} warming={shown.view === 1} fault={sensorFault} />
        </View>
      </View>
      <View style={[styles.middle, around]} pointerEvents="box-none">
        {canStep ? (
          <StepButton
            up
            disabled={flag}
            label={homeLabel(lang, 'up')}
            onPress={() => model.nudge(1)}
          />
        ) : (
          <View style={styles.step} />
        )}
        {sensorFault ? (
          <AppText style={[styles.value, halo]} maxFontSizeMultiplier={VALUE_SCALE_LIMIT}>
            {text}
          </AppText>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('toggleTem')}: ${text}`}
            aria-label={`${t('toggleTem')}: ${text}`}
            accessibilityState={{ disabled: flag || unitLocked }}
            aria-disabled={flag || unitLocked}
            disabled={flag || unitLocked}
            onPress={model.onUnitSwitch}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <AppText style={[styles.value, halo]} maxFontSizeMultiplier={VALUE_SCALE_LIMIT}>
              {text}
            </AppText>
          </Pressable>
        )}
        {canStep ? (
          <StepButton
            up={false}
            disabled={flag}
            label={homeLabel(lang, 'down')}
            onPress={() => model.nudge(-1)}
          />
        ) : (
          <View style={styles.step} />
        )}
      </View>
    </View>
  );
});

/**
 * The arrow is hidden from screen readers, so label is the button's only name. hitSlop widens the
 * touch area by 0.3 rem on each side, from 1.6 × 1.2 to 2.2 × 1.8 rem.
 */
function StepButton({
  up,
  disabled,
  label,
  onPress,
}: {
  up: boolean;
  disabled: boolean;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-label={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={0.3 * rem}
      style={({ pressed }) => [styles.step, pressed && styles.pressed]}
    >
      <Chevron up={up} color="#fff" />
    </Pressable>
  );
}

/**
 * middle fills the dial and spreads its three children from top to bottom; the padding worked out
 * in Dial is added to it and pushes the arrows inwards.
 */
const styles = StyleSheet.create({
  dial: { width: SIZE, height: SIZE, alignSelf: 'center' },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  step: { width: 1.6 * rem, height: 1.2 * rem, alignItems: 'center', justifyContent: 'center' },
  value: { color: '#fff', fontSize: 1.3 * rem, fontWeight: 'bold' },
  pressed: { opacity: 0.5 },
});
