/*
 * Runs one failing call per table row against a fresh virtual central hosting a single fridge, and
 * compares the code of the error it rejects with. A row may first change the central or the fridge
 * to bring about its refusal.
 */
import { encodeQuery } from '../../protocol/codec';
import { errorCode, type CentralErrorCode } from '../linkError';
import { SERVICE_UUID, WRITE_UUID } from '../uuids';
import { linkUp, settle } from '../../testing/virtual/testKit';
import { VirtualCentral } from './virtualCentral';

jest.useFakeTimers();

let central: VirtualCentral;
afterEach(() => central.dispose());

/**
 * Reads `central` when called, so it writes to the central the running test has just built.
 */
const write = (id: string, data: number[]) => central.write(id, SERVICE_UUID, WRITE_UUID, data);

describe('the virtual central rejects with a code, as every central does', () => {
  test.each<[string, (c: VirtualCentral, id: string) => Promise<unknown>, CentralErrorCode]>([
    ['an id no fridge has', (c) => c.connect('00:00:00:00:00:00'), 'notFound'],
    [
      'a fridge out of range',
      async (c, id) => {
        c.getFridge(id)?.setFaults({ outOfRange: true });
        return c.connect(id);
      },
      'notFound',
    ],
    ['a write before connecting', (_c, id) => write(id, encodeQuery()), 'notConnected'],
    [
      'the adapter off',
      async (c, id) => {
        c.setAdapterState('off');
        return c.connect(id);
      },
      'bluetoothOff',
    ],
    [
      'a packet longer than the MTU allows',
      async (c, id) => {
        // Without a link the write would be refused as notConnected before its length mattered.
        // The zeros are valid bytes, so 21 of them fail on length alone.
        await linkUp(c, id);
        return write(
          id,
          Array.from({ length: 21 }, () => 0),
        );
      },
      'failed',
    ],
    [
      'a disposed central',
      async (c, id) => {
        c.dispose();
        return c.connect(id);
      },
      'disposed',
    ],
  ])('%s', async (_label, call, code) => {
    central = new VirtualCentral({ fridges: [{ name: 'TRN-E1', model: 1 }] });
    const id = central.fridges[0].id;
    // Both outcomes become a plain value before the clock moves, so the rejection is handled from
    // the start and a call that succeeds yields undefined.
    const failed = await settle(
      call(central, id).then(
        () => undefined,
        (e: unknown) => e,
      ),
    );
    expect(errorCode(failed)).toBe(code);
  });
});
