/*
 * Pins the frame format from three sides: building commands, validating whole frames, and finding
 * frames in a byte list. Expected bytes are mostly written out as hex, so a mistake made equally
 * in building and checking would still show. The encoders come from the codec module and supply
 * short real commands for the first and last groups.
 */
import {
  encodeBind,
  encodeQuery,
  encodeReset,
  encodeSetHot,
  encodeSetLeft,
  encodeSetRight,
} from './codec';
import {
  FrameError,
  calcChecksum,
  decode,
  framesEqual,
  getHeaderIndex,
  isMessageComplete,
  makeCommand,
} from './frame';

import { hex, thrownBy } from '../testing/protocol/testBytes';

describe('command frames', () => {
  // The last two bytes are the sum of everything before them, high byte first. For the left target
  // -5 that is 254 + 254 + 4 + 5 + 251 = 768, hence 03 00.
  test.each([
    ['pairing request', encodeBind, 'FE FE 03 00 01 FF'],
    ['status query', encodeQuery, 'FE FE 03 01 02 00'],
    ['factory reset', encodeReset, 'FE FE 03 04 02 03'],
    ['set left to -5', () => encodeSetLeft(-5), 'FE FE 04 05 FB 03 00'],
    ['set right to 3', () => encodeSetRight(3), 'FE FE 04 06 03 02 09'],
    ['set warming to 40', () => encodeSetHot(40), 'FE FE 04 07 28 02 2F'],
  ])('%s', (_, build, expected) => {
    expect(build()).toEqual(hex(expected));
  });

  test('the checksum carries into the high byte and wraps at 16 bits', () => {
    const payload = new Array<number>(300).fill(0xff);
    const frame = makeCommand(payload);
    // The length byte wraps too: 302 is stored as 46. The full sum 508 + 46 + 76500 = 77054
    // exceeds 16 bits and becomes 11518, sent as 2C FE.
    const sum = (0xfe + 0xfe + ((302 & 0xff) + 300 * 0xff)) & 0xffff;
    expect(frame.slice(-2)).toEqual([sum >> 8, sum & 0xff]);
  });

  // The 0x99 placeholders are overwritten and must not enter the sum. toBe checks identity, so a
  // version returning a copy would fail.
  test('calcChecksum writes into the frame it is given and returns it', () => {
    const frame = [0xfe, 0xfe, 0x03, 0x01, 0x99, 0x99];
    expect(calcChecksum(frame)).toBe(frame);
    expect(frame).toEqual(hex('FE FE 03 01 02 00'));
  });

  test('payload values outside a byte are sent as their low 8 bits', () => {
    expect(makeCommand([0x105])).toEqual(makeCommand([0x05]));
  });
});

describe('decode', () => {
  test('returns the payload with its code byte', () => {
    expect(decode(hex('FE FE 05 01 0A 0B 02 17'))).toEqual([1, 10, 11]);
  });

  // Several rows break more than one rule and so fix the order of the checks. 00 00 09 has a bad
  // header and a bad length but must report the header. Changing the length byte also spoils the
  // sum, yet the length error has to win.
  test.each([
    ['empty', [], 'buffer is too small'],
    ['header only', [0xfe, 0xfe], 'buffer is too small'],
    ['wrong first header byte', hex('FF FE 03 01 02 00'), 'frame header verification failed'],
    ['wrong second header byte', hex('FE 00 03 01 02 00'), 'frame header verification failed'],
    ['header checked before length', hex('00 00 09'), 'frame header verification failed'],
    ['length byte too large', hex('FE FE 04 01 02 00'), 'content length not match'],
    ['length byte too small', hex('FE FE 02 01 02 00'), 'content length not match'],
    ['high checksum byte off', hex('FE FE 03 01 03 00'), 'checksum error'],
    ['low checksum byte off', hex('FE FE 03 01 02 01'), 'checksum error'],
  ])('%s fails with "%s"', (_, frame, text) => {
    const error = thrownBy(() => decode(frame));
    expect(error).toBeInstanceOf(FrameError);
    expect((error as FrameError).message).toBe(text);
  });
});

describe('reassembly helpers', () => {
  // A result of 0 means either a header at the start or fewer than two bytes. A single FE at the
  // end of a longer list does not count as a header, so [1, FE] gives -1. With three FE in a row
  // the first pair wins.
  test.each([
    [undefined, 0],
    [null, 0],
    [[], 0],
    [[0xfe], 0],
    [[0xfe, 0xfe], 0],
    [[1, 0xfe], -1],
    [[1, 2, 3, 0xfe, 0xfe, 0xfe], 3],
    [[1, 0xfe, 2, 0xfe, 0xfe], 3],
    [[0xfe, 1, 0xfe], -1],
  ])('getHeaderIndex(%j) = %d', (bytes, expected) => {
    expect(getHeaderIndex(bytes)).toBe(expected);
  });

  // The expected length is the third byte plus 3, so 03 needs 6 bytes. Bytes after that belong to
  // whatever follows and are not counted. The checksum is not examined here, and FE FE 00
  // therefore counts as complete at 3.
  test.each([
    [undefined, 0],
    [[0xfe, 0xfe], 0],
    [hex('FE FE 03 01 02'), 0],
    [hex('FE FE 03 01 02 00'), 6],
    [hex('FE FE 03 01 02 00 FE FE'), 6],
    [hex('FE FE 00'), 3],
  ])('isMessageComplete(%j) = %d', (bytes, expected) => {
    expect(isMessageComplete(bytes)).toBe(expected);
  });

  test('framesEqual compares length and every byte', () => {
    expect(framesEqual(encodeQuery(), hex('FE FE 03 01 02 00'))).toBe(true);
    expect(framesEqual(encodeQuery(), encodeReset())).toBe(false);
    // A common prefix is not enough; without the length check the loop over the shorter list would
    // report equality.
    expect(framesEqual([1, 2], [1, 2, 3])).toBe(false);
    expect(framesEqual([], [])).toBe(true);
  });
});
