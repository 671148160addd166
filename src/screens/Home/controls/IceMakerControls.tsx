/*
 * Shows the ice compartment as a ring with a picture, a control laid over it and a wide button
 * below. Two props change the layout independently: `iceWarnCode` replaces both start/stop
 * controls with the code and a button that opens the warning, while `sensorFault` swaps the
 * turning picture for a still one. Without a code, both controls share one `press`, which hands
 * `ctx` to `toggleSwitch`. Their texts and icons follow `runningStatus` from the record, not the
 * press itself.
 */
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../../localization';
import { useRecordPick, useUserField } from '../../../state';
import {
  IceFaultIcon,
  IceMakingIcon,
  IcePicture,
  SensorFaultPicture,
} from '../../../ui/pictures/home';
import { AppText } from '../../../ui/widgets/AppText';
import { sizeUnit } from '../../../ui/widgets/sizeUnit';
import { onLightBackground } from '../../../ui/widgets/theme';
import { FAULT_RED, trayColor, type HotView } from './colors';
import { IceRing } from './IceRing';
import { toggleSwitch } from './operations';
import { useSwitchContext } from './useSwitchContext';
import { useTurning } from './useTurning';
import type { IceWarnCode } from './warnCode';

const rem = sizeUnit();
const FIELDS = ['runningStatus'] as const;
/**
 * Equal to the cooling colour that `onColor` returns, but a separate copy: changing one leaves the
 * other as it was.
 */
const ICE_BLUE = '#62AAE2';

export interface IceMakerControlsProps {
  view: HotView;
  /**
   * While a code is set, nothing here can start or stop the ice making; undefined brings the two
   * start/stop controls back.
   */
  iceWarnCode: IceWarnCode | undefined;
  /** Opens the warning dialog. */
  onShowWarning: () => void;
  /** Both compartments read nothing: the error picture stands in for the ice picture. */
  sensorFault?: boolean;
}

