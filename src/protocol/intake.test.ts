/*
 * Checks how notification chunks are joined into frames and decoded, first with fixed byte
 * examples and then with generated ones. `feed` passes the buffer returned by one step into the
 * next, as a caller of `intakeChunk` has to do. Console output is captured in `logged`, which
 * works only while the app log is switched on, so the setup enables it before each test and the
 * teardown switches it off. The property tests switch it off again.
 */
import * as fc from 'fast-check';

import { decodeQuery, decodeResponse, encodeQuery, type DecodedResponse } from './codec';
import { makeCommand } from './frame';
import { FridgeData } from './fridgeData';
import { intakeChunk } from './intake';
import { setAppLogEnabled } from './log';
import { hex } from '../testing/protocol/testBytes';

/**
 * The block is a fixed pattern, 3, 10, 17 and so on, so that neighbouring bytes differ and a
 * shifted read would show. At 30 bytes the last value is 29 × 7 + 3 = 206; the mask matters from
 * the 38th byte on.
 */
const status = (blockLength: number): number[] =>
  makeCommand([1, ...Array.from({ length: blockLength }, (_, i) => (i * 7 + 3) & 0xff)]);
const STATUS_30 = status(30);
/**
 * The length byte 04 counts the code, one data byte and the two checksum bytes. The checksum is
 * the sum of all bytes before it: FE + FE + 04 + 00 + 01 = 0x201, stored as 02 01.
 */
const BIND_OK = hex('FE FE 04 00 01 02 01');
/**
 * The data byte F6 is a signed byte, -10.
 */
const SET_LEFT = hex('FE FE 04 05 F6 02 FB');

interface Step {
  buffer: number[] | undefined;
  response: DecodedResponse | undefined;
}

/** Feeds the chunks in turn from an empty buffer; returns every step's outcome. */
function feed(chunks: number[][], start?: number[]): Step[] {
  let buffer = start;
  return chunks.map((chunk) => {
    const out = intakeChunk(buffer, chunk);
    buffer = out.buffer;
    return out;
  });
}

let logged: string[];
beforeEach(() => {
  logged = [];
  const keep = (...args: unknown[]) => {
    // Arguments are joined with spaces, so a call with 'Discarded', 3 and a text is compared as
    // one sentence.
    logged.push(args.map(String).join(' '));
  };
  jest.spyOn(console, 'log').mockImplementation(keep);
  jest.spyOn(console, 'error').mockImplementation(keep);
  setAppLogEnabled(true);
});
// The log flag is module state and outlives a test, so it is reset along with the spies.
afterEach(() => {
  setAppLogEnabled(false);
  jest.restoreAllMocks();
});

