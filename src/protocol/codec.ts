import { byteToSInt, sintToByte } from './bytes';
import { FridgeData, fetchData, setOthersBody, type FridgeFields } from './fridgeData';
import {
  FrameError,
  RES_BIND,
  RES_READ,
  RES_RESET,
  RES_SET_HOT,
  RES_SET_LEFT,
  RES_SET_OTHERS,
  RES_SET_RIGHT,
  decode,
  makeCommand,
  type FrameErrorText,
} from './frame';

export type DecodedResponse =
  | { cmd: 0; data: number }
  | { cmd: 1 | 2 | 4; data: FridgeData }
  | { cmd: 5 | 6 | 7; data: number };

function payloadFor(frame: number[], code: number, wrong: FrameErrorText): number[] {
  const payload = decode(frame);
  if (payload[0] !== code) throw new FrameError(wrong);
  return payload;
}

// A one-byte answer without its byte is not a valid answer of that kind: it is dropped like a
// wrong code rather than read as 0 (which would look like "not paired" or a target of 0).
function resultByte(frame: number[], code: number, wrong: FrameErrorText): number {
  const payload = payloadFor(frame, code, wrong);
  if (payload.length < 2) throw new FrameError(wrong);
  return payload[1];
}

function statusRecord(frame: number[], code: number, wrong: FrameErrorText): FridgeData {
  const payload = payloadFor(frame, code, wrong);
  const record = new FridgeData();
  fetchData(record, payload.slice(1));
  return record;
}

/** Pairing result, unsigned; above 0 means paired. */
export const decodeBind = (frame: number[]): number =>
  resultByte(frame, RES_BIND, 'not bind response');
export const decodeQuery = (frame: number[]): FridgeData =>
  statusRecord(frame, RES_READ, 'not query response');
export const decodeSetOthers = (frame: number[]): FridgeData =>
  statusRecord(frame, RES_SET_OTHERS, 'not set response');
export const decodeReset = (frame: number[]): FridgeData =>
  statusRecord(frame, RES_RESET, 'not reset response');
export const decodeSetLeft = (frame: number[]): number =>
  byteToSInt(resultByte(frame, RES_SET_LEFT, 'not setLeft response'));
export const decodeSetRight = (frame: number[]): number =>
  byteToSInt(resultByte(frame, RES_SET_RIGHT, 'not setRight response'));
export const decodeSetHotTarget = (frame: number[]): number =>
  byteToSInt(resultByte(frame, RES_SET_HOT, 'not setHotTarget response'));

/**
 * Decodes a whole frame by its code byte (read before any check). Absent for a code without a
 * decoder; `FrameError`s pass through.
 */
export function decodeResponse(frame: number[]): DecodedResponse | undefined {
  const cmd = frame[3];
  switch (cmd) {
    case RES_BIND:
      return { cmd, data: decodeBind(frame) };
    case RES_READ:
      return { cmd, data: decodeQuery(frame) };
    case RES_SET_OTHERS:
      return { cmd, data: decodeSetOthers(frame) };
    case RES_RESET:
      return { cmd, data: decodeReset(frame) };
    case RES_SET_LEFT:
      return { cmd, data: decodeSetLeft(frame) };
    case RES_SET_RIGHT:
      return { cmd, data: decodeSetRight(frame) };
    case RES_SET_HOT:
      return { cmd, data: decodeSetHotTarget(frame) };
    default:
      return undefined;
  }
}

export const encodeBind = (): number[] => makeCommand([RES_BIND]);
export const encodeQuery = (): number[] => makeCommand([RES_READ]);
export const encodeReset = (): number[] => makeCommand([RES_RESET]);
export const encodeSetOthers = (record: FridgeFields): number[] =>
  makeCommand(setOthersBody(record));
export const encodeSetLeft = (t: number): number[] => makeCommand([RES_SET_LEFT, sintToByte(t)]);
export const encodeSetRight = (t: number): number[] => makeCommand([RES_SET_RIGHT, sintToByte(t)]);
export const encodeSetHot = (t: number): number[] => makeCommand([RES_SET_HOT, sintToByte(t)]);
