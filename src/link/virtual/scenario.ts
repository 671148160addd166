// A set of virtual fridges described in one line of text, so the web build can take it from
// the page's address: ?fridges=TRN-A1:1,NQ-B2:2:off,PZ-C3:9:paired
//
// Items are separated by commas; each is name:model followed by options:
//   off       powered off            paired    pairs without the button
//   locked    panel locked           far       out of range
//   rssi=N    mean signal in dBm     warn=N    fault byte (9 → F9, 10 → FA)
//   slow=N    answers N ms later     mute      takes commands, never answers
//   refuse    writes fail            nocon     connecting fails
//   hang      connecting never ends  noserv    service discovery fails
//   reject    refuses pairing       door      a door left open
// Unknown options are ignored; malformed items are skipped.

import type { FridgeFields } from '../../protocol/fridgeData';
import type { FridgeFaults } from './faults';
import { VirtualCentral, type VirtualCentralOptions } from './virtualCentral';
import type { VirtualFridgeSpec } from './virtualFridge';
import { queryParam } from '../queryParam';

/** One fridge of every kind the screens treat differently, from several name families. */
export const DEFAULT_SCENARIO =
  'TRN-A1:1,NQ-B2:7,PZ-C3:5,TRX-D4:3,E5-E5:9,UB1-F6:12,N-G7:13,UB2-H8:2:paired';

const MAX_NAME = 29;
const NAME = /^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/;
const WHOLE = /^-?\d{1,6}$/;

type Flag = (spec: MutableSpec) => void;
type Setting = (spec: MutableSpec, n: number) => void;

const FLAGS = new Map<string, Flag>([
  ['off', (s) => (s.state.poweredOn = 0)],
  ['locked', (s) => (s.state.locked = 1)],
  ['paired', (s) => (s.paired = true)],
  ['far', (s) => (s.faults.outOfRange = true)],
  ['mute', (s) => (s.faults.stopAnswering = true)],
  ['refuse', (s) => (s.faults.refuseWrites = true)],
  ['nocon', (s) => (s.faults.failConnect = true)],
  ['hang', (s) => (s.faults.hangConnect = true)],
  ['noserv', (s) => (s.faults.failServices = true)],
  ['reject', (s) => (s.faults.rejectPairing = true)],
  ['door', (s) => (s.faults.doorOpen = true)],
]);

const VALUES = new Map<string, Setting>([
  ['rssi', (s, n) => (s.rssi = Math.max(-127, Math.min(0, n)))],
  ['warn', (s, n) => (s.state.warn = n & 0xff)],
  ['slow', (s, n) => (s.faults.answerDelayMs = Math.max(0, n))],
]);

interface MutableSpec {
  name: string;
  model: number;
  paired?: boolean;
  rssi?: number;
  state: Partial<FridgeFields>;
  faults: Partial<FridgeFaults>;
}

function parseItem(item: string): VirtualFridgeSpec | undefined {
  const [rawName, rawModel, ...options] = item.split(':').map((p) => p.trim());
  if (!rawName || rawName.length > MAX_NAME || !NAME.test(rawName)) return undefined;
  if (rawModel === undefined || !WHOLE.test(rawModel)) return undefined;
  const model = Number(rawModel);
  if (model < -128 || model > 127) return undefined;
  const spec: MutableSpec = { name: rawName, model, state: {}, faults: {} };
  for (const option of options) {
    const [key, value] = option.toLowerCase().split('=');
    if (value === undefined) FLAGS.get(key)?.(spec);
    else if (WHOLE.test(value)) VALUES.get(key)?.(spec, Number(value));
  }
  return spec;
}

/** The fridges of a scenario line; never throws. */
export function parseScenario(text: unknown): VirtualFridgeSpec[] {
  if (typeof text !== 'string') return [];
  const specs: VirtualFridgeSpec[] = [];
  for (const item of text.split(',')) {
    const spec = parseItem(item);
    if (spec) specs.push(spec);
  }
  return specs;
}

/**
 * Options of a virtual central from a page address's query: fridges= (the default scenario
 * when absent), seed=N, bt=off (adapter off at start), short=1 (16-bit ids, like iOS).
 */
export function centralOptionsFromQuery(search: string): VirtualCentralOptions {
  const seed = queryParam(search, 'seed');
  const bt = queryParam(search, 'bt');
  return {
    fridges: parseScenario(queryParam(search, 'fridges') ?? DEFAULT_SCENARIO),
    seed: seed !== undefined && WHOLE.test(seed) ? Number(seed) : undefined,
    adapterState: bt === 'off' ? 'off' : 'on',
    usesShortUuids: queryParam(search, 'short') === '1',
  };
}

export function buildVirtualCentral(
  scenario: string = DEFAULT_SCENARIO,
  options: Omit<VirtualCentralOptions, 'fridges'> = {},
): VirtualCentral {
  return new VirtualCentral({ ...options, fridges: parseScenario(scenario) });
}