describe('chunk intake', () => {
  test('one whole status response: a record, and nothing left', () => {
    const { buffer, response } = intakeChunk(undefined, STATUS_30);
    expect(buffer).toBeUndefined();
    expect(response?.cmd).toBe(1);
    expect(response?.data).toBeInstanceOf(FridgeData);
    expect(response?.data).toEqual(decodeQuery(STATUS_30));
  });

  test('a frame split 10 + rest: nothing, then the response', () => {
    const [first, second] = feed([STATUS_30.slice(0, 10), STATUS_30.slice(10)]);
    expect(first).toEqual({ buffer: STATUS_30.slice(0, 10), response: undefined });
    expect(logged).toContain('The frame is not complete yet; waiting for more bytes.');
    expect(second.response?.cmd).toBe(1);
    expect(second.buffer).toBeUndefined();
  });

  test('two frames in one notification: one now, the other at the next notification', () => {
    // The empty second chunk shows that a left-over frame needs another call, but no new bytes, to
    // be decoded.
    const [first, second] = feed([[...BIND_OK, ...SET_LEFT], []]);
    expect(first).toEqual({ buffer: SET_LEFT, response: { cmd: 0, data: 1 } });
    expect(second).toEqual({ buffer: undefined, response: { cmd: 5, data: -10 } });
  });

  test('junk before a header is dropped and the frame behind it decoded', () => {
    const out = intakeChunk(undefined, [1, 2, 3, ...BIND_OK]);
    expect(out).toEqual({ buffer: undefined, response: { cmd: 0, data: 1 } });
    expect(logged).toContain('Discarded 3 bytes before the frame header.');
  });

  // The search stops at the first FE FE, here the stray byte and the first real header byte. The
  // real second FE then sits where the length belongs, and 254 is far more than has arrived.
  test('a stray FE just before the header is taken as the header: the frame then waits', () => {
    const out = intakeChunk(undefined, [1, 0xfe, ...BIND_OK]);
    expect(out).toEqual({ buffer: [0xfe, ...BIND_OK], response: undefined });
  });

  test('junk is also dropped from a buffer that already held bytes', () => {
    const out = intakeChunk([9], [0xfe, 0xfe, 0x03]);
    expect(out).toEqual({ buffer: [0xfe, 0xfe, 0x03], response: undefined });
  });

  test('exactly the two header bytes wait and are completed by the next notification', () => {
    const [first, second] = feed([[0xfe, 0xfe], BIND_OK.slice(2)]);
    expect(first).toEqual({ buffer: [0xfe, 0xfe], response: undefined });
    expect(second).toEqual({ buffer: undefined, response: { cmd: 0, data: 1 } });
  });

  // One byte cannot hold a header, so it is kept even when it is 00; from two bytes on, a buffer
  // without FE FE is dropped.
  test.each([0x00, 0xfe, 0xff])('a single byte %d into an empty buffer stays', (b) => {
    expect(intakeChunk(undefined, [b])).toEqual({ buffer: [b], response: undefined });
  });

  test('a too-short buffer is left as it is', () => {
    expect(intakeChunk([0xfe], [])).toEqual({ buffer: [0xfe], response: undefined });
  });

  // The extra brackets make each chunk a single argument. A trailing FE goes too: [1, 2, FE] is
  // not kept as a possible half header.
  test.each([[[1, 2]], [[0xfe, 1]], [[1, 2, 0xfe]], [[0xfe, 0, 0xfe, 0, 0xfe]]])(
    '%j without FE FE is discarded whole',
    (chunk) => {
      expect(intakeChunk(undefined, chunk)).toEqual({ buffer: undefined, response: undefined });
      expect(logged).toContain('No frame header in the received bytes; they are discarded.');
    },
  );

  test('a frame with a changed checksum byte is consumed, logged, and yields nothing', () => {
    const broken = [...STATUS_30];
    // Flipping one bit is certain to change the byte while the length stays intact, so the frame
    // can still be cut out and the FE behind it kept.
    broken[broken.length - 1] ^= 1;
    const out = intakeChunk(undefined, [...broken, 0xfe]);
    expect(out).toEqual({ buffer: [0xfe], response: undefined });
    expect(logged).toEqual([
      'checksum error',
      'The frame holds no response the app knows; dropped.',
    ]);
  });

  test('a frame with code 3 yields nothing and is logged as not understood', () => {
    const out = intakeChunk(undefined, makeCommand([3, 1, 2]));
    expect(out).toEqual({ buffer: undefined, response: undefined });
    // The exact list also proves that the checksum was accepted; only the code is unknown.
    expect(logged).toEqual(['The frame holds no response the app knows; dropped.']);
  });

  test('only the first frame of a notification is taken, whatever follows', () => {
    const query = encodeQuery();
    const out = intakeChunk(undefined, [...query, ...query, ...query]);
    expect(out.response?.cmd).toBe(1);
    expect(out.buffer).toEqual([...query, ...query]);
  });

  test('the arguments are not changed', () => {
    const buffer = STATUS_30.slice(0, 5);
    const chunk = STATUS_30.slice(5);
    intakeChunk(buffer, chunk);
    expect(buffer).toEqual(STATUS_30.slice(0, 5));
    expect(chunk).toEqual(STATUS_30.slice(5));
  });

  test('values that are not bytes are read as their low 8 bits', () => {
    // Masked, these are FE FE 03 01 02 00, a valid frame with code 1 and an empty block: FE + FE +
    // 03 + 01 = 0x200.
    const out = intakeChunk(undefined, [0x1fe, -2, 3.7, 1, 2 - 256, 0]);
    expect(out.response?.cmd).toBe(1);
    expect(intakeChunk(undefined, [NaN])).toEqual({ buffer: [0], response: undefined });
  });

  test('nothing is logged while the log is off', () => {
    setAppLogEnabled(false);
    // Passes through the discard path, then twice through the waiting path: 4 bytes, then 7, of a
    // longer frame.
    feed([[1, 2], STATUS_30.slice(0, 4), [9, 9, 9]]);
    expect(logged).toEqual([]);
  });
});

describe('chunk intake properties', () => {
  // Runs after the file-level setup and undoes its enabling, so the many generated runs do not
  // fill `logged`.
  beforeEach(() => setAppLogEnabled(false));

  const statusFrame = fc
    .record({
      code: fc.constantFrom(1, 2, 4),
      block: fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 40 }),
    })
    .map(({ code, block }) => makeCommand([code, ...block]));

  // cut points turn a frame into 1..n non-empty chunks
  const split = (frame: number[], cuts: number[]): number[][] => {
    // The remainder keeps each cut within 1..length - 1, so no chunk is empty, and the Set removes
    // repeated cuts. For a 6-byte frame, cuts 0, 5 and 7 become 1, 1 and 3, giving chunks of 1, 2
    // and 3 bytes. The comparator is needed because a plain sort would put 10 before 9.
    const points = [...new Set(cuts.map((c) => 1 + (c % (frame.length - 1))))].sort(
      (a, b) => a - b,
    );
    const bounds = [0, ...points, frame.length];
    return bounds.slice(1).map((end, i) => frame.slice(bounds[i], end));
  };

  test('any split of a valid frame yields one response, at the last chunk, and an empty buffer', () => {
    fc.assert(
      fc.property(statusFrame, fc.array(fc.nat(), { maxLength: 12 }), (frame, cuts) => {
        const steps = feed(split(frame, cuts));
        const last = steps[steps.length - 1];
        expect(steps.slice(0, -1).every((s) => s.response === undefined)).toBe(true);
        expect(last.buffer).toBeUndefined();
        expect(last.response?.cmd).toBe(frame[3]);
        expect(last.response).toEqual(decodeResponse(frame));
      }),
    );
  });

  // FE has its own branch so that headers turn up often; the doubles bring in fractions, NaN and
  // infinities.
  const anyValue = fc.oneof(
    fc.integer({ min: 0, max: 255 }),
    fc.constant(0xfe),
    fc.integer({ min: -1000, max: 1000 }),
    fc.double(),
  );

  test('arbitrary chunks never throw and the buffer only ever holds bytes', () => {
    fc.assert(
      fc.property(
        fc.array(fc.oneof(fc.array(anyValue, { maxLength: 50 }), statusFrame), {
          maxLength: 20,
        }),
        (chunks) => {
          for (const step of feed(chunks)) {
            const ok = (step.buffer ?? []).every((b) => Number.isInteger(b) && b >= 0 && b < 256);
            expect(ok).toBe(true);
          }
        },
      ),
    );
  });
});
