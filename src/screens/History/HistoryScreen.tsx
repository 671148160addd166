/*
 * Shows one paired fridge's readings over a chosen range as a chart, a text summary and an
 * optional table, and shares them as CSV. The picked fridge id, the range key and the retry
 * counter are the state that drives the two history hooks. What the hooks return decides between
 * the failure notice, the empty text, nothing while a first read is pending, and the full view.
 * The chart and the table take the readings converted to one unit, while the breaks, the summary
 * and the CSV are worked out from the readings as the hook returned them.
 */
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { liveUnitOf } from '../../history';
import { t } from '../../localization';
import { sameId } from '../../protocol/fridgeEntry';
import { useUserField, type RootState } from '../../state';
import { useHistoryStore } from '../../ui/history/HistoryContext';
import type { ScreenProps } from '../../ui/navigation/types';
import { AppText } from '../../ui/widgets/AppText';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import { Title } from '../../ui/widgets/Title';
import { showToast } from '../../ui/widgets/toast';
import { useToast } from '../../ui/widgets/ToastHost';
import { ChartPanel } from './chart/ChartPanel';
import { breaksAfter } from './chart/runs';
import { csvFileName, historyCsv } from './csv';
import { HISTORY_COLORS, type HistoryColors } from './historyColors';
import { HistoryTable } from './HistoryTable';
import { LONGEST_RANGE, RANGES } from './ranges';
import { summaryLines } from './readoutText';
import { Segments } from './Segments';
import { shareCsv } from './shareCsv';
import { samplesIn } from './shownUnit';
import { summarize } from './summary';
import { useFridgesWithHistory, useHistoryData } from './useHistoryData';

/**
 * Read once when the module loads, and the styles at the bottom are built from it then, so a later
 * change of the unit would not reach them.
 */
const rem = sizeUnit();

/** The paired fridges by id and name, the remembered one first. */
function useFridges() {
  const rememberedFridge = useUserField('rememberedFridge');
  const cache = useUserField('pairedFridges');
  // Memoized so the list keeps its identity between renders; the id list passed to
  // useFridgesWithHistory is rebuilt whenever it changes.
  return useMemo(() => {
    // A new array, so the push below does not alter the cached list held in the state.
    const list = rememberedFridge ? [rememberedFridge] : [];
    // Ids are compared with sameId, not ===, so the remembered fridge is not listed a second time
    // from the cache. With A remembered and a cache of A, B and an unbound C, the result is A, B.
    // The remembered fridge itself goes in without the isBound test.
    for (const f of cache) if (f.isBound && !list.some((g) => sameId(g.id, f.id))) list.push(f);
    return list;
  }, [rememberedFridge, cache]);
}

function Button({
  label,
  onPress,
  colors,
  expanded,
}: {
  label: string;
  onPress: () => void;
  colors: HistoryColors;
  /**
   * Left out for a plain button, which then announces no expanded state at all; true or false
   * marks one that opens and closes something.
   */
  expanded?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-label={label}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      aria-expanded={expanded}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { borderColor: colors.chipOn },
        pressed && styles.pressed,
      ]}
    >
      <AppText style={[styles.buttonText, { color: colors.text }]}>{label}</AppText>
    </Pressable>
  );
}

/** The unit the fridge uses now: the live record's for the remembered fridge, else its last reading's. */
function useUnitInUse(fridgeId: string | undefined, lastUnit: number | undefined): number {
  const liveUnit = useSelector((state: RootState) =>
    fridgeId ? liveUnitOf(state.user, fridgeId) : undefined,
  );
  // ?? and not ||, because 0 is itself a unit value here: a live 0 with a last reading of 1 must
  // give 0. The final 0 applies when there is neither a live record nor a reading.
  return liveUnit ?? lastUnit ?? 0;
}

