/*
 * Turns commands into encoded frames at the tail of the link's order queue; nothing is written to
 * the fridge here. Polling takes frames from the head of the same state.orderQueue, so a resolved
 * promise means queued, not delivered. Without a connected fridge a command is refused through its
 * promise and the queue stays as it was. A set-others command also needs a record already read,
 * since its frame carries the full state.
 */
import {
  encodeReset,
  encodeSetHot,
  encodeSetLeft,
  encodeSetOthers,
  encodeSetRight,
} from '../protocol/codec';
import { DEFAULT_RECORD, FridgeData, type FridgeFields } from '../protocol/fridgeData';
import { hasRecord } from '../state/emptyRecord';
import type { LinkContext } from './linkContext';
import { refuse } from './outcome';
import { NO_DEVICE } from './write';

const NOTHING_TO_SET = 'nothing to set';
const NOT_READ_YET = 'write before first read';

/** Fields with new values for a set-others command. */
export type FridgeChanges = Partial<FridgeFields>;

export interface CommandQueue {
  enqueueFrame(frame: number[]): void;
  setOthers(changes?: FridgeChanges | null): Promise<void>;
  setLeftTarget(t: number): Promise<void>;
  setRightTarget(t: number): Promise<void>;
  setWarmingTarget(t: number): Promise<void>;
  factoryReset(): Promise<void>;
}

type Change = [keyof FridgeFields, FridgeFields[keyof FridgeFields]];

// Only record fields with a value of their own kind count: a record never gains a field, and a
// value of the wrong kind would be written to the fridge as garbage.
function changesOf(changes: FridgeChanges | null | undefined): Change[] {
  if (changes == null || typeof changes !== 'object') return [];
  const out: Change[] = [];
  for (const key of Object.keys(changes) as (keyof FridgeFields)[]) {
    // An own-property check, so inherited names such as toString do not pass as fields.
    if (!Object.prototype.hasOwnProperty.call(DEFAULT_RECORD, key)) continue;
    const value = changes[key];
    // For example, locked: 1 passes, while locked: '1' or locked: true is skipped without an
    // error.
    if (value === undefined || typeof value !== typeof DEFAULT_RECORD[key]) continue;
    out.push([key, value]);
  }
  return out;
}

export function createCommandQueue(ctx: LinkContext): CommandQueue {
  const { state } = ctx;

  function enqueueFrame(frame: number[]): void {
    // A new array replaces the old one, so a reference taken earlier keeps its contents.
    state.orderQueue = [...state.orderQueue, frame];
  }

  function queue(build: () => number[]): Promise<void> {
    // Checked before build runs, so a refused command encodes nothing.
    if (!state.connectedFridge) return refuse('noDevice', NO_DEVICE);
    enqueueFrame(build());
    return Promise.resolve();
  }

  function setOthers(changes?: FridgeChanges | null): Promise<void> {
    const list = changesOf(changes);
    // The order decides which refusal is reported: empty changes give this one even with no fridge
    // connected.
    if (list.length === 0) return refuse('nothingToSet', NOTHING_TO_SET);
    if (!state.connectedFridge) return refuse('noDevice', NO_DEVICE);
    const now = ctx.user().fridgeRecord;
    if (!hasRecord(now)) return refuse('notReadYet', NOT_READ_YET);
    // the whole current state goes out, with only the changed fields altered
    const copy = new FridgeData(now);
    // The cast drops the link between a key and its value type; changesOf has already matched
    // their kinds.
    const bag = copy as unknown as Record<keyof FridgeFields, FridgeFields[keyof FridgeFields]>;
    for (const [key, value] of list) bag[key] = value;
    enqueueFrame(encodeSetOthers(copy));
    return Promise.resolve();
  }

  return {
    enqueueFrame,
    setOthers,
    setLeftTarget: (t) => queue(() => encodeSetLeft(t)),
    setRightTarget: (t) => queue(() => encodeSetRight(t)),
    setWarmingTarget: (t) => queue(() => encodeSetHot(t)),
    factoryReset: () => queue(encodeReset),
  };
}
