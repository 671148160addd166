/*
 * Checks the history store over the SQLite backend, and the schema steps beneath it, with
 * SqlJsFiles standing in for the file system. The files object is the state that lasts: handing it
 * to a second store plays a restart, and a test can swap the bytes of history.db or make writes
 * fail through it. The first group follows samples through writing, reading, pruning, damage and
 * failed writes. The second runs migrations, partly through the store and partly on a bare
 * database, and looks at the version and tables left behind.
 */
import { createHistoryStore } from './historyStore';
import { DEFAULT_LIMITS } from './limits';
import { MIGRATIONS, migrate, type Migration } from './schema';
import { ALL_TIME, DAY, MINUTE, openTestHistory, sample } from '../testing/history/sampleKit';
import { sqlBackend } from './sqlBackend';
import { SqlJsFiles } from '../testing/history/sqlJsFiles';

const T0 = Date.UTC(2026, 5, 1);

describe('the history store on SQLite', () => {
  test('keeps every field of a sample and gives a span back oldest first', async () => {
    const { history } = openTestHistory();
    // Nulls, negative temperatures and a false are the values a column conversion could easily
    // turn into something else, such as 0; the comparison below covers each field.
    const odd = sample(T0 + MINUTE, {
      leftCurrent: null,
      leftTarget: null,
      rightCurrent: -3,
      rightTarget: -18,
      poweredOn: false,
      runMode: 1,
      batteryVolts: null,
      batteryPercent: null,
      fault: 0x09,
      unit: 1,
    });
    await history.addSample(sample(T0 + 2 * MINUTE));
    await history.addSample(odd);
    await history.addSample(sample(T0, { fridgeId: 'BB:02' }));
    await history.addSample(sample(T0 + 3 * MINUTE));
    // A span includes its start and leaves out its end, so the sample at 3 minutes is not
    // returned, nor is the one of BB:02. The two that are left were written in reverse, so their
    // order comes from the read.
    expect(await history.samples('AA:01', { from: T0, to: T0 + 3 * MINUTE })).toEqual([
      odd,
      sample(T0 + 2 * MINUTE),
    ]);
    await history.addLinkEvent({ fridgeId: 'AA:01', at: T0 + 5, kind: 'lost' });
    await history.addLinkEvent({ fridgeId: 'AA:01', at: T0 + 9, kind: 'back' });
    expect((await history.linkEvents('AA:01', ALL_TIME)).map((e) => e.kind)).toEqual([
      'lost',
      'back',
    ]);
    await history.close();
  });

  test('pruning keeps 30 days, and each fridge to its bound', async () => {
    const files = new SqlJsFiles();
    const limits = { ...DEFAULT_LIMITS, samplesPerFridge: 50, fridges: 2 };
    const { history } = openTestHistory(files, { limits });
    const now = T0 + 40 * DAY;
    // a sample a day for 40 days, and a fridge with more minutes than its bound
    for (let d = 0; d < 40; d += 1) await history.addSample(sample(T0 + d * DAY));
    for (let m = 0; m < 80; m += 1) {
      await history.addSample(sample(now - m * MINUTE, { fridgeId: 'BB:02' }));
    }
    // Twenty days old and so inside the 30 days: only the bound of two fridges can remove it, as
    // BB:02 was heard from at now and AA:01 a day before.
    await history.addSample(sample(now - 20 * DAY, { fridgeId: 'CC:03' }));
    await history.prune(now - 30 * DAY);
    const kept = await history.samples('AA:01', ALL_TIME);
    // The cutoff is T0 + 10 days. Days 0 to 9 go, and day 10, exactly on it, stays: 30 samples,
    // under the bound of 50.
    expect(kept.map((s) => (s.at - T0) / DAY)).toEqual([...Array(30).keys()].map((d) => d + 10));
    const busy = await history.samples('BB:02', ALL_TIME);
    expect(busy).toHaveLength(50);
    // The newest 50 of BB:02 lie 0 to 49 minutes back, and the oldest of them comes first.
    expect(busy[0].at).toBe(now - 49 * MINUTE);
    // at most two fridges: the one heard from longest ago went
    expect(await history.samples('CC:03', ALL_TIME)).toEqual([]);
    await history.close();
  });

  test('survives a restart: the same file opened again has the samples', async () => {
    const first = openTestHistory();
    await first.history.addSample(sample(T0));
    await first.history.addLinkEvent({ fridgeId: 'AA:01', at: T0 + 1, kind: 'lost' });
    await first.history.close();
    // Closing the store has to give back its file handle as well.
    expect(first.files.openCount).toBe(0);
    const again = openTestHistory(first.files);
    expect(await again.history.ready()).toBe('open');
    expect(await again.history.samples('AA:01', ALL_TIME)).toEqual([sample(T0)]);
    expect(await again.history.linkEvents('AA:01', ALL_TIME)).toHaveLength(1);
    await again.history.close();
  });

  test.each([
    ['bytes that are no database', new TextEncoder().encode('this is not SQLite '.repeat(300))],
    ['a database cut short', undefined],
  ])('%s: set aside, one notice, and the new one records', async (_, spoilt) => {
    const files = new SqlJsFiles();
    const before = openTestHistory(files);
    for (let m = 0; m < 200; m += 1) await before.history.addSample(sample(T0 + m * MINUTE));
    await before.history.close();
    const good = files.files.get('history.db')!;
    // The cut-short case can only be built here, from the file just written, so its table row
    // holds undefined.
    const bad = spoilt ?? good.slice(0, Math.floor(good.length / 2));
    files.files.set('history.db', bad);

    const { history } = openTestHistory(files);
    const notices = jest.fn();
    history.onNotice(notices);
    expect(await history.ready()).toBe('open');
    await history.addSample(sample(T0 + DAY));
    await history.addSample(sample(T0 + DAY + MINUTE));
    expect(await history.samples('AA:01', ALL_TIME)).toHaveLength(2);
    expect(notices).toHaveBeenCalledTimes(1);
    // the spoilt file kept under another name, byte for byte
    const aside = [...files.files.keys()].filter((k) => k.startsWith('history.db.unreadable-'));
    expect(aside).toHaveLength(1);
    expect(files.files.get(aside[0])).toEqual(bad);
    expect(notices).toHaveBeenCalledWith({ kind: 'setAside', keptAs: aside[0] });
    await history.close();
    // opened again: no second notice
    const later = openTestHistory(files);
    const more = jest.fn();
    later.history.onNotice(more);
    // What was told is remembered per store, so this new one would tell again if it had to set a
    // file aside.
    expect(await later.history.samples('AA:01', ALL_TIME)).toHaveLength(2);
    expect(more).not.toHaveBeenCalled();
    await later.history.close();
  });

  test('a failed write never reaches the caller and goes with the next sample', async () => {
    const { history, files } = openTestHistory();
    // Opening comes first, so that what fails below is the writes and not the open.
    await history.ready();
    files.failWrites = true;
    await expect(history.addSample(sample(T0))).resolves.toBeUndefined();
    await expect(
      history.addLinkEvent({ fridgeId: 'AA:01', at: T0 + 1, kind: 'lost' }),
    ).resolves.toBeUndefined();
    expect(history.pending()).toBe(2);
    files.failWrites = false;
    // The waiting writes go before this one, oldest first, so one working call empties the queue.
    await history.addSample(sample(T0 + MINUTE));
    expect(history.pending()).toBe(0);
    expect((await history.samples('AA:01', ALL_TIME)).map((s) => s.at)).toEqual([T0, T0 + MINUTE]);
    expect(await history.linkEvents('AA:01', ALL_TIME)).toHaveLength(1);
    await history.close();
  });

  test('a long failure keeps only the newest writes waiting', async () => {
    const files = new SqlJsFiles();
    const history = createHistoryStore({ backend: sqlBackend({ files }), maxPending: 3 });
    const notices = jest.fn();
    history.onNotice(notices);
    await history.ready();
    files.failWrites = true;
    for (let m = 0; m < 3; m += 1) await history.addSample(sample(T0 + m * MINUTE));
    // nothing lost yet: not worth a word
    expect(notices).not.toHaveBeenCalled();
    // The fourth sample takes the queue past 3 and drops the oldest. The six after it drop one
    // each, but a kind of notice is told once per store.
    for (let m = 3; m < 10; m += 1) await history.addSample(sample(T0 + m * MINUTE));
    // readings are being dropped now: the user hears it once
    expect(notices.mock.calls).toEqual([[{ kind: 'unavailable' }]]);
    files.failWrites = false;
    // Samples 7, 8 and 9 are waiting when this one joins. The bound is applied before the flush,
    // so 7 is dropped although writes work again, and 8, 9 and 10 go in.
    await history.addSample(sample(T0 + 10 * MINUTE));
    expect((await history.samples('AA:01', ALL_TIME)).map((s) => (s.at - T0) / MINUTE)).toEqual([
      8, 9, 10,
    ]);
    await history.close();
  });
});

