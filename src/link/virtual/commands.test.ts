/*
 * Drives a virtual fridge with encoded command frames over a virtual link and checks both what it
 * answers and what its state becomes. Each test builds its fridge with host, links up, sends
 * frames and then reads the decoded answers from the app side. Time is faked, so answers and
 * pairing deadlines come only when a test moves the clock on. The pairing tests depend on the
 * order of press and request and on the time between them.
 */
import { advance } from '../../testing/advance';
import {
  encodeBind,
  encodeQuery,
  encodeReset,
  encodeSetHot,
  encodeSetLeft,
  encodeSetOthers,
  encodeSetRight,
  type DecodedResponse,
} from '../../protocol/codec';
import { FridgeData, type FridgeFields } from '../../protocol/fridgeData';
import { makeCommand } from '../../protocol/frame';
import { modelDefaults } from './models';
import { AppSide, ids, linkUp, send } from '../../testing/virtual/testKit';
import { VirtualCentral } from './virtualCentral';

jest.useFakeTimers();

let central: VirtualCentral;
let app: AppSide;

/**
 * Replaces the shared central and app. The cleanup after a test reaches only the latest central,
 * so a test that calls this twice has to dispose the first one itself.
 */
function host(model: number, extra: { paired?: boolean } = {}) {
  central = new VirtualCentral({ fridges: [{ name: 'TRN-T1', model, ...extra }] });
  app = new AppSide(central);
  return central.fridges[0];
}

afterEach(() => central.dispose());

function record(response: DecodedResponse | undefined, cmd: 1 | 2 | 4): FridgeData {
  // The cast below checks nothing, so the code is compared first; an answer with another code may
  // carry a plain number as its data.
  expect(response?.cmd).toBe(cmd);
  return (response as { data: FridgeData }).data;
}

describe('status query', () => {
  test.each([
    [1, 18],
    [0, 30],
    [2, 30],
    [3, 30],
    [5, 30],
    [7, 30],
    [9, 37],
    [12, 37],
    [13, 37],
  ])('model %i answers with a %i-byte block that decodes to its state', async (model, length) => {
    const fridge = host(model);
    fridge.setState({ warn: model >= 9 ? 0x19 : 0, batPercent: 63, leftTarget: -7 });
    await linkUp(central, fridge.id);
    await send(central, fridge.id, encodeQuery());

    expect(app.responses).toHaveLength(1);
    // The answer may arrive in several chunks, so their lengths are added up. The frame puts 6
    // bytes around the block: 18 makes 24, and 37 makes 43.
    const frameLength = app.chunks.reduce((n, c) => n + c.value.length, 0);
    expect(frameLength).toBe(length + 6);
    const data = record(app.last, 1);
    expect(data.isEqualTo(fridge.state)).toBe(true);
    expect(data.batPercent).toBe(63);
    expect(app.buffer).toBeUndefined();
  });
});

