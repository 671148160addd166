// The fridge's side of the wire layouts: the status block it sends with every status-type
// answer, and the set-others body it receives.

import { byteToSInt, sintToByte } from '../../protocol/bytes';
import type { FridgeFields } from '../../protocol/fridgeData';
import { CMD_SET_OTHERS } from '../../protocol/frame';
import { EXTENDED_FRAMES_FROM, FridgeModel } from '../../protocol/models';

export const SINGLE_BLOCK = 18;
export const DUAL_BLOCK = 30;
export const EXTENDED_BLOCK = 37;

/** Length of the status block a fridge of this model sends. */
export function statusBlockLength(model: number): number {
  if (model === FridgeModel.singleShortBlock) return SINGLE_BLOCK;
  return model >= EXTENDED_FRAMES_FROM ? EXTENDED_BLOCK : DUAL_BLOCK;
}

const u = (v: number): number => v & 0xff;
const s = (v: number): number => sintToByte(v) & 0xff;

/** The status block of a record, in the form of its model (without the code byte). */
export function encodeStatusBlock(r: Readonly<FridgeFields>): number[] {
  const block = [
    u(r.locked),
    u(r.poweredOn),
    u(r.runMode),
    u(r.batSaver),
    s(r.leftTarget),
    s(r.tempMax),
    s(r.tempMin),
    s(r.leftRetDiff),
    u(r.startDelay),
    u(r.unit),
    s(r.leftTCHot),
    s(r.leftTCMid),
    s(r.leftTCCold),
    s(r.leftTCHalt),
    s(r.leftCurrent),
    u(r.batPercent),
    u(r.batVolInt),
    u(r.batVolDec),
  ];
  const length = statusBlockLength(r.model);
  if (length === SINGLE_BLOCK) return block;
  block.push(
    s(r.rightTarget),
    s(r.rightMax),
    s(r.rightMin),
    s(r.rightRetDiff),
    s(r.rightTCHot),
    s(r.rightTCMid),
    s(r.rightTCCold),
    s(r.rightTCHalt),
    s(r.rightCurrent),
    u(r.runningStatus),
    s(r.model),
    s(r.hotTarget),
  );
  if (length === DUAL_BLOCK) return block;
  // three spare bytes close the extended form
  block.push(u(r.warn), u(r.sleep), u(r.partition), u(r.disinfect), 0, 0, 0);
  return block;
}

const COMMON_BODY = 15;
const RIGHT_BODY = 25;
const LONG_BODY = 28;

/** Fields a set-others body sets; the fridge keeps its own model whatever the body says. */
export type SetOthersChanges = Partial<FridgeFields>;

/**
 * Reads a set-others payload (code byte first) in the layout of the fridge's own model.
 * Parts the body is too short for are left out; absent when even the common part is missing.
 */
export function readSetOthersBody(payload: number[], model: number): SetOthersChanges | undefined {
  if (payload[0] !== CMD_SET_OTHERS || payload.length < COMMON_BODY) return undefined;
  const p = payload.map(u);
  const t = (i: number): number => byteToSInt(p[i]);
  const changes: SetOthersChanges = {
    locked: p[1],
    poweredOn: p[2],
    runMode: p[3],
    batSaver: p[4],
    leftTarget: t(5),
    tempMax: t(6),
    tempMin: t(7),
    leftRetDiff: t(8),
    startDelay: p[9],
    unit: p[10],
    leftTCHot: t(11),
    leftTCMid: t(12),
    leftTCCold: t(13),
    leftTCHalt: t(14),
  };
  if (model === FridgeModel.singleShortBlock || p.length < RIGHT_BODY) return changes;
  Object.assign(changes, {
    rightTarget: t(15),
    rightMax: t(16),
    rightMin: t(17),
    rightRetDiff: t(18),
    rightTCHot: t(19),
    rightTCMid: t(20),
    rightTCCold: t(21),
    rightTCHalt: t(22),
    hotTarget: t(23),
  });
  if (model < EXTENDED_FRAMES_FROM || p.length < LONG_BODY) return changes;
  Object.assign(changes, { runningStatus: p[25], sleep: p[26], disinfect: p[27] });
  return changes;
}
