// What the fridge's controller does with one received command: a pure step from the record
// and the command's payload to the new record and the payload of the answer.

import { byteToSInt } from '../../protocol/bytes';
import type { FridgeFields } from '../../protocol/fridgeData';
import {
  CMD_BIND,
  CMD_READ,
  CMD_RESET,
  CMD_SET_HOT,
  CMD_SET_LEFT,
  CMD_SET_OTHERS,
  CMD_SET_RIGHT,
} from '../../protocol/frame';
import { EMPTY_DEGREE } from '../../protocol/limits';
import { modelDefaults } from './models';
import { encodeStatusBlock, readSetOthersBody } from './statusBlock';
import { convertMeasured } from './thermal';

export type FirmwareOutcome =
  /** Take `record` as the new state and send `payload` (code byte first). */
  | { kind: 'answer'; record: FridgeFields; payload: number[] }
  /** A pairing request: the answer depends on the panel button. */
  | { kind: 'bind' }
  /** Unknown code or a malformed body: no answer, nothing changes. */
  | { kind: 'ignore' };

const IGNORE: FirmwareOutcome = { kind: 'ignore' };

function withStatus(code: number, record: FridgeFields): FirmwareOutcome {
  return { kind: 'answer', record, payload: [code, ...encodeStatusBlock(record)] };
}

/** Applies settings and converts what the fridge measures itself when the unit changes. */
export function applySettings(
  record: Readonly<FridgeFields>,
  changes: Partial<FridgeFields>,
): FridgeFields {
  const next: FridgeFields = { ...record, ...changes };
  if (next.unit !== record.unit) {
    next.leftCurrent = convertMeasured(record.leftCurrent, record.unit, next.unit);
    next.rightCurrent = convertMeasured(record.rightCurrent, record.unit, next.unit);
  }
  return next;
}

/** Factory settings of the fridge's model; what it measures and its battery stay. */
export function factoryReset(record: Readonly<FridgeFields>): FridgeFields {
  const fresh = modelDefaults(record.model);
  const keep = (current: number, factory: number): number =>
    factory === EMPTY_DEGREE ? EMPTY_DEGREE : convertMeasured(current, record.unit, fresh.unit);
  return {
    ...fresh,
    leftCurrent: keep(record.leftCurrent, fresh.leftCurrent),
    rightCurrent: keep(record.rightCurrent, fresh.rightCurrent),
    batPercent: record.batPercent,
    batVolInt: record.batVolInt,
    batVolDec: record.batVolDec,
    warn: record.warn,
  };
}

const TARGET_FIELD = {
  [CMD_SET_LEFT]: 'leftTarget',
  [CMD_SET_RIGHT]: 'rightTarget',
  [CMD_SET_HOT]: 'hotTarget',
} as const;

export function runCommand(record: Readonly<FridgeFields>, payload: number[]): FirmwareOutcome {
  const code = payload[0];
  switch (code) {
    case CMD_BIND:
      return { kind: 'bind' };
    case CMD_READ:
      return withStatus(code, { ...record });
    case CMD_SET_OTHERS: {
      const changes = readSetOthersBody(payload, record.model);
      return changes ? withStatus(code, applySettings(record, changes)) : IGNORE;
    }
    case CMD_RESET:
      return withStatus(code, factoryReset(record));
    case CMD_SET_LEFT:
    case CMD_SET_RIGHT:
    case CMD_SET_HOT: {
      if (payload.length < 2) return IGNORE;
      const byte = payload[1] & 0xff;
      const next = { ...record, [TARGET_FIELD[code]]: byteToSInt(byte) };
      return { kind: 'answer', record: next, payload: [code, byte] };
    }
    default:
      return IGNORE;
  }
}