/** The ice compartment's ring, start/stop button and ice button, in place of dial and slider. */
export const IceMakerControls = memo(function IceMakerControls({
  iceWarnCode,
  onShowWarning,
  sensorFault = false,
}: IceMakerControlsProps) {
  const { runningStatus } = useRecordPick(FIELDS);
  // Disables whichever buttons are drawn, the fault button included, so the warning can't be
  // opened from here while busy.
  const flag = useUserField('busy');
  const mode = useUserField('mode');
  const { ctx, whenIdle } = useSwitchContext();
  // Goes to the `rotate` of the ice picture alone. The ring, the code and the error picture stay
  // outside that animated view and don't turn.
  const turn = useTurning();
  // Only 1 counts as running. A missing status or any other number is treated as stopped, so the
  // controls then offer a start.
  const running = runningStatus === 1;
  // Names what a press will ask for, not the present state: at status 1 the icon gets 'stop' and
  // the texts are `stopIce` and `stopInfo`.
  const action = running ? 'stop' : 'start';
  const title = t(running ? 'stopIce' : 'startIce');
  const info = t(running ? 'stopInfo' : 'startInfo');
  // it drops a press while busy itself
  const press = () => toggleSwitch(ctx);
  // F9 has a text of its own and every other code shares `warnText1`. Without a code this is
  // undefined, which the branches below never show, as they use it only when there is a code.
  const faultText = iceWarnCode && t(iceWarnCode === 'F9' ? 'warnText' : 'warnText1');

  // Order matters inside the dial: ring and picture are laid out absolutely, so the code or button
  // is the one child that the dial centres, and coming last it is drawn on top. The picture takes
  // no touches. At 8 rem with a 0.5 rem stroke the ring's radius is 3.75 rem, so the stroke's
  // outer edge just reaches the dial's box; change the ring's size and the `dial` style together.
  return (
    <View style={styles.column}>
      <View style={styles.dial}>
        <View style={StyleSheet.absoluteFill}>
          <IceRing size={8 * rem} stroke={0.5 * rem} color={mode === 'dark' ? '#464646' : '#fff'} />
        </View>
        <View style={styles.picture} pointerEvents="none">
          {sensorFault ? (
            <SensorFaultPicture size={7.5 * rem} />
          ) : (
            <Animated.View style={{ transform: [{ rotate: turn }] }}>
              <IcePicture size={7.5 * rem} />
            </Animated.View>
          )}
        </View>
        {iceWarnCode ? (
          <AppText
            style={styles.code}
            // inside a ring of a fixed size: grows to 200 %, no further
            maxFontSizeMultiplier={2}
            accessibilityLabel={faultText}
            aria-label={faultText}
          >
            {iceWarnCode}
          </AppText>
        ) : (
          <Pressable
            testID="ice-start-stop"
            accessibilityRole="button"
            accessibilityLabel={title}
            aria-label={title}
            accessibilityState={{ disabled: flag }}
            aria-disabled={flag}
            disabled={flag}
            onPress={press}
            // the start picture sits 3.2 units right of the stop picture's place
            style={({ pressed }) => [!running && styles.startShift, pressed && styles.pressed]}
          >
            <IceMakingIcon size={2.4 * rem} action={action} />
          </Pressable>
        )}
      </View>
      {iceWarnCode ? (
        <Pressable
          testID="ice-fault"
          accessibilityRole="button"
          accessibilityLabel={faultText}
          aria-label={faultText}
          accessibilityState={{ disabled: flag }}
          aria-disabled={flag}
          disabled={flag}
          onPress={whenIdle(() => onShowWarning())}
          style={({ pressed }) => [
            styles.iceButton,
            { backgroundColor: trayColor(mode), borderColor: FAULT_RED },
            pressed && styles.pressed,
          ]}
        >
          <IceFaultIcon size={2.2 * rem} code={iceWarnCode} />
          <AppText style={[styles.faultText, { color: FAULT_RED }]}>{faultText}</AppText>
        </Pressable>
      ) : (
        <Pressable
          testID="ice-button"
          accessibilityRole="button"
          accessibilityLabel={`${title}, ${info}`}
          aria-label={`${title}, ${info}`}
          accessibilityState={{ disabled: flag }}
          aria-disabled={flag}
          disabled={flag}
          onPress={press}
          style={({ pressed }) => [
            styles.iceButton,
            { backgroundColor: trayColor(mode), borderColor: ICE_BLUE },
            pressed && styles.pressed,
          ]}
        >
          <IceMakingIcon size={2.2 * rem} action={action} />
          <View style={styles.iceTexts}>
            <AppText style={[styles.iceTitle, { color: ICE_BLUE }]}>{`${title} `}</AppText>
            <AppText style={[styles.iceInfo, { color: ICE_BLUE }]}>{info}</AppText>
          </View>
        </Pressable>
      )}
    </View>
  );
});

/**
 * `startShift` is a transform, so it moves the start button without affecting the layout: its
 * centre goes from 4 rem to 7.2 rem across the 8 rem dial. In `code`, the spread comes last and
 * its keys would win over those before it; it takes the same 2 rem as `fontSize`, so the two need
 * to change together.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  dial: {
    width: 8 * rem,
    height: 8 * rem,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: {
    color: '#fff',
    fontSize: 2 * rem,
    fontWeight: 'bold',
    ...onLightBackground(2 * rem),
  },
  startShift: { transform: [{ translateX: 3.2 * rem }] },
  pressed: { opacity: 0.6 },
  iceButton: {
    marginTop: 0.8 * rem,
    width: 12 * rem,
    // large text: the button grows with its texts
    minHeight: 5 * rem,
    paddingVertical: 0.3 * rem,
    borderRadius: 0.6 * rem,
    borderWidth: 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 0.6 * rem,
    gap: 0.5 * rem,
  },
  iceTexts: { flex: 1 },
  iceTitle: { fontSize: 0.7 * rem, fontWeight: 'bold' },
  faultText: { flex: 1, fontSize: 0.65 * rem, fontWeight: 'bold' },
  iceInfo: { marginTop: 0.2 * rem, fontSize: 0.55 * rem },
});
