/*
 * Turns requests into frames and answer frames into numbers or state records. Each decoder has the
 * frame module validate the frame, then checks the code byte, and then reads either one result
 * byte or a status block. decodeResponse chooses the decoder from the code byte, while the
 * encoders put a code and its data into makeCommand. Nothing is kept between calls.
 */
import { byteToSInt, sintToByte } from './bytes';
import { FridgeData, fetchData, setOthersBody, type FridgeFields } from './fridgeData';
import {
  FrameError,
  CMD_BIND,
  CMD_READ,
  CMD_RESET,
  CMD_SET_HOT,
  CMD_SET_LEFT,
  CMD_SET_OTHERS,
  CMD_SET_RIGHT,
  decode,
  makeCommand,
  type FrameErrorText,
} from './frame';

/**
 * `cmd` is the discriminant: testing it narrows `data` to a number or a FridgeData. A new code
 * needs a member here as well as a case in decodeResponse.
 */
export type DecodedResponse =
  | { cmd: 0; data: number }
  | { cmd: 1 | 2 | 4; data: FridgeData }
  | { cmd: 5 | 6 | 7; data: number };

/**
 * decode runs first, so a damaged frame reports its own error and `wrong` is thrown just for
 * intact frames. An empty payload also ends in `wrong`, because its first element is undefined.
 */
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

/**
 * The block is decoded into a fresh record, so fields that a short block does not reach keep their
 * defaults instead of values from an earlier answer.
 */
function statusRecord(frame: number[], code: number, wrong: FrameErrorText): FridgeData {
  const payload = payloadFor(frame, code, wrong);
  const record = new FridgeData();
  // Dropping the code byte makes index 0 the first status byte, which is the numbering fetchData
  // works with.
  fetchData(record, payload.slice(1));
  return record;
}

/** Pairing result, unsigned; above 0 means paired. */
export const decodeBind = (frame: number[]): number =>
  resultByte(frame, CMD_BIND, 'not bind response');
export const decodeQuery = (frame: number[]): FridgeData =>
  statusRecord(frame, CMD_READ, 'not query response');
export const decodeSetOthers = (frame: number[]): FridgeData =>
  statusRecord(frame, CMD_SET_OTHERS, 'not set response');
export const decodeReset = (frame: number[]): FridgeData =>
  statusRecord(frame, CMD_RESET, 'not reset response');
/**
 * The byte is two's complement: 0xF6 (246) becomes -10.
 */
export const decodeSetLeft = (frame: number[]): number =>
  byteToSInt(resultByte(frame, CMD_SET_LEFT, 'not setLeft response'));
export const decodeSetRight = (frame: number[]): number =>
  byteToSInt(resultByte(frame, CMD_SET_RIGHT, 'not setRight response'));
export const decodeSetHotTarget = (frame: number[]): number =>
  byteToSInt(resultByte(frame, CMD_SET_HOT, 'not setHotTarget response'));

/**
 * Decodes a whole frame by its code byte (read before any check). Absent for a code without a
 * decoder; `FrameError`s pass through.
 */
export function decodeResponse(frame: number[]): DecodedResponse | undefined {
  // For a frame under four bytes this is undefined and falls to the default case, so such a frame
  // yields undefined and not a FrameError.
  const cmd = frame[3];
  switch (cmd) {
    case CMD_BIND:
      return { cmd, data: decodeBind(frame) };
    case CMD_READ:
      return { cmd, data: decodeQuery(frame) };
    case CMD_SET_OTHERS:
      return { cmd, data: decodeSetOthers(frame) };
    case CMD_RESET:
      return { cmd, data: decodeReset(frame) };
    case CMD_SET_LEFT:
      return { cmd, data: decodeSetLeft(frame) };
    case CMD_SET_RIGHT:
      return { cmd, data: decodeSetRight(frame) };
    case CMD_SET_HOT:
      return { cmd, data: decodeSetHotTarget(frame) };
    default:
      return undefined;
  }
}

export const encodeBind = (): number[] => makeCommand([CMD_BIND]);
export const encodeQuery = (): number[] => makeCommand([CMD_READ]);
export const encodeReset = (): number[] => makeCommand([CMD_RESET]);
/**
 * The body from setOthersBody already starts with the command code, so none is added here.
 */
export const encodeSetOthers = (record: FridgeFields): number[] =>
  makeCommand(setOthersBody(record));
/**
 * The target travels as one signed byte: -5 is sent as 0xFB. Only -128 to 127 reads back
 * unchanged, since 200 goes out as 0xC8 and decodes as -56.
 */
export const encodeSetLeft = (t: number): number[] => makeCommand([CMD_SET_LEFT, sintToByte(t)]);
export const encodeSetRight = (t: number): number[] => makeCommand([CMD_SET_RIGHT, sintToByte(t)]);
export const encodeSetHot = (t: number): number[] => makeCommand([CMD_SET_HOT, sintToByte(t)]);