describe('settings', () => {
  const changes: Partial<FridgeFields> = {
    locked: 1,
    leftTarget: -10,
    tempMax: 10,
    rightTarget: 2,
    hotTarget: 30,
    runningStatus: 1,
    disinfect: 1,
  };

  test.each([
    [1, ['locked', 'leftTarget', 'tempMax']],
    [7, ['locked', 'leftTarget', 'tempMax', 'rightTarget', 'hotTarget']],
    [
      9,
      ['locked', 'leftTarget', 'tempMax', 'rightTarget', 'hotTarget', 'runningStatus', 'disinfect'],
    ],
  ] as const)(
    'model %i applies set-others in its layout and answers with its state',
    async (model, applied) => {
      const fridge = host(model);
      // Taken before the command, to show that the fields a model does not apply stay as they
      // were.
      const before = fridge.state;
      await linkUp(central, fridge.id);
      await send(central, fridge.id, encodeSetOthers({ ...before, ...changes }));

      const state = fridge.state;
      for (const key of Object.keys(changes) as (keyof FridgeFields)[]) {
        // The record given to the encoder has all the changes whatever the model. For model 1,
        // leftTarget must become -10, while hotTarget must keep its old value although 30 was
        // asked for.
        const expected = (applied as readonly string[]).includes(key) ? changes[key] : before[key];
        // Comparing pairs makes a failure name the field at fault.
        expect([key, state[key]]).toEqual([key, expected]);
      }
      expect(record(app.last, 2).isEqualTo(state)).toBe(true);
    },
  );

  test.each([
    ['set-left', encodeSetLeft(-10), 5, 'leftTarget'],
    ['set-right', encodeSetRight(3), 6, 'rightTarget'],
    ['set-hot', encodeSetHot(48), 7, 'hotTarget'],
  ] as const)('%s is echoed as one signed byte and applied', async (_, frame, cmd, field) => {
    const fridge = host(7);
    await linkUp(central, fridge.id);
    await send(central, fridge.id, frame);
    // Looks up the expected temperature by command code. For code 5 the byte 0xf6 has to come back
    // as -10, not as 246.
    const t = { 5: -10, 6: 3, 7: 48 }[cmd];
    expect(app.last).toEqual({ cmd, data: t });
    expect(fridge.state[field]).toBe(t);
  });

  test('factory reset returns to the model defaults and answers with them', async () => {
    const fridge = host(12);
    // These values differ from the defaults checked below, so a reset that did nothing would fail:
    // rightMax has to go from 5 back to 8 and locked from 1 to 0.
    fridge.setState({ leftTarget: -1, rightMax: 5, locked: 1, batSaver: 2 });
    await linkUp(central, fridge.id);
    await send(central, fridge.id, encodeReset());
    const defaults = modelDefaults(12);
    expect(fridge.state).toMatchObject({ leftTarget: defaults.leftTarget, rightMax: 8, locked: 0 });
    expect(record(app.last, 4).isEqualTo(fridge.state)).toBe(true);
  });

  test('unknown codes and frames that fail their checks get no answer', async () => {
    const fridge = host(7);
    await linkUp(central, fridge.id);
    const badSum = encodeQuery();
    // Flipping one bit of the last byte makes the frame fail its check while its length and start
    // stay right.
    badSum[badSum.length - 1] ^= 0x10;
    await send(central, fridge.id, makeCommand([3]));
    await send(central, fridge.id, badSum);
    await send(central, fridge.id, [0x01, 0x02, 0x03]);
    expect(app.chunks).toHaveLength(0);
    // A good query at the end shows that the link still works, so the silence before it came from
    // the frames themselves.
    await send(central, fridge.id, encodeQuery());
    expect(app.last?.cmd).toBe(1);
  });

  test('answers keep the order of the commands', async () => {
    const fridge = host(7);
    await linkUp(central, fridge.id);
    const { service, write } = ids(central);
    // The clock has to move while the writes are pending, so advance runs beside them; awaiting a
    // write alone under fake timers could wait forever. The commands go out without waiting for
    // each other's answers.
    await Promise.all([
      central.write(fridge.id, service, write, encodeSetLeft(-3)),
      central.write(fridge.id, service, write, encodeQuery()),
      central.write(fridge.id, service, write, encodeSetRight(1)),
      advance(500),
    ]);
    expect(app.responses.map((r) => r.cmd)).toEqual([5, 1, 6]);
  });
});

describe('pairing', () => {
  test('a press shortly before the request pairs at once', async () => {
    const fridge = host(1);
    await linkUp(central, fridge.id);
    fridge.pressButton();
    // A press 20 s old still counts, while the 31 s in a later test is too long, so the press
    // expires somewhere between the two.
    await advance(20000);
    await send(central, fridge.id, encodeBind());
    expect(app.responses).toEqual([{ cmd: 0, data: 1 }]);
    expect(fridge.pairing).toBe('idle');
  });

  test('a pending request is answered when the button is pressed', async () => {
    const fridge = host(1);
    await linkUp(central, fridge.id);
    // Five seconds without a press leave the request open; the test after this one lets 60 s pass
    // and finds it lapsed.
    await send(central, fridge.id, encodeBind(), 5000);
    expect(app.responses).toEqual([]);
    expect(fridge.pairing).toBe('waitingForButton');
    fridge.pressButton();
    await advance(100);
    expect(app.responses).toEqual([{ cmd: 0, data: 1 }]);
  });

  test('without the button nothing comes, and the request lapses', async () => {
    const fridge = host(1);
    await linkUp(central, fridge.id);
    await send(central, fridge.id, encodeBind(), 60000);
    expect(app.responses).toEqual([]);
    expect(fridge.pairing).toBe('idle');
  });

  test('a press long before the request does not count, and one press pairs once', async () => {
    const fridge = host(1);
    await linkUp(central, fridge.id);
    fridge.pressButton();
    await advance(31000);
    await send(central, fridge.id, encodeBind());
    expect(app.responses).toEqual([]);
    // Answers the request still pending from above and is used up by it. The second request
    // therefore gets no answer and waits for a new press.
    fridge.pressButton();
    await advance(100);
    await send(central, fridge.id, encodeBind());
    expect(app.responses).toEqual([{ cmd: 0, data: 1 }]);
    expect(fridge.pairing).toBe('waitingForButton');
  });

  test('a refusing fridge answers 0; a paired one answers 1 without the button', async () => {
    const fridge = host(1);
    fridge.setFaults({ rejectPairing: true });
    await linkUp(central, fridge.id);
    // The button is pressed so that the 0 can only come from the refusal, not from a missing
    // press.
    fridge.pressButton();
    await send(central, fridge.id, encodeBind());
    expect(app.responses).toEqual([{ cmd: 0, data: 0 }]);
    // host is about to replace the central, and the cleanup would then no longer reach this one.
    central.dispose();

    const paired = host(1, { paired: true });
    await linkUp(central, paired.id);
    await send(central, paired.id, encodeBind());
    expect(app.responses).toEqual([{ cmd: 0, data: 1 }]);
  });
});
