import { appLog } from './log';
import { decodeResponse, type DecodedResponse } from './codec';
import { getHeaderIndex, isMessageComplete } from './frame';

export interface IntakeResult {
  /** The reassembly buffer after this notification; absent when nothing is left. */
  buffer: number[] | undefined;
  /** The one response completed by this notification, if any. */
  response: DecodedResponse | undefined;
}

// Notifications carry bytes, but nothing guarantees it here: every value is taken as `v & 0xff`
// (so 256 → 0, -1 → 255, 1.9 → 1, NaN → 0) and a chunk or buffer that is not an array counts as
// empty. The buffer then only ever holds bytes 0..255.
function asBytes(values: unknown): number[] {
  if (!Array.isArray(values)) return [];
  const out = new Array<number>(values.length);
  for (let i = 0; i < values.length; i++) out[i] = (values[i] as number) & 0xff;
  return out;
}

/**
 * Takes one notification's bytes into the reassembly buffer and cuts out at most one whole frame.
 * Pure: neither argument is changed. Never throws; a frame that fails to decode is consumed and
 * logged. Left-over bytes wait for the next notification.
 */
export function intakeChunk(buffer: number[] | undefined, chunk: number[]): IntakeResult {
  const incoming = asBytes(chunk);
  let buf = buffer === undefined ? incoming : asBytes(buffer).concat(incoming);

  const h = getHeaderIndex(buf);
  if (h < 0) {
    appLog.log('No frame header in the received bytes; they are discarded.');
    return { buffer: undefined, response: undefined };
  }
  if (h > 0) {
    buf = buf.slice(h);
    appLog.log('Discarded', h, 'bytes before the frame header.');
  }

  const n = isMessageComplete(buf);
  if (n === 0) {
    appLog.log('The frame is not complete yet; waiting for more bytes.');
    return { buffer: buf, response: undefined };
  }

  let response: DecodedResponse | undefined;
  try {
    response = decodeResponse(buf.length === n ? buf : buf.slice(0, n));
  } catch (e) {
    appLog.error(e instanceof Error ? e.message : String(e));
    response = undefined;
  }

  const rest = buf.length === n ? undefined : buf.slice(n);
  if (response === undefined) appLog.log('The frame holds no response the app knows; dropped.');
  return { buffer: rest, response };
}
