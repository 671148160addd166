/*
 * Tests the fridge's inner logic directly, without a central, a link or a clock. Commands and
 * settings turn one record into the next, a drift step moves the measured temperatures, and the
 * receive side cuts written bytes into checked payloads. Those payloads have the form that
 * runCommand takes, with the command code first.
 */
import { encodeSetOthers } from '../../protocol/codec';
import { decode, makeCommand } from '../../protocol/frame';
import { EMPTY_DEGREE, convertTemperature } from '../../protocol/limits';
import { applySettings, factoryReset, runCommand } from './firmware';
import { InboundFrames } from './inbound';
import { modelDefaults } from './models';
import { driftStep } from './thermal';

const payloadOf = (frame: number[]) => decode(frame);

describe('commands', () => {
  test.each([
    [3, [3]],
    [8, [8, 1]],
    [0xff, [0xff]],
  ])('code %i is not answered', (_, payload) => {
    expect(runCommand(modelDefaults(7), payload)).toEqual({ kind: 'ignore' });
  });

  test('a set-left without its temperature is ignored', () => {
    expect(runCommand(modelDefaults(1), [5])).toEqual({ kind: 'ignore' });
  });

  test('switching the unit converts what the fridge measures itself', () => {
    const record = { ...modelDefaults(7), leftCurrent: -18, rightCurrent: 4 };
    const next = applySettings(record, { unit: 1 });
    expect([next.leftCurrent, next.rightCurrent]).toEqual([
      convertTemperature.C2F(-18),
      convertTemperature.C2F(4),
    ]);
    // Model 1 has no right compartment, so its field holds EMPTY_DEGREE. That marker must pass
    // through unchanged and not be converted like a temperature.
    const single = applySettings(modelDefaults(1), { unit: 1 });
    expect(single.rightCurrent).toBe(EMPTY_DEGREE);
  });

  test('a set-others body in Fahrenheit converts the measured temperatures once', () => {
    const record = { ...modelDefaults(9), leftCurrent: 0 };
    const outcome = runCommand(record, payloadOf(encodeSetOthers({ ...record, unit: 1 })));
    // 0 °C converted once is 32; a second conversion would give about 90. An ignored command makes
    // the expression false, which fails as well.
    expect(outcome.kind === 'answer' && outcome.record.leftCurrent).toBe(32);
  });

  test('factory reset restores the settings and keeps what is measured', () => {
    // Mixes changed settings with measured values: the first three must go back to the defaults,
    // the last three must survive.
    const worn = {
      ...modelDefaults(12),
      leftTarget: -2,
      rightMax: 3,
      locked: 1,
      leftCurrent: -11,
      batPercent: 40,
      warn: 9,
    };
    const fresh = factoryReset(worn);
    expect(fresh).toEqual({
      ...modelDefaults(12),
      leftCurrent: -11,
      rightCurrent: worn.rightCurrent,
      batPercent: 40,
      warn: 9,
    });
  });

  test('a reset from Fahrenheit keeps the measured temperatures in the unit it returns to', () => {
    const record = { ...modelDefaults(1), unit: 1, leftCurrent: 41 };
    // 41 °F is (41 - 32) × 5 / 9 = 5 °C. Keeping the bare number would turn it into 41 °C after
    // the reset.
    expect(factoryReset(record).leftCurrent).toBe(5);
  });
});

describe('drift', () => {
  // A step is one degree: from 2 it goes to 1 for a target of -4 and to 3 for a target of 4.
  // Powered off, the target of -4 is ignored and 2 rises to 3.
  test.each([
    ['cooling toward the target', { leftTarget: -4, leftCurrent: 2 }, 1],
    ['warming toward the target', { leftTarget: 4, leftCurrent: 2 }, 3],
    ['at the target', { leftTarget: 4, leftCurrent: 4 }, undefined],
    ['warming mode aims at the warming target', { runMode: 2, hotTarget: 45, leftCurrent: 30 }, 31],
    ['powered off it warms to the room', { poweredOn: 0, leftTarget: -4, leftCurrent: 2 }, 3],
  ])('%s', (_, changes, expected) => {
    const moved = driftStep({ ...modelDefaults(1), ...changes });
    expect(moved?.leftCurrent).toBe(expected);
    if (moved) expect(moved.rightCurrent).toBe(EMPTY_DEGREE);
  });

  test('model 3 has one compartment seen through both fields, on the mode of its range', () => {
    const fridgeMode = { ...modelDefaults(3), leftTarget: 4, rightTarget: -18, leftCurrent: 9 };
    expect(driftStep(fridgeMode)).toEqual({ leftCurrent: 8, rightCurrent: 8 });
    // Mode 1 follows rightTarget, so 2 falls to 1 on the way to -18; with leftTarget of 4 it would
    // have risen to 3.
    expect(driftStep({ ...fridgeMode, runMode: 1, leftCurrent: 2 })).toEqual({
      leftCurrent: 1,
      rightCurrent: 1,
    });
  });
});

describe('the receive side', () => {
  const query = makeCommand([1]);
  const setLeft = makeCommand([5, 0xf6]);

  test('a frame split over two writes is taken once whole', () => {
    const inbound = new InboundFrames();
    // The payload alone is 26 bytes, so the first 20 bytes of the frame cannot complete it.
    const frame = makeCommand([2, ...new Array<number>(25).fill(3)]);
    expect(inbound.push(frame.slice(0, 20))).toEqual([]);
    expect(inbound.push(frame.slice(20))).toEqual([decode(frame)]);
  });

  test('two frames in one write, junk before them and a bad one among them', () => {
    const inbound = new InboundFrames();
    const bad = [...setLeft];
    bad[bad.length - 1] ^= 1;
    // The junk and the bad frame vanish without a trace, and the good frame right behind the bad
    // one is still found.
    expect(inbound.push([1, 2, 3, ...query, ...bad, ...setLeft])).toEqual([[1], [5, 0xf6]]);
  });

  test('a new frame discards an unfinished one', () => {
    const inbound = new InboundFrames();
    // announces far more bytes than will come
    expect(inbound.push([0xfe, 0xfe, 0x40, 1])).toEqual([]);
    // If the intake went on waiting for the 0x40 announced bytes, it would swallow this query as
    // part of the first frame.
    expect(inbound.push(query)).toEqual([[1]]);
  });
});
