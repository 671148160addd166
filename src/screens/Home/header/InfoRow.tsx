/*
 * Draws the row of live readings under Home's header and, below it, the estimate of how long the
 * battery lasts. Each reading is a memoized component that subscribes to its own record fields, so
 * a new voltage does not redraw the temperature. They share the text styles and the column layout,
 * which follow the view, the appearance, the language and the text size. Losing the link replaces
 * the numbers with dashes and removes the estimate, although the store may still hold the last
 * record.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentLanguage, decimalSeparator, fillText, t, tf } from '../../../localization';
import { EMPTY_DEGREE, unitString } from '../../../protocol/limits';
import { FridgeModel } from '../../../protocol/models';
import { useRecordField, useUserField } from '../../../state';
import { BatteryStrip, VoltageFridgePicture } from '../../../ui/pictures/home';
import { AppText } from '../../../ui/widgets/AppText';
import { useLinkLost } from '../../../ui/widgets/LinkLostCover';
import { useLargeText } from '../../../ui/widgets/textScale';
import { sizeUnit } from '../../../ui/widgets/sizeUnit';
import { onLightBackground } from '../../../ui/widgets/theme';
import { useHomeColors } from '../useHomeColors';
import { useHomeField, type HomeModel } from '../useHomeModel';
import { useRuntimeLeft } from './useRuntimeLeft';

const rem = sizeUnit();
/** The battery reading that stands for "no percentage": a strip is shown instead. */
export const BATTERY_NO_PERCENT = 127;
/** What a reading shows while the link is lost: the last one would pass for the fridge's now. */
const NOT_LIVE = '--';

/**
 * Battery, voltage and the selected compartment's temperature; none on the ice compartment. A
 * tap opens the history. The readings stay each its own element for screen readers, who reach
 * the history from the side menu.
 */
export const InfoRow = memo(function InfoRow({
  model,
  onPress,
}: {
  model: HomeModel;
  onPress: () => void;
}) {
  // Both hooks run before the early return below, as React needs the same hooks in the same order
  // on each render.
  const fridgeModel = useRecordField('model');
  const nowBox = useHomeField(model, 'nowBox');
  if (fridgeModel === FridgeModel.iceMaker && nowBox === 0) return null;
  return (
    <Pressable accessible={false} focusable={false} onPress={onPress} testID="home-info-row">
      <View style={styles.row}>
        <Battery model={model} />
        <Voltage model={model} />
        <Temperature model={model} />
      </View>
      <RuntimeLeft model={model} />
    </Pressable>
  );
});

/** "about 5 h left", while the battery falls steadily; nothing otherwise or while lost. */
const RuntimeLeft = memo(function RuntimeLeft({ model }: { model: HomeModel }) {
  // Undefined until an estimate is found, and again whenever the fall is not steady or the samples
  // can't be read.
  const hours = useRuntimeLeft();
  const lost = useLinkLost();
  const text = useText(model);
  if (hours === undefined || lost) return null;
  // Below an hour one decimal is kept, above it whole hours: 0.46 gives 0.5, 4.6 gives 5. Without
  // the decimal, less than half an hour would read as 0.
  const n = hours < 1 ? Math.round(hours * 10) / 10 : Math.round(hours);
  return (
    <AppText style={[text.caption, styles.runtime]} testID="home-runtime">
      {fillText(t('runtimeLeft'), { n })}
    </AppText>
  );
});

/**
 * The styles shared by the readings and the estimate. Calling it also subscribes the caller to the
 * view, the appearance and the language, which the memoized components rely on to redraw.
 */
function useText(model: HomeModel) {
  const view = useHomeField(model, 'view');
  const colors = useHomeColors(view);
  // Called for its subscription alone: the captions come from t(), which by itself does not cause
  // a redraw.
  useUserField('language');
  // Sized to the font it goes with: 1 rem for values, 0.5 rem for captions. Dark mode needs none.
  const halo = (size: number) => (colors.dark ? {} : onLightBackground(size));
  return {
    value: [styles.value, { color: colors.value }, halo(1 * rem)],
    caption: [styles.caption, { color: colors.caption }, halo(0.5 * rem)],
  };
}

