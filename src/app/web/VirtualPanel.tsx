/*
 * Shows a scrolling panel with one card for each virtual fridge, below a radio switch and a short
 * help text. A card subscribes to its fridge and draws everything from the latest snapshot.
 * Presses and switch changes go straight back to the fridge through `pressButton`, `setState` or
 * `setFaults`. The card keeps no copy of what was asked for, so a control shows its new position
 * once the fridge publishes a snapshot that contains it.
 */
import { useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  useColorScheme,
  View,
} from 'react-native';

import { unitString } from '../../protocol/limits';
import { FridgeModel } from '../../protocol/models';
import type { VirtualCentral, VirtualFridge, VirtualFridgeSnapshot } from '../../link/virtual';
import { whenBluetoothCentral } from '../../link/web/bluetoothPage';
import { getHistory } from '../appServices';
import { HistoryFill } from './HistoryFill';
import { pageColors, PANEL_WIDTH, type PageColors } from './pageFrame';
import { RadioSwitch } from './RadioSwitch';

// The bench beside the phone: it plays the part of the fridges' own panels and of the
// radio between them. It talks to the virtual fridges only, never to the app's store; its one
// way into the app is the made-up past it can write into the history.

const ICE_WARNINGS: readonly { label: string; warn: number }[] = [
  { label: 'none', warn: 0 },
  { label: 'F9 no water', warn: 0x09 },
  { label: 'FA water box', warn: 0x0a },
];

/**
 * Gives a component the fridge's current snapshot and renders it again on each one published. When
 * `fridge` changes, the effect moves the subscription but the old snapshot stays until the new
 * fridge publishes; the panel keys its cards by fridge id, so a card for another id starts afresh.
 */
function useSnapshot(fridge: VirtualFridge): VirtualFridgeSnapshot {
  // The initialiser is a function so that a snapshot is taken on mount alone, not at each render.
  const [snap, setSnap] = useState(() => fridge.snapshot());
  // What `subscribe` returns becomes the effect's cleanup, so it has to be the function that ends
  // the subscription. React skips a value identical to the last one, so a change shows only if it
  // comes as a new snapshot object.
  useEffect(() => fridge.subscribe(setSnap), [fridge]);
  return snap;
}

/**
 * A controlled switch: it shows `value` and reports the wish through `onChange`, keeping nothing
 * itself. The label is both the visible text and the accessible name, which is why callers put the
 * fridge's name in it: the same switch on two cards can then be told apart.
 */
function Toggle(props: {
  label: string;
  value: boolean;
  onChange: (v: boolean) => void;
  colors: PageColors;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: props.colors.muted }]}>{props.label}</Text>
      <Switch
        accessibilityLabel={props.label}
        aria-label={props.label}
        value={props.value}
        onValueChange={props.onChange}
      />
    </View>
  );
}

/**
 * -128 marks a reading that is not there and becomes a dash without a unit. Any other number,
 * negative ones included, is printed as it is with the unit's text after it.
 */
function degrees(value: number, unit: number): string {
  return value === -128 ? '—' : `${value}${unitString(unit)}`;
}

/** The card's status line: what the fridge is doing, and every fault switched on. */
export function statusLine(snap: VirtualFridgeSnapshot): string {
  const { state, faults, link } = snap;
  // The order is fixed, and a condition that does not hold spreads an empty array, so no stray
  // separator is left. A fridge that is on, linked and paired at -60 dBm with no faults reads "on
  // · linked · paired · -60 dBm". Out of range takes the place of the signal strength, since the
  // two are never shown together.
  const parts = [
    state.poweredOn ? 'on' : 'off',
    link.connected ? 'linked' : 'not linked',
    ...(snap.paired ? ['paired'] : []),
    faults.outOfRange ? 'out of range' : `${snap.rssi} dBm`,
    ...(faults.stopAnswering ? ['not answering'] : []),
    ...(faults.refuseWrites ? ['refusing writes'] : []),
    ...(faults.doorOpen ? ['door open'] : []),
  ];
  return parts.join(' · ');
}