/** A fridge's readings over 6 h, 24 h, 7 or 30 days: the chart, its summary, a table and CSV. */
export function HistoryScreen({ navigation }: ScreenProps<'History'>) {
  const mode = useUserField('mode');
  // The value is not used; the call is there so that a change of language renders the screen again
  // and the t() texts are looked up anew.
  useUserField('language');
  const dark = mode === 'dark';
  const colors = dark ? HISTORY_COLORS.dark : HISTORY_COLORS.light;
  const store = useHistoryStore();
  const toast = useToast();
  const fridges = useFridges();
  const [rangeKey, setRangeKey] = useState<string>(RANGES[1].key);
  // The state is a plain string, so find may miss; the fallback is the same second range the
  // screen starts with, and range is then never undefined.
  const range = RANGES.find((r) => r.key === rangeKey) ?? RANGES[1];
  // bumped by "Try again" after a read failed
  const [attempt, setAttempt] = useState(0);
  // Asked for the longest range, not the chosen one, so the fridges on offer do not change when
  // the user switches ranges. The ids are memoized to hand the hook the same array until the
  // fridges change.
  const withHistory = useFridgesWithHistory(
    store,
    useMemo(() => fridges.map((f) => f.id), [fridges]),
    LONGEST_RANGE.ms,
    attempt,
  );
  const [picked, setPicked] = useState<string>();
  // Only the id is kept in state, so a fridge that leaves the list gives way to the first one. The
  // result is undefined when no fridge is paired, which the code below has to allow for.
  const fridge = fridges.find((f) => f.id === picked) ?? fridges[0];
  const data = useHistoryData(store, fridge?.id, range.ms, attempt);
  const [table, setTable] = useState(false);
  // With no samples the index is -1, the lookup gives undefined, and the unit falls back as in
  // useUnitInUse.
  const unit = useUnitInUse(fridge?.id, data?.samples[data.samples.length - 1]?.unit);
  // the range the readings shown were read for (the last one's stay up while the next is read)
  const shownRange = RANGES.find((r) => r.ms === data?.rangeMs) ?? range;

  // Computed once and given to both the chart and the summary, so they break the readings at the
  // same places. It comes from data.samples but goes to the chart beside the converted list, so
  // the two lists must match index by index.
  const stop = useMemo(
    () => (data ? breaksAfter(data.samples, data.events) : new Uint8Array(0)),
    [data],
  );
  // each reading taken in its own unit, all shown in the one in use
  const shown = useMemo(() => (data ? samplesIn(data.samples, unit) : []), [data, unit]);
  // Stays undefined for an empty list, so summarize is not called without readings.
  const summary = useMemo(
    () => (data && data.samples.length ? summarize(data.samples, stop, unit) : undefined),
    [data, stop, unit],
  );
  // Exports data.samples, unconverted, and names the file by the end of their span. While another
  // range is being read this is still the range on screen, not the one just picked. A share that
  // rejects ends in a toast.
  const exportShown = () => {
    if (!data || !fridge) return;
    shareCsv(csvFileName(fridge.name, data.span.to), historyCsv(fridge.name, data.samples)).catch(
      () => showToast(toast, t('historyExportFailed')),
    );
  };

  // Being a const, this also narrows data for TypeScript, so the last branch below can use
  // data.span without a check of its own.
  const hasData = data !== undefined && data.samples.length > 0;
  // A failed read is tested first, since it would otherwise pass for an empty history. Without
  // readings, the empty text waits until a result is there, or until no store or fridge exists to
  // read from; before that nothing is drawn, so the text does not flash up. If 7 days is picked
  // while 24 h is on screen, the chart is marked busy and the table keeps the 24 h row length
  // until the new data arrives.
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]} testID="history">
      <StatusBar style="light" />
      <Title title={t('history')} showLeft goBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        {withHistory.length > 1 ? (
          <Segments
            label={t('historyPickFridge')}
            items={fridges
              .filter((f) => withHistory.includes(f.id))
              .map((f) => ({ key: f.id, label: f.name }))}
            selected={fridge?.id ?? ''}
            onSelect={setPicked}
            colors={colors}
          />
        ) : fridge ? (
          <AppText
            accessibilityRole="header"
            style={[styles.fridgeName, { color: colors.text }]}
            testID="history-fridge"
          >
            {fridge.name}
          </AppText>
        ) : null}
        <Segments
          label={t('historyRange')}
          testID="history-ranges"
          items={RANGES.map((r) => ({ key: r.key, label: r.label() }))}
          selected={range.key}
          onSelect={setRangeKey}
          colors={colors}
        />
        {data?.failed ? (
          <View style={styles.failed} testID="history-unreadable">
            <AppText accessibilityRole="alert" style={[styles.empty, { color: colors.muted }]}>
              {t('historyUnreadable')}
            </AppText>
            <Button
              label={t('historyRetry')}
              onPress={() => setAttempt((n) => n + 1)}
              colors={colors}
            />
          </View>
        ) : !hasData ? (
          data || !store || !fridge ? (
            <AppText style={[styles.empty, { color: colors.muted }]}>{t('historyEmpty')}</AppText>
          ) : null
        ) : (
          <>
            <ChartPanel
              samples={shown}
              stop={stop}
              span={data.span}
              colors={colors}
              busy={data.rangeMs !== range.ms}
            />
            {summary ? (
              <View testID="history-summary" style={styles.summary}>
                {summaryLines(summary, unit).map((line) => (
                  <AppText key={line} style={[styles.summaryText, { color: colors.text }]}>
                    {line}
                  </AppText>
                ))}
              </View>
            ) : null}
            <View style={styles.buttons}>
              <Button
                label={table ? t('historyHideTable') : t('historyShowTable')}
                expanded={table}
                onPress={() => setTable((v) => !v)}
                colors={colors}
              />
              <Button label={t('historyExport')} onPress={exportShown} colors={colors} />
            </View>
            {table ? (
              <HistoryTable
                samples={shown}
                span={data.span}
                rowMs={shownRange.rowMs}
                colors={colors}
              />
            ) : null}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * In the buttons row, flex: 1 gives the two buttons equal widths whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 0.5 * rem, gap: 0.4 * rem },
  fridgeName: { fontSize: 0.6 * rem, fontWeight: 'bold' },
  empty: { fontSize: 0.6 * rem, textAlign: 'center', marginTop: 2 * rem },
  failed: { gap: 0.6 * rem },
  summary: { gap: 0.15 * rem },
  summaryText: { fontSize: 0.5 * rem },
  buttons: { flexDirection: 'row', gap: 0.3 * rem },
  button: {
    flex: 1,
    minHeight: 1.5 * rem,
    borderWidth: 1,
    borderRadius: 0.3 * rem,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 0.2 * rem,
  },
  buttonText: { fontSize: 0.5 * rem, textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