function useColumn() {
  // Normal text gives the three readings equal shares of one line; with large text the 50% basis
  // makes the row wrap.
  return useLargeText() ? [styles.column, styles.wideColumn] : styles.column;
}

const Battery = memo(function Battery({ model }: { model: HomeModel }) {
  const batPercent = useRecordField('batPercent');
  const lost = useLinkLost();
  const text = useText(model);
  // The strip needs a live link. Once it is lost, even a reading of 127 turns into "--%", so that
  // all the readings look stale together.
  const strip = batPercent === BATTERY_NO_PERCENT && !lost;
  const shown = lost ? NOT_LIVE : batPercent;
  const column = useColumn();
  const caption = t('currentBattery');
  // With the strip there is no number to announce, so the caption stands alone; otherwise a
  // reading of 80 is drawn as "80%" and announced with the caption.
  const label = strip ? caption : tf('labelled', { label: caption, value: `${shown} %` });
  return (
    <View style={column} accessible accessibilityLabel={label} aria-label={label}>
      <View style={styles.top}>
        {strip ? (
          <BatteryStrip size={3 * rem} />
        ) : (
          <AppText style={text.value}>{`${shown}%`}</AppText>
        )}
      </View>
      <AppText style={text.caption}>{caption}</AppText>
    </View>
  );
});

const Voltage = memo(function Voltage({ model }: { model: HomeModel }) {
  const int = useRecordField('batVolInt');
  const dec = useRecordField('batVolDec');
  const text = useText(model);
  const lost = useLinkLost();
  // The two parts are joined as text around the language's separator: 12 and 8 give 12.8, or 12,8
  // where a comma is used.
  const volts = lost ? NOT_LIVE : `${int}${decimalSeparator(currentLanguage())}${dec}`;
  // The spoken label keeps the unit while the link is lost ("-- V"), whereas the drawn caption
  // drops it.
  const label = tf('labelled', { label: t('voltage'), value: `${volts} V` });
  const column = useColumn();
  return (
    <View style={column} accessible accessibilityLabel={label} aria-label={label}>
      <View style={styles.top}>
        <VoltageFridgePicture size={1.3 * rem} />
      </View>
      <AppText style={text.caption}>
        {lost ? `${t('voltage')} ${volts}` : `${t('voltage')} ${volts}V`}
      </AppText>
    </View>
  );
});

const Temperature = memo(function Temperature({ model }: { model: HomeModel }) {
  // Box 1 is the right compartment; any other value reads the left one. Only the field name passed
  // to the hook changes, so the order of hooks stays the same when the selection moves.
  const nowBox = useHomeField(model, 'nowBox');
  // only the selected compartment's reading, so the other one's changes redraw nothing here
  const current = useRecordField(nowBox === 1 ? 'rightCurrent' : 'leftCurrent');
  const unit = useRecordField('unit');
  const text = useText(model);
  const lost = useLinkLost();
  // The sentinel for an absent reading must not be drawn as a temperature. The unit sign stays in
  // either case: 4 gives 4℃, and no reading or no link gives --℃.
  const shown = `${current === EMPTY_DEGREE || lost ? NOT_LIVE : current}${unitString(unit)}`;
  const caption = t('currentTemperature');
  const column = useColumn();
  return (
    <View
      style={column}
      accessible
      accessibilityLabel={tf('labelled', { label: caption, value: shown })}
      aria-label={tf('labelled', { label: caption, value: shown })}
    >
      <View style={styles.top}>
        <AppText style={text.value}>{shown}</AppText>
      </View>
      <AppText style={text.caption}>{caption}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingVertical: 0.4 * rem,
    rowGap: 0.4 * rem,
  },
  column: { flex: 1, alignItems: 'center' },
  // large text: two readings to a line, the third under them
  wideColumn: { flexGrow: 1, flexBasis: '50%' },
  top: { minHeight: 1.5 * rem, justifyContent: 'center' },
  value: { fontSize: 1 * rem, fontWeight: 'bold' },
  caption: { fontSize: 0.5 * rem, marginTop: 0.2 * rem, textAlign: 'center' },
  runtime: { fontSize: 0.55 * rem },
});
