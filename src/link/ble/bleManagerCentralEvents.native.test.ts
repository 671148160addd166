/*
 * Drives the central through a fake of the native library: a case registers listeners, emits raw
 * payloads under the library's event names, and compares what the listeners collected. The first
 * two groups follow a payload through mapping and guard to the listener, including removal,
 * malformed input and listeners that fail. The last group covers the adapter state, where the
 * answer to a check and a native event may both report the same state and must come out as one
 * event. Emission is synchronous, so many cases assert straight after it; those with rejections or
 * late events first let timer tasks pass.
 */
import type { AdapterStateEvent } from '../central';
import { takeHandlerFaults } from '../../testing/link/handlerFaults';
import { loadCentral } from '../../testing/ble/testHarness.native';

const ID = 'C4:7F:51:00:12:34';
/**
 * Resolves in a later timer task, after pending promise callbacks and the zero-delay timers queued
 * before it have run.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('native events reach listeners in our shape', () => {
  // Each row is a label, the native payload and the expected result. A missing name becomes null,
  // while a missing signal strength leaves the key out, so the two absences are not
  // interchangeable.
  test.each([
    [
      'the advertised name before the one iOS cached',
      { id: ID, name: 'Bedroom', rssi: -61, advertising: { localName: 'TRN-5012' } },
      { id: ID, name: 'TRN-5012', rssi: -61 },
    ],
    [
      'the peripheral name when nothing is advertised',
      { id: ID, name: 'TRN-5012', rssi: -61, advertising: {} },
      { id: ID, name: 'TRN-5012', rssi: -61 },
    ],
    [
      'name only in the advertisement',
      { id: ID, name: null, rssi: -70, advertising: { localName: 'TRN-5012' } },
      { id: ID, name: 'TRN-5012', rssi: -70 },
    ],
    ['no name at all', { id: ID, rssi: -90, advertising: {} }, { id: ID, name: null, rssi: -90 }],
    ['no signal strength', { id: ID, name: 'TRN-1', advertising: {} }, { id: ID, name: 'TRN-1' }],
  ])('discovered peripheral: %s', (_label, native, expected) => {
    const { fake, central } = loadCentral('android');
    const seen: unknown[] = [];
    central.onDiscoverPeripheral((device) => seen.push(device));
    fake.emit('onDiscoverPeripheral', native);
    expect(seen).toEqual([expected]);
  });

  test('characteristic value, connect, disconnect and scan stop', () => {
    const { fake, central } = loadCentral('ios');
    const seen: unknown[] = [];
    // The four listeners push into one array with a tag, so a single comparison checks the
    // mapping, the routing and the order of delivery.
    central.onDidUpdateValueForCharacteristic((e) => seen.push(['value', e]));
    central.onConnectPeripheral((e) => seen.push(['connect', e]));
    central.onDisconnectPeripheral((e) => seen.push(['disconnect', e]));
    central.onStopScan((e) => seen.push(['stop', e]));

    fake.emit('onDidUpdateValueForCharacteristic', {
      peripheral: ID,
      service: '1234',
      characteristic: '1236',
      value: [0xaa, 0x55, 0x01, 0xff],
    });
    // The connect mapping keeps the peripheral alone, so this status of 0 must not show up in the
    // expected event.
    fake.emit('onConnectPeripheral', { peripheral: ID, status: 0 });
    // Status 8 is a finite number and is kept; the domain is not part of our shape and is dropped.
    fake.emit('onDisconnectPeripheral', { peripheral: ID, status: 8, domain: 'CBErrorDomain' });
    fake.emit('onStopScan', { status: 10 });

    expect(seen).toEqual([
      [
        'value',
        {
          peripheral: ID,
          service: '1234',
          characteristic: '1236',
          value: [0xaa, 0x55, 0x01, 0xff],
        },
      ],
      ['connect', { peripheral: ID }],
      ['disconnect', { peripheral: ID, status: 8 }],
      ['stop', { status: 10 }],
    ]);
  });

  test('a removed listener hears nothing more and leaves no native listener behind', () => {
    const { fake, central } = loadCentral('android');
    const heard = jest.fn();
    const subscription = central.onStopScan(heard);
    fake.emit('onStopScan', { status: 0 });
    subscription.remove();
    // Removing twice is allowed: the first call sets the removed flag, and the second returns
    // before it touches the library's subscription again.
    subscription.remove();
    fake.emit('onStopScan', { status: 0 });
    expect(heard).toHaveBeenCalledTimes(1);
    // The call count alone would also pass if events were merely ignored after removal; this shows
    // that the native registration is released.
    expect(fake.listenerCount('onStopScan')).toBe(0);
  });
});

describe('a failing listener never throws into the native side', () => {
  // The two rows take different ways through the guard: a throw lands in its catch block, a
  // rejection is picked up through the returned promise's then. Both must end in the same report.
  test.each([
    [
      'a throwing listener',
      () => {
        throw new Error('listener bug');
      },
    ],
    [
      'an async listener that rejects',
      async () => {
        throw new Error('listener bug');
      },
    ],
  ])('%s is caught and reported; the others still hear the event', async (_label, failing) => {
    const { fake, central } = loadCentral('android');
    const heard = jest.fn();
    // The failing listener is registered first, so an error escaping from it could keep the event
    // from the second one.
    central.onDidUpdateValueForCharacteristic(failing);
    central.onDidUpdateValueForCharacteristic(heard);
    const event = { peripheral: ID, service: 's', characteristic: 'c', value: [1] };
    expect(() => fake.emit('onDidUpdateValueForCharacteristic', event)).not.toThrow();
    // A rejection is reported from a promise callback, after emit has returned, so the faults can
    // be read only after this wait.
    await nextTask();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(takeHandlerFaults()).toEqual([
      {
        where: 'ble: characteristic value listener failed',
        error: expect.objectContaining({ message: 'listener bug' }),
      },
    ]);
  });

  test('a malformed native event is delivered in a safe shape, not thrown', () => {
    const { fake, central } = loadCentral('android');
    const seen: unknown[] = [];
    central.onDidUpdateValueForCharacteristic((e) => seen.push(e));
    central.onDiscoverPeripheral((e) => seen.push(e));
    expect(() => {
      // A null value is not an array and becomes an empty one; the absent service and
      // characteristic become empty strings.
      fake.emit('onDidUpdateValueForCharacteristic', { peripheral: ID, value: null });
      // NaN is a number but not finite, so the signal strength is left out instead of being passed
      // on.
      fake.emit('onDiscoverPeripheral', { id: ID, rssi: Number.NaN, advertising: null });
    }).not.toThrow();
    expect(seen).toEqual([
      { peripheral: ID, service: '', characteristic: '', value: [] },
      { id: ID, name: null },
    ]);
  });

  test('a throwing adapter-state listener does not break the state check', async () => {
    const { central } = loadCentral('android');
    const heard = jest.fn();
    central.onDidUpdateState(() => {
      throw new Error('listener bug');
    });
    central.onDidUpdateState(heard);
    // The check must still resolve with the state although the first listener throws while the
    // event is handed round.
    await expect(central.checkState()).resolves.toBe('on');
    expect(heard).toHaveBeenCalledWith({ state: 'on' });
    expect(takeHandlerFaults().map((f) => f.where)).toEqual(['ble: adapter state listener failed']);
  });
});

describe('every state check is followed by exactly one adapter-state event', () => {
  type Order = 'event then answer' | 'answer then event' | 'answer only';
  const answerWith = (order: Order, state: string) => (cb: (s: string) => void) => {
    const { fake } = current;
    if (order === 'event then answer') fake.emit('onDidUpdateState', { state });
    cb(state);
    if (order === 'answer then event') {
      setTimeout(() => fake.emit('onDidUpdateState', { state }), 0);
    }
  };
  let current: ReturnType<typeof loadCentral>;

  test.each<Order>(['event then answer', 'answer then event', 'answer only'])(
    'native %s',
    async (order) => {
      current = loadCentral('android');
      const { fake, central } = current;
      fake.methods.checkState.mockImplementation(answerWith(order, 'off'));
      const events: AdapterStateEvent[] = [];
      central.onDidUpdateState((e) => events.push(e));

      await expect(central.checkState()).resolves.toBe('off');
      // Two turns leave time for the late event to fire, so a duplicate would be counted below.
      await nextTask();
      await nextTask();
      expect(events).toEqual([{ state: 'off' }]);

      // a second check is answered with its own event
      await central.checkState();
      await nextTask();
      await nextTask();
      // The state is unchanged, yet the second check adds its own event: repeats must not be
      // dropped just because the value is the same.
      expect(events).toEqual([{ state: 'off' }, { state: 'off' }]);
    },
  );

  test.each<[string, Order[], 'parallel' | 'serial']>([
    ['two checks at once, echoes late', ['answer then event', 'answer then event'], 'parallel'],
    ['an echo missed, then an event first', ['answer only', 'event then answer'], 'serial'],
    [
      'an event first, then answers only',
      ['event then answer', 'answer only', 'answer only'],
      'serial',
    ],
  ])('%s: one event per check', async (_label, orders, mode) => {
    current = loadCentral('android');
    const { fake, central } = current;
    for (const order of orders) {
      // The queued implementations are used up in call order, so the first check gets the first
      // order, and so on.
      fake.methods.checkState.mockImplementationOnce(answerWith(order, 'on'));
    }
    const events: AdapterStateEvent[] = [];
    central.onDidUpdateState((e) => events.push(e));
    if (mode === 'parallel') {
      // The map starts the second check before the first has settled, so both late events are
      // outstanding together.
      await Promise.all(orders.map(() => central.checkState()));
    } else {
      for (let i = 0; i < orders.length; i += 1) {
        await central.checkState();
        await nextTask();
      }
    }
    await nextTask();
    expect(events).toEqual(orders.map(() => ({ state: 'on' })));
  });

  test('a real change after a check without native event still gets through', async () => {
    current = loadCentral('ios');
    const { fake, central } = current;
    fake.methods.checkState.mockImplementation(answerWith('answer only', 'poweredOff'));
    const events: AdapterStateEvent[] = [];
    central.onDidUpdateState((e) => events.push(e));
    await central.checkState();
    // The check got no native event, so this one is a real change and must not be swallowed as its
    // overdue echo.
    fake.emit('onDidUpdateState', { state: 'on' });
    fake.emit('onDidUpdateState', { state: 'off' });
    expect(events.map((e) => e.state)).toEqual(['poweredOff', 'on', 'off']);
  });

  test('the state listener subscribed during the check hears the answer', async () => {
    // how "is Bluetooth ready" waits: subscribe, check, take the first event
    current = loadCentral('android');
    const { fake, central } = current;
    fake.adapterState = 'turning_on';
    const first = new Promise<string>((resolve) => {
      // The callback uses the subscription it belongs to, which works only because no event is
      // delivered before onDidUpdateState has returned.
      const subscription = central.onDidUpdateState((e) => {
        subscription.remove();
        resolve(e.state);
      });
    });
    const checked = central.checkState();
    await expect(first).resolves.toBe('turning_on');
    await checked;
    // nobody listens and no check runs: the native subscription is gone
    expect(fake.listenerCount('onDidUpdateState')).toBe(0);
  });
});
