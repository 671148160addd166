// Frame layout: FE FE L payload(L-2 bytes, code first) checksum-high checksum-low.

// Command codes: the first payload byte of a request and of the fridge's answer to it.
export const CMD_BIND = 0;
export const CMD_READ = 1;
export const CMD_SET_OTHERS = 2;
export const CMD_RESET = 4;
export const CMD_SET_LEFT = 5;
export const CMD_SET_RIGHT = 6;
export const CMD_SET_HOT = 7;

/** Each of the two bytes a frame starts with. */
export const FRAME_HEADER = 0xfe;

export type FrameErrorText =
  | 'buffer is too small'
  | 'frame header verification failed'
  | 'content length not match'
  | 'checksum error'
  | 'not bind response'
  | 'not query response'
  | 'not set response'
  | 'not reset response'
  | 'not setLeft response'
  | 'not setRight response'
  | 'not setHotTarget response';

/** The one failure of the codec; its message is always one of the fixed texts. */
export class FrameError extends Error {
  readonly text: FrameErrorText;

  constructor(message: FrameErrorText) {
    super(message);
    this.text = message;
    this.name = 'FrameError';
    // keep instanceof working when classes are down-compiled
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

function sumBefore(frame: number[], end: number): number {
  let sum = 0;
  for (let i = 0; i < end; i++) sum += frame[i];
  return sum & 0xffff;
}

/** Writes the 16-bit sum of all bytes but the last two into those two (high first); returns `frame`. */
export function calcChecksum(frame: number[]): number[] {
  const end = frame.length - 2;
  if (end < 0) return frame;
  const sum = sumBefore(frame, end);
  frame[end] = sum >> 8;
  frame[end + 1] = sum & 0xff;
  return frame;
}

/** A new frame around `payload`. Payload values are taken as bytes (low 8 bits). */
export function makeCommand(payload: number[]): number[] {
  const frame = new Array<number>(payload.length + 5);
  frame[0] = FRAME_HEADER;
  frame[1] = FRAME_HEADER;
  frame[2] = (payload.length + 2) & 0xff;
  for (let i = 0; i < payload.length; i++) frame[3 + i] = payload[i] & 0xff;
  frame[payload.length + 3] = 0;
  frame[payload.length + 4] = 0;
  return calcChecksum(frame);
}

/** Validates a whole frame and returns its payload (code byte and data). Throws `FrameError`. */
export function decode(frame: number[]): number[] {
  const len = frame.length;
  if (len <= 2) throw new FrameError('buffer is too small');
  if (frame[0] !== FRAME_HEADER || frame[1] !== FRAME_HEADER) {
    throw new FrameError('frame header verification failed');
  }
  if (len - 3 !== frame[2]) throw new FrameError('content length not match');
  const sum = sumBefore(frame, len - 2);
  if (frame[len - 2] !== sum >> 8 || frame[len - 1] !== (sum & 0xff)) {
    throw new FrameError('checksum error');
  }
  return frame.slice(3, len - 2);
}

/** Position of the first FE FE; 0 when the list is too short to tell, -1 when there is none. */
export function getHeaderIndex(bytes?: number[] | null): number {
  if (!bytes || bytes.length < 2) return 0;
  for (let i = 0; i <= bytes.length - 2; i++) {
    if (bytes[i] === FRAME_HEADER && bytes[i + 1] === FRAME_HEADER) return i;
  }
  return -1;
}

/** For a list starting with a header: the whole frame's length once all of it is there, else 0. */
export function isMessageComplete(bytes?: number[] | null): number {
  if (!bytes || bytes.length < 3) return 0;
  const n = bytes[2] + 3;
  return bytes.length >= n ? n : 0;
}

export function framesEqual(a: number[], b: number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (a[i] !== b[i]) return false;
  }
  return true;
}