describe('the schema', () => {
  const V2: Migration = {
    version: 2,
    up: (tx) => tx.exec('ALTER TABLE samples ADD COLUMN humidity INTEGER'),
  };

  test('a database of version 1 takes a later step and keeps its rows', async () => {
    const files = new SqlJsFiles();
    const v1 = openTestHistory(files);
    await v1.history.addSample(sample(T0));
    await v1.history.close();

    const v2 = openTestHistory(files, { migrations: [...MIGRATIONS, V2] });
    // The row equals the sample as first written, so the added column must not show up in what a
    // read returns.
    expect(await v2.history.samples('AA:01', ALL_TIME)).toEqual([sample(T0)]);
    await v2.history.close();
    const db = await files.open('history.db');
    expect(await db.all('SELECT version FROM schema_version')).toEqual([{ version: 2 }]);
    const columns = await db.all('PRAGMA table_info(samples)');
    expect(columns.map((c) => c.name)).toContain('humidity');
    await db.close();
  });

  test('a step that fails leaves the database at the version before it', async () => {
    const files = new SqlJsFiles();
    const db = await files.open('x.db');
    expect(await migrate(db)).toBe(1);
    const broken: Migration = {
      version: 2,
      // The first statement is valid, so there is something to undo: SQLite rolls back a CREATE
      // TABLE with its transaction, and half_done must vanish while the version stays 1.
      up: async (tx) => {
        await tx.exec('CREATE TABLE half_done (a INTEGER)');
        await tx.exec('THIS IS NOT SQL');
      },
    };
    await expect(migrate(db, [...MIGRATIONS, broken])).rejects.toThrow();
    expect(await db.all('SELECT version FROM schema_version')).toEqual([{ version: 1 }]);
    expect(await db.all("SELECT name FROM sqlite_master WHERE name = 'half_done'")).toEqual([]);
    await db.close();
  });

  test('a database from a newer build is set aside, not changed', async () => {
    const files = new SqlJsFiles();
    // The extra step changes no table, so the version number 2 alone must be enough to have the
    // database set aside.
    const newer = openTestHistory(files, {
      migrations: [...MIGRATIONS, { version: 2, up: async () => undefined }],
    });
    await newer.history.addSample(sample(T0));
    await newer.history.close();
    const { history } = openTestHistory(files);
    const notices = jest.fn();
    history.onNotice(notices);
    expect(await history.samples('AA:01', ALL_TIME)).toEqual([]);
    expect(notices).toHaveBeenCalledTimes(1);
    expect([...files.files.keys()].some((k) => k.startsWith('history.db.unreadable-'))).toBe(true);
    await history.close();
  });
});
