/*
 * Draws a tray of icon buttons from the record and turns presses into operations. The picked
 * fields decide both which switches appear and how they look, while the user fields `busy` and
 * `mode` disable the buttons and choose the shades. A press sets no state here: it goes through
 * `whenIdle` to an operation, and a button looks different once the record's field has changed.
 * The unpair button stands apart, shown whatever the record holds and calling back to the owner.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../localization';
import { useRecordPick, useUserField } from '../../../state';
import {
  BATTERY_SAVER_BLUE,
  BatterySaverIcon,
  EcoIcon,
  LockIcon,
  SterilizeIcon,
  UnpairIcon,
  type BatterySaverLevel,
  type Tone,
} from '../../../ui/pictures/home';
import { sizeUnit } from '../../../ui/widgets/sizeUnit';
import { offColor, onColor, trayColor, type HotView } from './colors';
import { FunctionButton } from './FunctionButton';
import {
  nextBatSaver,
  onBatSaverSwitch,
  onDisinfectOnSwitch,
  onLockSwitch,
  onRunModeSwitch,
} from './operations';
import { useSwitchContext } from './useSwitchContext';

const rem = sizeUnit();
/**
 * One size for all the buttons: with the row's top alignment, the labels within a line start at
 * the same height.
 */
const ICON_UNITS = 2;

/**
 * Each function has one field that shows its button and one that holds its state. `as const` keeps
 * the names as literal types instead of widening them to `string[]`.
 */
const FIELDS = [
  'showbatSaver',
  'batSaver',
  'showRunMode',
  'runMode',
  'showDisinfect',
  'disinfect',
  'showLock',
  'locked',
] as const;

/** The letter the battery saver's icon shows, for screen readers. */
const LEVEL_NAME: Record<BatterySaverLevel, string> = { 2: 'H', 1: 'M', 0: 'L' };

/** A level the icons can show; anything else reads as the highest. */
export const shownLevel = (level: number | undefined): BatterySaverLevel =>
  level === 0 || level === 1 ? level : 2;

export interface FunctionRowProps {
  view: HotView;
  /** The unpair button's action (the screen's restart at Start). */
  onUnpair: () => void;
}

/** Battery saver, ECO, sterilization and lock, as the model has them, then unpair. */
export const FunctionRow = memo(function FunctionRow({ view, onUnpair }: FunctionRowProps) {
  const r = useRecordPick(FIELDS);
  // Disables all five buttons while set. Their colours stay as they are, since FunctionButton dims
  // only while pressed.
  const flag = useUserField('busy');
  const mode = useUserField('mode');
  const { whenIdle } = useSwitchContext();
  const warming = view === 1;
  const onTone: Tone = warming ? 'orange' : 'blue';
  // the off grey of the dark appearance is a shade lighter than the icons' own
  const offInk = mode === 'dark' ? offColor(mode) : undefined;
  // An undefined `color` means no override, so the icon gets just its tone. Switched off in dark
  // mode, icon and label both get #BFBFBF; switched off in another mode, the icon gets the tone
  // 'off' alone and the label #BCBCBC.
  const toned = (on: boolean) => ({
    tone: on ? onTone : ('off' as Tone),
    color: on ? undefined : offInk,
    labelColor: on ? onColor(view) : offColor(mode),
  });

  // The icon, the announced letter and the step to the next level all start from this value: a
  // missing `batSaver` is drawn as 2, read as H and stepped on from 2.
  const level = shownLevel(r.batSaver);
  // The button is drawn for 0 and 1 alone, so any other `runMode` hides it instead of showing it
  // as off.
  const eco = r.runMode === 1;
  // Unlike ECO, any number but 0 counts as on, 2 as well as 1; a missing field counts as off.
  const sterilizing = r.disinfect !== undefined && r.disinfect !== 0;
  const locked = r.locked !== undefined && r.locked !== 0;
  const ecoLook = toned(eco);
  const sterileLook = toned(sterilizing);
  const lockLook = toned(locked);

  return (
    <View style={[styles.row, { backgroundColor: trayColor(mode) }]}>
      {r.showbatSaver === true && (
        <FunctionButton
          testID="battery-saver"
          icon={(size) => (
            <BatterySaverIcon size={size} level={level} view={warming ? 'warming' : 'cooling'} />
          )}
          iconUnits={ICON_UNITS}
          label={t('workPower')}
          labelColor={warming ? onColor(view) : BATTERY_SAVER_BLUE[level]}
          value={LEVEL_NAME[level]}
          disabled={flag}
          onPress={whenIdle((ctx) => onBatSaverSwitch(ctx, nextBatSaver(level)))}
        />
      )}
      {r.showRunMode === true && (r.runMode === 0 || r.runMode === 1) && (
        <FunctionButton
          testID="eco"
          icon={(size) => <EcoIcon size={size} tone={ecoLook.tone} color={ecoLook.color} />}
          iconUnits={ICON_UNITS}
          label={t('mode')}
          labelColor={ecoLook.labelColor}
          checked={eco}
          disabled={flag}
          onPress={whenIdle((ctx) => onRunModeSwitch(ctx, eco ? 0 : 1))}
        />
      )}
      {r.showDisinfect === true && (
        <FunctionButton
          testID="sterilization"
          icon={(size) => (
            <SterilizeIcon size={size} tone={sterileLook.tone} color={sterileLook.color} />
          )}
          iconUnits={ICON_UNITS}
          label={t('disinfect')}
          labelColor={sterileLook.labelColor}
          checked={sterilizing}
          disabled={flag}
          onPress={whenIdle(onDisinfectOnSwitch)}
        />
      )}
      {r.showLock === true && (
        <FunctionButton
          testID="lock"
          icon={(size) => (
            <LockIcon size={size} tone={lockLook.tone} color={lockLook.color} locked={locked} />
          )}
          iconUnits={ICON_UNITS}
          label={t('lock')}
          labelColor={lockLook.labelColor}
          checked={locked}
          disabled={flag}
          onPress={whenIdle(onLockSwitch)}
        />
      )}
      <FunctionButton
        testID="unpair"
        icon={(size) => <UnpairIcon size={size} tone={onTone} />}
        iconUnits={ICON_UNITS}
        label={t('link')}
        labelColor={onColor(view)}
        disabled={flag}
        onPress={whenIdle(() => onUnpair())}
      />
    </View>
  );
});

/**
 * The tray's 0.3 rem of vertical padding adds to the button's own 0.25, which puts the icons 0.55
 * rem below the tray's top edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    // large text: the buttons take more lines
    flexWrap: 'wrap',
    rowGap: 0.3 * rem,
    justifyContent: 'space-around',
    alignItems: 'flex-start',
    alignSelf: 'stretch',
    marginHorizontal: 0.8 * rem,
    borderRadius: 0.6 * rem,
    paddingVertical: 0.3 * rem,
  },
});
