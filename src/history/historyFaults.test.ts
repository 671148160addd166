/*
 * Runs one set of failure and pruning tests against each history backend in RIGS, so that they
 * behave alike behind createHistoryStore. Store, rig and tests share one clock that moves only by
 * hand: a test breaks the backend through its rig, takes the clock up to or just short of
 * REOPEN_MS, then checks rows, pending writes and notices. Opening a second store over the same
 * rig plays a restart, since the data lives in the rig and the notices already told live in the
 * store.
 */
import { DEFAULT_LIMITS } from './limits';
import { createHistoryStore, REOPEN_MS, type HistoryNotice } from './historyStore';
import type { HistoryLimits } from './limits';
import { RIGS, type BackendRig } from '../testing/history/backendRigs';
import { ALL_TIME, DAY, MINUTE, sample } from '../testing/history/sampleKit';

const T0 = Date.UTC(2026, 5, 1);
let clock = T0;
const now = () => clock;

// A rig is made here just for its label; each test builds its own through make.
describe.each(RIGS.map((make) => [make(now).label, make] as const))(
  'the history on %s',
  (_, make) => {
    let rig: BackendRig;
    beforeEach(() => {
      // Ten days after the seeded rows, so that samples stamped with the clock sort behind them.
      clock = T0 + 10 * DAY;
      rig = make(now);
    });
    afterEach(() => rig.dispose());

    const open = (limits?: HistoryLimits) => {
      const history = createHistoryStore({ backend: rig.backend(limits), now });
      const notices: HistoryNotice[] = [];
      history.onNotice((n) => notices.push(n));
      return { history, notices };
    };
    const day = [0, 1, 2].map((m) => sample(T0 + m * MINUTE));
    const seed = async () => {
      const { history } = open();
      await history.addBatch(day, [{ fridgeId: 'AA:01', at: T0 + 5, kind: 'lost' }]);
      await history.close();
    };

    test('an open that fails keeps the database, says so once, refuses a batch, and reads it once it opens', async () => {
      await seed();
      rig.failOpens(1000);
      const { history, notices } = open();
      expect(await history.ready()).toBe('unavailable');
      await expect(history.samples('AA:01', ALL_TIME)).rejects.toMatchObject({
        code: 'unavailable',
      });
      await expect(history.addBatch([sample(T0 + DAY)], [])).rejects.toMatchObject({
        code: 'unavailable',
      });
      // Unlike the batch, a single sample that cannot be written resolves and waits in memory. No
      // time has passed since the failed open, so this call does not try again; the next one,
      // REOPEN_MS later, does and fails too.
      await history.addSample(sample(clock));
      clock += REOPEN_MS;
      await history.addSample(sample(clock));
      expect(history.pending()).toBe(2);
      expect(notices).toEqual([{ kind: 'unavailable' }]);

      rig.failOpens(0);
      // not tried again before its time
      clock += REOPEN_MS - 1;
      // REOPEN_MS is 10,000 and 9,999 ms have passed since the last failed try, so the database
      // stays shut although it would open now.
      await expect(history.linkEvents('AA:01', ALL_TIME)).rejects.toMatchObject({
        code: 'unavailable',
      });
      clock += 1;
      const rows = await history.samples('AA:01', ALL_TIME);
      // Three seeded rows, then the two that waited, which are written before the read runs. The
      // clock has moved by REOPEN_MS twice, so clock - REOPEN_MS is the second one's time. The
      // refused batch at T0 + DAY is absent because a batch is never queued.
      expect(rows.map((s) => s.at)).toEqual([
        ...day.map((s) => s.at),
        T0 + 10 * DAY,
        clock - REOPEN_MS,
      ]);
      expect(await history.linkEvents('AA:01', ALL_TIME)).toHaveLength(1);
      expect(history.state()).toBe('open');
      expect(history.pending()).toBe(0);
      await history.addBatch([sample(T0 + DAY)], []);
      expect(await history.samples('AA:01', ALL_TIME)).toHaveLength(6);
      expect(notices).toEqual([{ kind: 'unavailable' }]);
      await history.close();
      // the next start finds all of it
      const again = open();
      expect(await again.history.samples('AA:01', ALL_TIME)).toHaveLength(6);
      expect(again.notices).toEqual([]);
      await again.history.close();
    });

    test.each([
      ['while it opens', 'open'],
      ['on a read', 'read'],
    ] as const)(
      'a read that fails once %s is tried again on the same database',
      async (_, when) => {
        await seed();
        if (when === 'open') rig.failReads(1);
        const { history, notices } = open();
        expect(await history.ready()).toBe('open');
        // The clock stands still here, so the retry depends on a failed read reopening at once,
        // without waiting for REOPEN_MS.
        rig.failReads(1);
        expect(await history.samples('AA:01', ALL_TIME)).toEqual(day);
        expect(notices).toEqual([]);
        await history.close();
      },
    );

    test('a read that keeps failing rejects, and the database stays', async () => {
      await seed();
      const { history, notices } = open();
      await history.ready();
      rig.failReads(1000);
      await expect(history.samples('AA:01', ALL_TIME)).rejects.toMatchObject({
        code: 'unavailable',
      });
      rig.failReads(0);
      clock += REOPEN_MS;
      expect(await history.samples('AA:01', ALL_TIME)).toEqual(day);
      // An unavailable notice is allowed while reads fail; setAside is not, as it would put an
      // empty database in place of the user's rows.
      expect(notices.filter((n) => n.kind === 'setAside')).toEqual([]);
      await history.close();
    });

    test('a database a newer build wrote is set aside under the name the notice gives, and kept', async () => {
      await rig.writtenByNewerBuild(sample(T0));
      const { history, notices } = open();
      expect(await history.ready()).toBe('open');
      expect(notices).toEqual([{ kind: 'setAside', keptAs: expect.any(String) }]);
      const [{ keptAs }] = notices as [{ kind: 'setAside'; keptAs: string }];
      expect(await rig.samplesIn(keptAs)).toBe(1);
      await history.addSample(sample(T0 + MINUTE));
      expect(await history.samples('AA:01', ALL_TIME)).toEqual([sample(T0 + MINUTE)]);
      await history.close();
      const again = open();
      expect(await again.history.samples('AA:01', ALL_TIME)).toEqual([sample(T0 + MINUTE)]);
      expect(again.notices).toEqual([]);
      await again.history.close();
      expect(await rig.samplesIn(keptAs)).toBe(1);
    });

    test("pruning keeps 30 days, each fridge's samples and link events to their bounds, and the fridges heard from last", async () => {
      const limits = { ...DEFAULT_LIMITS, samplesPerFridge: 5, eventsPerFridge: 3, fridges: 2 };
      const { history } = open(limits);
      const at = (m: number) => clock - m * MINUTE;
      const busy = [...Array(8).keys()].map((m) => sample(at(m)));
      const events = [...Array(6).keys()].map((m) => ({
        fridgeId: 'AA:01',
        at: at(m) + 1,
        kind: m % 2 ? ('lost' as const) : ('back' as const),
      }));
      await history.addBatch(
        [...busy, sample(clock - 40 * DAY), sample(at(10), { fridgeId: 'BB:02' })],
        [...events, { fridgeId: 'CC:03', at: clock, kind: 'lost' }],
      );
      await history.addSample(sample(clock - DAY, { fridgeId: 'DD:04' }));
      await history.prune(clock - 30 * DAY);
      // busy runs newest first, so its first five, 0 to 4 minutes back, are the ones to keep;
      // reads give the oldest first, hence the reverse.
      expect(await history.samples('AA:01', ALL_TIME)).toEqual(busy.slice(0, 5).reverse());
      expect((await history.linkEvents('AA:01', ALL_TIME)).map((e) => e.at)).toEqual(
        events
          .slice(0, 3)
          .map((e) => e.at)
          .reverse(),
      );
      // two fridges kept: the one with only a link event was heard from last
      expect(await history.linkEvents('CC:03', ALL_TIME)).toHaveLength(1);
      // Last heard from: AA:01 at clock + 1, CC:03 at clock, BB:02 ten minutes earlier, DD:04 a
      // day earlier. With two fridges allowed, the last two lose everything although their rows
      // are well inside 30 days.
      expect(await history.samples('BB:02', ALL_TIME)).toEqual([]);
      expect(await history.samples('DD:04', ALL_TIME)).toEqual([]);
      await history.close();
    });
  },
);
