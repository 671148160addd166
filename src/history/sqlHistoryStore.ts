/*
 * Maps samples and link events to rows of two SQL tables and back, and keeps both tables within
 * bounds. An added row replaces one it clashes with on a unique key, and a failed add has its
 * error classified before the caller sees it. Reads take one fridge and a time span and return
 * objects sorted by time. Pruning cuts by age, then by rows per fridge, then by number of fridges,
 * all in one transaction. The tables must already exist, since nothing here creates them.
 */
import { unreadableIfCorrupt } from './backend';
import { DEFAULT_LIMITS, type HistoryLimits } from './limits';
import type { SqlDatabase, SqlExecutor, SqlRow, SqlValue } from './sql';
import type { BatchStore, HistorySample, LinkEvent, TimeSpan } from './types';

/**
 * The placeholders are filled by position, so this column list and the array in `sampleParams`
 * must change together.
 */
const INSERT_SAMPLE = `INSERT OR REPLACE INTO samples (fridge_id, at, unit, left_current,
  left_target, right_current, right_target, powered_on, run_mode, battery_volts,
  battery_percent, fault) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;

const INSERT_EVENT = 'INSERT OR REPLACE INTO link_events (fridge_id, at, kind) VALUES (?, ?, ?)';

function sampleParams(s: HistorySample): SqlValue[] {
  return [
    s.fridgeId,
    s.at,
    s.unit,
    s.leftCurrent,
    s.leftTarget,
    s.rightCurrent,
    s.rightTarget,
    s.poweredOn ? 1 : 0,
    s.runMode,
    s.batteryVolts,
    s.batteryPercent,
    s.fault,
  ];
}

/**
 * Number(null) is 0, so a nullable column has to go through `orNull`; otherwise an absent
 * compartment would read as 0 degrees.
 */
const num = (v: SqlValue | undefined): number => (typeof v === 'number' ? v : Number(v));
const orNull = (v: SqlValue | undefined): number | null => (v == null ? null : num(v));

function toSample(r: SqlRow): HistorySample {
  return {
    fridgeId: String(r.fridge_id),
    at: num(r.at),
    unit: num(r.unit),
    leftCurrent: orNull(r.left_current),
    leftTarget: orNull(r.left_target),
    rightCurrent: orNull(r.right_current),
    rightTarget: orNull(r.right_target),
    poweredOn: num(r.powered_on) === 1,
    runMode: num(r.run_mode),
    batteryVolts: orNull(r.battery_volts),
    batteryPercent: orNull(r.battery_percent),
    fault: num(r.fault),
  };
}

/**
 * Every stored kind other than 'lost' reads as 'back'.
 */
function toEvent(r: SqlRow): LinkEvent {
  return {
    fridgeId: String(r.fridge_id),
    at: num(r.at),
    kind: r.kind === 'lost' ? 'lost' : 'back',
  };
}

/** Keeps only the newest `keep` rows of each fridge in `table`. */
async function capPerFridge(db: SqlExecutor, table: string, keep: number): Promise<void> {
  const over = await db.all(
    `SELECT fridge_id, COUNT(*) AS n FROM ${table} GROUP BY fridge_id HAVING n > ?`,
    [keep],
  );
  // With `keep` 3 and times 50, 40, 30, 20, offset 2 finds 30 and the delete removes only 20. Rows
  // that share the cut time stay.
  for (const row of over) {
    const cut = await db.all(
      `SELECT at FROM ${table} WHERE fridge_id = ? ORDER BY at DESC LIMIT 1 OFFSET ?`,
      [row.fridge_id, keep - 1],
    );
    if (cut[0]) {
      await db.run(`DELETE FROM ${table} WHERE fridge_id = ? AND at < ?`, [
        row.fridge_id,
        cut[0].at,
      ]);
    }
  }
}

/** Drops the fridges beyond the `keep` most recently heard from (a sample or a link event). */
async function capFridges(db: SqlExecutor, keep: number): Promise<void> {
  // SQLite takes OFFSET only after a LIMIT, and -1 means no limit. With `keep` 2 and fridges last
  // heard at 90, 70 and 40, only the one at 40 is returned; equal times are ordered by id, so the
  // choice is repeatable.
  const stale = await db.all(
    `SELECT fridge_id FROM (SELECT fridge_id, MAX(at) AS last FROM
       (SELECT fridge_id, at FROM samples UNION ALL SELECT fridge_id, at FROM link_events)
       GROUP BY fridge_id)
     ORDER BY last DESC, fridge_id LIMIT -1 OFFSET ?`,
    [keep],
  );
  for (const row of stale) {
    await db.run('DELETE FROM samples WHERE fridge_id = ?', [row.fridge_id]);
    await db.run('DELETE FROM link_events WHERE fridge_id = ?', [row.fridge_id]);
  }
}

/** A write whose error says the file is damaged fails as `unreadable`, so the file is checked. */
const writing = <T>(work: Promise<T>): Promise<T> =>
  work.catch((e: unknown) => {
    throw unreadableIfCorrupt(e);
  });

/** The history over an SQL database whose schema is up to date (see schema.ts). */
export function createSqlHistoryStore(
  db: SqlDatabase,
  limits: HistoryLimits = DEFAULT_LIMITS,
): BatchStore {
  return {
    addBatch: (samples, events) =>
      writing(
        db.transaction(async (tx) => {
          // Each statement goes through `tx` and is awaited in turn, so a failing row rejects
          // `work` and undoes the whole batch.
          for (const s of samples) await tx.run(INSERT_SAMPLE, sampleParams(s));
          for (const e of events) await tx.run(INSERT_EVENT, [e.fridgeId, e.at, e.kind]);
        }),
      ),
    addSample: (sample) => writing(db.run(INSERT_SAMPLE, sampleParams(sample))),
    addLinkEvent: (e) => writing(db.run(INSERT_EVENT, [e.fridgeId, e.at, e.kind])),
    // The span is half-open: a sample at exactly `to` belongs to the next span, so adjoining spans
    // never return it twice.
    samples: async (fridgeId, { from, to }: TimeSpan) =>
      (
        await db.all(
          'SELECT * FROM samples WHERE fridge_id = ? AND at >= ? AND at < ? ORDER BY at',
          [fridgeId, from, to],
        )
      ).map(toSample),
    linkEvents: async (fridgeId, { from, to }: TimeSpan) =>
      (
        await db.all(
          'SELECT * FROM link_events WHERE fridge_id = ? AND at >= ? AND at < ? ORDER BY at',
          [fridgeId, from, to],
        )
      ).map(toEvent),
    // Age goes first so that the caps count only rows still worth keeping, and a fridge whose rows
    // have all expired takes no place among the fridges kept.
    prune: (before) =>
      db.transaction(async (tx) => {
        await tx.run('DELETE FROM samples WHERE at < ?', [before]);
        await tx.run('DELETE FROM link_events WHERE at < ?', [before]);
        await capPerFridge(tx, 'samples', limits.samplesPerFridge);
        await capPerFridge(tx, 'link_events', limits.eventsPerFridge);
        await capFridges(tx, limits.fridges);
      }),
    close: () => db.close(),
  };
}
