/*
 * Draws one button per choice of length and, on a press, writes that many days of made-up samples
 * for the fridge into the history. The history is loaded at the press, so drawing the card does
 * not wait for it. Both buttons share one note, which goes from empty to a progress text and then
 * to the number of minutes written or a refusal.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppHistory } from '../../history';
import { fillHistory } from '../../history/simulate';
import type { VirtualFridge } from '../../link/virtual';

/**
 * The literal types matter: `fill` takes only 1 or 7 days, so a new length here needs its
 * parameter widened too.
 */
const CHOICES = [
  { days: 1, label: 'Fill a day' },
  { days: 7, label: 'Fill a week' },
] as const;

/** The card's buttons that give a fridge a made-up past in the app's history. */
export function HistoryFill({
  fridge,
  load,
  color,
}: {
  fridge: VirtualFridge;
  load: () => Promise<{ history: AppHistory }>;
  color: string;
}) {
  const [note, setNote] = useState('');
  const fill = async (days: 1 | 7) => {
    setNote('filling…');
    try {
      // Loading sits inside the try as well, so a history that fails to load ends in the same
      // refusal note instead of an unhandled rejection.
      const { history } = await load();
      // The fridge's id keys the samples and its state at the time of the press is what the
      // made-up past is built from.
      const n = await fillHistory(history, fridge.id, fridge.state, days);
      setNote(`${n} minutes written`);
    } catch {
      // the batch goes in whole or not at all: a refusal means none of it is there
      setNote('nothing written: the history cannot be kept right now');
    }
  };
  return (
    <View style={styles.row}>
      {CHOICES.map((c) => (
        <Pressable
          key={c.days}
          accessibilityRole="button"
          accessibilityLabel={`${c.label} of ${fridge.name}'s history`}
          onPress={() => void fill(c.days)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.text}>{c.label}</Text>
        </Pressable>
      ))}
      <Text style={[styles.note, { color }]} aria-live="polite">
        {note}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  button: {
    paddingVertical: 6,
    paddingHorizontal: 10,
    backgroundColor: '#1F6FB2',
    borderRadius: 6,
  },
  pressed: { opacity: 0.6 },
  text: { color: '#fff', fontWeight: 'bold', fontSize: 13 },
  note: { fontSize: 12 },
});