function FridgeCard({ fridge, colors }: { fridge: VirtualFridge; colors: PageColors }) {
  const snap = useSnapshot(fridge);
  const { state, faults } = snap;
  // The right compartment counts as present when its current reading is not -128. With one zone,
  // the word "left" and the whole right part are dropped from the temperature line.
  const twoZones = state.rightCurrent !== -128;
  // Only the low four bits of `warn` choose the ice maker's chip; a press keeps the high four.
  // With `warn` 0x1a this gives 0x0a, so "FA water box" is checked, and pressing "none" writes
  // 0x10. A low value missing from `ICE_WARNINGS` leaves every chip unchecked.
  const iceWarn = state.warn & 0x0f;
  // Later entries win in a style array, so the theme's muted colour replaces the one in
  // `styles.line`.
  const line = [styles.line, { color: colors.muted }];

  // Two switches translate their value. Power is a number in the state: anything but 0 shows as
  // on, and the switch writes 1 or 0. "In range" is the opposite of the fault `outOfRange`, so it
  // is negated both when shown and when written; changing one side alone would reverse the switch.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.card }]}
      role="group"
      aria-label={snap.name}
    >
      <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
        {snap.name} · model {state.model}
      </Text>
      <Text style={line}>{statusLine(snap)}</Text>
      <Text style={line}>
        {twoZones ? 'left ' : ''}
        {degrees(state.leftCurrent, state.unit)} → {degrees(state.leftTarget, state.unit)}
        {twoZones
          ? `   right ${degrees(state.rightCurrent, state.unit)} → ${degrees(state.rightTarget, state.unit)}`
          : ''}
      </Text>
      <Text style={line}>
        battery {state.batVolInt}.{state.batVolDec} V · {state.batPercent}%
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Press panel button of ${snap.name}`}
        onPress={() => fridge.pressButton()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>
          Press panel button{snap.pairing === 'waitingForButton' ? ' (pairing asked)' : ''}
        </Text>
      </Pressable>
      <HistoryFill fridge={fridge} load={getHistory} color={colors.muted} />
      <Toggle
        colors={colors}
        label={`${snap.name} powered on`}
        value={state.poweredOn !== 0}
        onChange={(v) => fridge.setState({ poweredOn: v ? 1 : 0 })}
      />
      <Toggle
        colors={colors}
        label={`${snap.name} in range`}
        value={!faults.outOfRange}
        onChange={(v) => fridge.setFaults({ outOfRange: !v })}
      />
      <Toggle
        colors={colors}
        label={`${snap.name} stops answering`}
        value={faults.stopAnswering}
        onChange={(v) => fridge.setFaults({ stopAnswering: v })}
      />
      <Toggle
        colors={colors}
        label={`${snap.name} refuses writes`}
        value={faults.refuseWrites}
        onChange={(v) => fridge.setFaults({ refuseWrites: v })}
      />
      <Toggle
        colors={colors}
        label={`${snap.name} door open`}
        value={faults.doorOpen}
        onChange={(v) => fridge.setFaults({ doorOpen: v })}
      />
      {state.model === FridgeModel.iceMaker ? (
        <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="ice maker">
          <Text style={[styles.label, { color: colors.muted }]}>ice maker</Text>
          {ICE_WARNINGS.map((w) => (
            <Pressable
              key={w.warn}
              accessibilityRole="radio"
              accessibilityLabel={`${snap.name} ice maker ${w.label}`}
              accessibilityState={{ checked: iceWarn === w.warn }}
              aria-checked={iceWarn === w.warn}
              onPress={() => fridge.setState({ warn: (state.warn & 0xf0) | w.warn })}
              style={[
                styles.chip,
                { backgroundColor: colors.chip },
                iceWarn === w.warn && styles.chipOn,
              ]}
            >
              <Text
                style={[styles.chipText, { color: iceWarn === w.warn ? '#1b1b1b' : colors.text }]}
              >
                {w.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** `fill`: the panel takes the whole space it is given (the phone-sized page's sheet). */
export function VirtualPanel({
  central,
  fill = false,
}: {
  central: VirtualCentral;
  fill?: boolean;
}) {
  // The list is read once, on mount, and there is no setter: a different `central` passed later
  // does not change the cards.
  const [fridges] = useState(() => central.fridges);
  // The scheme may be null; `pageColors` gives the light colours for anything but "dark".
  const colors = pageColors(useColorScheme());
  // The hint about the address needs both an empty list and no browser Bluetooth central, because
  // with the browser's own radio having no virtual fridges is no mistake in the address.
  return (
    <ScrollView
      style={fill ? styles.fill : styles.panel}
      contentContainerStyle={styles.content}
      role="complementary"
      aria-label="Virtual fridges"
    >
      <Text style={[styles.heading, { color: colors.text }]} accessibilityRole="header">
        Virtual fridges
      </Text>
      <RadioSwitch colors={colors} />
      <Text style={[styles.line, { color: colors.muted }]}>
        The fridges the app finds over its simulated Bluetooth. Each card is one fridge: its button
        is the fridge&apos;s own panel button (it confirms a pairing), its switches turn it on or
        off, take it out of range or make it fail. Choose them in the address: ?fridges=…
      </Text>
      {fridges.length === 0 && !whenBluetoothCentral() ? (
        <Text style={[styles.line, { color: colors.muted }]}>
          No virtual fridges: check the fridges= part of the address.
        </Text>
      ) : null}
      {fridges.map((f) => (
        <FridgeCard key={f.id} fridge={f} colors={colors} />
      ))}
    </ScrollView>
  );
}

/**
 * Text and card colours here are mostly defaults that the page's colours override at the point of
 * use. `chipOn` has to come after the inline chip background, or the checked chip would lose its
 * red.
 */
const styles = StyleSheet.create({
  panel: { width: PANEL_WIDTH, maxWidth: '100%', flexGrow: 0 },
  fill: { flex: 1 },
  content: { gap: 12, paddingBottom: 24 },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#222' },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, gap: 4 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  line: { fontSize: 13, color: '#333' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  label: { fontSize: 13, color: '#333', minWidth: 140 },
  button: {
    marginVertical: 4,
    paddingVertical: 6,
    paddingHorizontal: 10,
    // darker than the app's blue so that white text on it stays readable
    backgroundColor: '#1F6FB2',
    borderRadius: 6,
    alignSelf: 'flex-start',
  },
  pressed: { opacity: 0.6 },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 13 },
  chip: { paddingVertical: 3, paddingHorizontal: 8, borderRadius: 12 },
  chipOn: { backgroundColor: '#E26262' },
  chipText: { fontSize: 12, color: '#222' },
});
