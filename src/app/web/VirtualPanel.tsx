import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { unitString } from '../../protocol/limits';
import type { VirtualCentral, VirtualFridge, VirtualFridgeSnapshot } from '../../link/virtual';

// The bench beside the phone: it plays the part of the fridges' own panels and of the
// radio between them. It talks to the virtual fridges only, never to the app's store.

const ICE_MAKER_MODEL = 9;

const ICE_WARNINGS: readonly { label: string; warn: number }[] = [
  { label: 'none', warn: 0 },
  { label: 'F9 no water', warn: 0x09 },
  { label: 'FA water box', warn: 0x0a },
];

function useSnapshot(fridge: VirtualFridge): VirtualFridgeSnapshot {
  const [snap, setSnap] = useState(() => fridge.snapshot());
  useEffect(() => fridge.subscribe(setSnap), [fridge]);
  return snap;
}

function Toggle(props: { label: string; value: boolean; onChange: (v: boolean) => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{props.label}</Text>
      <Switch
        accessibilityLabel={props.label}
        aria-label={props.label}
        value={props.value}
        onValueChange={props.onChange}
      />
    </View>
  );
}

function degrees(value: number, unit: number): string {
  return value === -128 ? '—' : `${value}${unitString(unit)}`;
}

function FridgeCard({ fridge }: { fridge: VirtualFridge }) {
  const snap = useSnapshot(fridge);
  const { state, faults, link } = snap;
  const twoZones = state.rightCurrent !== -128;
  const iceWarn = state.warn & 0x0f;

  return (
    <View style={styles.card} role="group" aria-label={snap.name}>
      <Text style={styles.title} accessibilityRole="header">
        {snap.name} · model {state.model}
      </Text>
      <Text style={styles.line}>
        {state.poweredOn ? 'on' : 'off'} · {link.connected ? 'linked' : 'not linked'}
        {snap.paired ? ' · paired' : ''} · {snap.rssi} dBm
      </Text>
      <Text style={styles.line}>
        {twoZones ? 'left ' : ''}
        {degrees(state.leftCurrent, state.unit)} → {degrees(state.leftTarget, state.unit)}
        {twoZones
          ? `   right ${degrees(state.rightCurrent, state.unit)} → ${degrees(state.rightTarget, state.unit)}`
          : ''}
      </Text>
      <Text style={styles.line}>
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
      <Toggle
        label={`${snap.name} in range`}
        value={!faults.outOfRange}
        onChange={(v) => fridge.setFaults({ outOfRange: !v })}
      />
      <Toggle
        label={`${snap.name} stops answering`}
        value={faults.stopAnswering}
        onChange={(v) => fridge.setFaults({ stopAnswering: v })}
      />
      <Toggle
        label={`${snap.name} refuses writes`}
        value={faults.refuseWrites}
        onChange={(v) => fridge.setFaults({ refuseWrites: v })}
      />
      {state.model === ICE_MAKER_MODEL ? (
        <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="ice maker">
          <Text style={styles.label}>ice maker</Text>
          {ICE_WARNINGS.map((w) => (
            <Pressable
              key={w.warn}
              accessibilityRole="radio"
              accessibilityLabel={`${snap.name} ice maker ${w.label}`}
              accessibilityState={{ checked: iceWarn === w.warn }}
              aria-checked={iceWarn === w.warn}
              onPress={() => fridge.setState({ warn: (state.warn & 0xf0) | w.warn })}
              style={[styles.chip, iceWarn === w.warn && styles.chipOn]}
            >
              <Text style={styles.chipText}>{w.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export function VirtualPanel({ central }: { central: VirtualCentral }) {
  const [fridges] = useState(() => central.fridges);
  return (
    <ScrollView
      style={styles.panel}
      contentContainerStyle={styles.content}
      accessibilityLabel="Virtual fridges"
    >
      <Text style={styles.heading} accessibilityRole="header">
        Virtual fridges
      </Text>
      {fridges.length === 0 ? (
        <Text style={styles.line}>No virtual fridges: check the fridges= part of the address.</Text>
      ) : null}
      {fridges.map((f) => (
        <FridgeCard key={f.id} fridge={f} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { width: 380, maxHeight: 860, flexGrow: 0 },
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
    backgroundColor: '#62AAE2',
    borderRadius: 6,
    alignSelf: 'flex-start',
  },
  pressed: { opacity: 0.6 },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 13 },
  chip: { paddingVertical: 3, paddingHorizontal: 8, borderRadius: 12, backgroundColor: '#eee' },
  chipOn: { backgroundColor: '#E26262' },
  chipText: { fontSize: 12, color: '#222' },
});
