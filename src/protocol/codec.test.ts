/*
 * Checks encoding and decoding of whole command frames in both directions. The set-others cases
 * build a record, encode it, and run the result back through decode, so the header, length and
 * checksum are verified along with the body bytes. The response cases feed literal frames, or
 * frames built by makeCommand, to the single decoders and to decodeResponse, which picks one by
 * code byte. The cases share no mutable state, so their order does not matter.
 */
import {
  decodeBind,
  decodeQuery,
  decodeReset,
  decodeResponse,
  decodeSetHotTarget,
  decodeSetLeft,
  decodeSetOthers,
  decodeSetRight,
  encodeSetOthers,
} from './codec';
import { FrameError, decode, makeCommand } from './frame';
import { DEFAULT_RECORD, FridgeData, type FridgeFields } from './fridgeData';
import { hex, thrownBy } from '../testing/protocol/testBytes';

/**
 * `extra` is spread last, so a `model` inside it would override the first argument.
 */
const withModel = (model: number, extra: Partial<FridgeFields> = {}): FridgeData =>
  new FridgeData({ ...DEFAULT_RECORD, model, ...extra });

describe('set-others frames', () => {
  // The length byte 0x11 is 17: a 15-byte payload plus two checksum bytes. Signed defaults show up
  // as two's complement, for example EC for -20 and FC for -4.
  test('the default record (model 1) encodes byte for byte', () => {
    expect(encodeSetOthers(new FridgeData())).toEqual(
      hex('FE FE 11 02 00 01 00 00 00 14 EC 02 00 00 00 00 FC 00 04 0E'),
    );
  });

  test('model 2 sends 31 bytes ending hotTarget, model, 0', () => {
    const frame = encodeSetOthers(withModel(2));
    expect(frame).toHaveLength(31);
    expect(decode(frame).slice(-3)).toEqual([0x28, 0x02, 0x00]);
  });

  test('model 9 sends 39 bytes ending hotTarget, model, three switches and six zeros', () => {
    const frame = encodeSetOthers(withModel(9));
    expect(frame).toHaveLength(39);
    expect(decode(frame).slice(-11)).toEqual(hex('28 09 00 00 00 00 00 00 00 00 00'));
  });

  // runningStatus 1, sleep 2, disinfect 3 make the long tail visible
  const tailed = { runningStatus: 1, sleep: 2, disinfect: 3 };
  // The model goes out as one byte, so -2 has to appear as 0xfe. runningStatus, sleep and
  // disinfect are absent from this tail even though the record sets them.
  const shortTail = (m: number): number[] => [0x28, m & 0xff, 0];
  const longTail = (m: number): number[] => [0x28, m, 1, 2, 3, 0, 0, 0, 0, 0, 0];
  // The body has three sizes. Model 1 stops after the left compartment's values, so its tail is
  // leftTCHot to leftTCHalt (0, 0, -4, 0). Models 9 to 14 get the long tail. The other listed
  // models, 0 and -2 included, get the 31-byte form.
  test.each<[number, number, number[]]>([
    [0, 31, shortTail(0)],
    [1, 20, hex('00 00 FC 00')],
    ...[2, 3, 4, 5, 6, 7, 8].map((m): [number, number, number[]] => [m, 31, shortTail(m)]),
    ...[9, 10, 11, 12, 13, 14].map((m): [number, number, number[]] => [m, 39, longTail(m)]),
    [-2, 31, shortTail(-2)],
  ])('model %d: %d bytes, tail %j', (model, length, tail) => {
    const frame = encodeSetOthers(withModel(model, tailed));
    expect(frame).toHaveLength(length);
    // The length byte leaves out the two header bytes and itself: a 31-byte frame carries 28.
    expect(frame[2]).toBe(length - 3);
    const payload = decode(frame);
    expect(payload[0]).toBe(2);
    expect(payload.slice(-tail.length)).toEqual(tail);
  });

  test('every carried field sits at its own byte, signed ones as two’s complement', () => {
    // Neighbouring fields mostly hold different values, so a swapped pair changes the expected
    // bytes. Model 10 selects the long body, which carries the most fields.
    const record = withModel(10, {
      locked: 1,
      poweredOn: 0,
      runMode: 2,
      batSaver: 1,
      leftTarget: -3,
      tempMax: 10,
      tempMin: -18,
      leftRetDiff: 4,
      startDelay: 7,
      unit: 1,
      leftTCHot: -1,
      leftTCMid: 2,
      leftTCCold: -9,
      leftTCHalt: -2,
      rightTarget: 5,
      rightMax: 12,
      rightMin: -6,
      rightRetDiff: 3,
      rightTCHot: 6,
      rightTCMid: -7,
      rightTCCold: 8,
      rightTCHalt: -5,
      hotTarget: 45,
      runningStatus: 1,
      sleep: 1,
      disinfect: 1,
      // not carried by any body
      leftCurrent: 99,
      rightCurrent: 98,
      batPercent: 97,
      warn: 96,
      partition: 95,
    });
    // The leading 2 is the command code. Negative values follow as value + 256, so leftTarget -3
    // is 0xfd and tempMin -18 is 0xee. The values 95 to 99 of the uncarried fields must not turn
    // up anywhere.
    expect(decode(encodeSetOthers(record))).toEqual([
      2, 1, 0, 2, 1, 0xfd, 10, 0xee, 4, 7, 1, 0xff, 2, 0xf7, 0xfe, 5, 12, 0xfa, 3, 6, 0xf9, 8, 0xfb,
      45, 10, 1, 1, 1, 0, 0, 0, 0, 0, 0,
    ]);
  });
});

