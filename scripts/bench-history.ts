// The JS-thread cost of logging one sample (npm run bench:history): the record turned into a
// sample and written through the app's history store, on sql.js (SQLite in WebAssembly, so the
// engine's own work counts too: on the phones expo-sqlite does it off the JS thread), into a
// database that already holds a month of one fridge's minutes.
import { performance } from 'node:perf_hooks';

import { sampleOf } from '../src/history/fromRecord';
import { createHistoryStore } from '../src/history/historyStore';
import { simulatePast } from '../src/history/simulate';
import { sqlBackend } from '../src/history/sqlBackend';
import { SqlJsFiles } from '../src/testing/history/sqlJsFiles';
import { DEFAULT_RECORD } from '../src/protocol/fridgeFields';

const TARGET_MS = 1;
const RUNS = 2000;
const MINUTE = 60_000;

async function main(): Promise<void> {
  const history = createHistoryStore({ backend: sqlBackend({ files: new SqlJsFiles() }) });
  await history.ready();
  const start = Date.UTC(2026, 0, 1);
  const month = simulatePast('AA:01', DEFAULT_RECORD, 30, start);
  await history.addBatch(month.samples, month.events);

  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const record = { ...DEFAULT_RECORD, leftCurrent: i % 7, batPercent: 90 - (i % 50) };
    const t0 = performance.now();
    await history.addSample(sampleOf('AA:01', start + (i + 1) * MINUTE, record));
    times.push(performance.now() - t0);
  }
  // the first runs warm the engine up
  const steady = times.slice(200).sort((a, b) => a - b);
  const at = (q: number) => steady[Math.floor(q * (steady.length - 1))];
  const median = at(0.5);
  const p95 = at(0.95);
  await history.close();
  console.log(
    `one sample: median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, max ${steady[steady.length - 1].toFixed(3)} ms ` +
      `(${RUNS} writes into ${month.samples.length} rows; target ≤ ${TARGET_MS} ms)`,
  );
  if (p95 > TARGET_MS) {
    console.log('over the target');
    process.exitCode = 1;
  }
}

void main();
