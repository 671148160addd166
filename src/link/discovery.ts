import type { FridgeEntry } from '../protocol/fridgeEntry';
import { appLog } from '../protocol/log';
import { checkBleName } from '../protocol/names';
import { setFoundFridges, setSearching } from '../state/userSlice';
import type { DiscoveredPeripheral } from './central';
import type { LinkContext } from './linkContext';
import { sameId } from '../protocol/fridgeEntry';
import { attempt, errorText } from './outcome';
import { createScanGate, SCAN_END_GRACE_MS } from './scanGate';

export const SCAN_SECONDS = 30;
export const PUBLISH_PERIOD_MS = 1000;
/** In factory mode reports weaker than this (dBm) are left out. */
export const FACTORY_MIN_RSSI = -60;

export interface Discovery {
  startSearch(): void;
  onDevDiscovered(device: DiscoveredPeripheral): void;
  onScanStop(): void;
}

/** True for a device whose advertised name marks it as one of our fridges. */
export function isOurFridge(device?: DiscoveredPeripheral | null): boolean {
  if (device == null || typeof device.name !== 'string' || device.name === '') return false;
  return checkBleName(device.name);
}

const hasStrength = (rssi: unknown): rssi is number =>
  typeof rssi === 'number' && !Number.isNaN(rssi);

/** Strongest first; entries without a strength last; equals keep their order (sort is stable). */
export function byStrength(a: FridgeEntry, b: FridgeEntry): number {
  const ra = hasStrength(a.rssi) ? a.rssi : undefined;
  const rb = hasStrength(b.rssi) ? b.rssi : undefined;
  if (ra === undefined) return rb === undefined ? 0 : 1;
  if (rb === undefined) return -1;
  return ra > rb ? -1 : ra < rb ? 1 : 0;
}

const listOf = (v: unknown): FridgeEntry[] =>
  Array.isArray(v) ? (v as unknown[]).filter((e): e is FridgeEntry => e != null) : [];

/**
 * Merges one report into the found list: the paired list lends its name and pairing, an entry
 * with the same id is replaced, a new one appended, and the result ordered by strength.
 */
export function mergeFound(
  found: readonly FridgeEntry[],
  paired: readonly FridgeEntry[],
  entry: FridgeEntry,
): FridgeEntry[] {
  const known = paired.find((e) => sameId(e.id, entry.id));
  const merged = known ? { ...entry, isBound: known.isBound, name: known.name } : entry;
  const list = [...found];
  const at = list.findIndex((e) => sameId(e.id, merged.id));
  if (at >= 0) list[at] = merged;
  else list.push(merged);
  return list.sort(byStrength);
}

export function createDiscovery(ctx: LinkContext): Discovery {
  const { central, state, store } = ctx;

  function stopPublishing(): void {
    if (state.publishTimer === undefined) return;
    clearInterval(state.publishTimer);
    state.publishTimer = undefined;
  }

  const gate = createScanGate();
  // when the running scan's time is up, or absent while a start waits for the gate
  let scanEndsAt: number | undefined;

  function onScanStop(): void {
    scanEndsAt = undefined;
    store.dispatch(setSearching(false));
    stopPublishing();
    state.foundList = [];
  }

  function beginScan(): void {
    gate.started(Date.now());
    scanEndsAt = Date.now() + SCAN_SECONDS * 1000 + SCAN_END_GRACE_MS;
    attempt(() => central.scan([], SCAN_SECONDS, true)).catch((e: unknown) => {
      // a scan that never started reports no stop: end it here so the screen does not wait
      appLog.log('scan failed:', errorText(e));
      onScanStop();
    });
  }

  function publish(): void {
    store.dispatch(setFoundFridges(state.foundList));
    // a scan with the adapter off never answers, and some stops send no event
    if (scanEndsAt !== undefined && Date.now() >= scanEndsAt) onScanStop();
    else if (scanEndsAt === undefined && gate.waitMs(Date.now()) === 0) beginScan();
  }

  function startSearch(): void {
    // one publication timer, whatever the callers do
    stopPublishing();
    state.foundList = [];
    state.publishTimer = setInterval(publish, PUBLISH_PERIOD_MS);
    // past the platform's allowance a start would be dropped without a word: the running scan
    // goes on, or the publication starts one once the allowance is back
    if (gate.waitMs(Date.now()) === 0) beginScan();
  }

  function onDevDiscovered(device: DiscoveredPeripheral): void {
    if (!isOurFridge(device) || typeof device.id !== 'string') return;
    const name = device.name as string;
    const entry: FridgeEntry = { id: device.id, name, bleName: name, isBound: false };
    if (hasStrength(device.rssi)) entry.rssi = device.rssi;
    const user = ctx.user();
    if (user.factoryMode === true && hasStrength(entry.rssi) && entry.rssi < FACTORY_MIN_RSSI)
      return;
    // into the list being built, not the one last published: every fridge heard since the
    // last publication is in the next one
    state.foundList = mergeFound(state.foundList, listOf(user.pairedFridges), entry);
  }

  return { startSearch, onDevDiscovered, onScanStop };
}