describe('response decoders', () => {
  test('the pairing response FE FE 04 00 01 02 01 decodes to 1', () => {
    expect(decodeResponse(hex('FE FE 04 00 01 02 01'))).toEqual({ cmd: 0, data: 1 });
  });

  test('the set-left response FE FE 04 05 F6 02 FB decodes to -10', () => {
    expect(decodeResponse(hex('FE FE 04 05 F6 02 FB'))).toEqual({ cmd: 5, data: -10 });
  });

  // 0xc8 stays 200 here, whereas the target decoders would turn the same byte into -56.
  test('a pairing result is unsigned', () => {
    expect(decodeBind(makeCommand([0, 0xc8]))).toBe(200);
  });

  test.each([
    [6, 0x80, -128],
    [7, 0x7f, 127],
    [6, 0xff, -1],
  ])('code %d with byte %d decodes to %d', (code, byte, expected) => {
    expect(decodeResponse(makeCommand([code, byte]))).toEqual({ cmd: code, data: expected });
  });

  // The frame is well formed, so decode accepts it and the failure comes from the code comparison.
  // Code 3 belongs to none of these decoders, which lets one frame serve all rows.
  test.each([
    [decodeBind, 'not bind response'],
    [decodeQuery, 'not query response'],
    [decodeSetOthers, 'not set response'],
    [decodeReset, 'not reset response'],
    [decodeSetLeft, 'not setLeft response'],
    [decodeSetRight, 'not setRight response'],
    [decodeSetHotTarget, 'not setHotTarget response'],
  ])('a valid frame of another code fails %p with "%s"', (decoder, text) => {
    const error = thrownBy(() => decoder(makeCommand([3, 1])));
    expect(error).toBeInstanceOf(FrameError);
    expect((error as Error).message).toBe(text);
  });

  // The correct checksum is 02 00. Code 1 does have a decoder, so the frame is really checked and
  // its error reaches the caller.
  test('a frame error passes through decodeResponse', () => {
    const frame = hex('FE FE 03 01 02 01');
    expect((thrownBy(() => decodeResponse(frame)) as Error).message).toBe('checksum error');
  });

  // The code is looked up before validation, so these frames give undefined instead of throwing.
  // In the three-byte frame the code position is itself undefined, which matches no case.
  test.each([
    ['code 3', makeCommand([3, 1])],
    ['code 8', makeCommand([8])],
    ['code 3, broken checksum: not even checked', hex('FE FE 03 03 00 00')],
    ['too short to have a code', [0xfe, 0xfe, 0x00]],
  ])('%s has no decoder: absent', (_, frame) => {
    expect(decodeResponse(frame)).toBeUndefined();
  });

  test.each([
    [0, 'not bind response'],
    [5, 'not setLeft response'],
    [6, 'not setRight response'],
    [7, 'not setHotTarget response'],
  ])('a code %d frame without its result byte is refused', (code, text) => {
    const error = thrownBy(() => decodeResponse(makeCommand([code])));
    expect((error as Error).message).toBe(text);
  });

  // Block indexes exclude the code byte, which is prepended afterwards. Byte 28 is the model (0xfe
  // reads as -2) and byte 26 is rightCurrent (0x80 reads as -128). leftRetDiff defaults to 2, so
  // the expected 0 proves that the block overwrote the default.
  test.each([1, 2, 4])('code %d carries a status record', (code) => {
    const block = new Array<number>(30).fill(0);
    block[28] = 0xfe;
    block[26] = 0x80;
    const response = decodeResponse(makeCommand([code, ...block]));
    expect(response?.cmd).toBe(code);
    expect(response?.data).toBeInstanceOf(FridgeData);
    expect(response?.data).toMatchObject({ model: -2, rightCurrent: -128, leftRetDiff: 0 });
  });
});
