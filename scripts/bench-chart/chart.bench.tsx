// How long the 7-day chart takes from its data to a drawing: 10,080 samples a series, two
// compartments with their targets and the battery, cut by a few gaps. Reports the median of
// several runs of the pure part (runs, reduction, scales, paths) and of the whole redraw.
import { render } from '@testing-library/react-native';

import type { HistorySample, LinkEvent } from '../../src/history';
import { HistoryChart } from '../../src/screens/History/chart/HistoryChart';
import { plotWidth, BATTERY_BAND, TEMP_BAND } from '../../src/screens/History/chart/layout';
import { chartPaths } from '../../src/screens/History/chart/paths';
import { breaksAfter } from '../../src/screens/History/chart/runs';
import { HISTORY_COLORS } from '../../src/screens/History/historyColors';

const MIN = 60_000;
const SAMPLES = 7 * 24 * 60;
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const BOUND_MS = 50;
const now = Date.UTC(2026, 0, 8);

function week(): { samples: HistorySample[]; events: LinkEvent[] } {
  const samples: HistorySample[] = [];
  for (let i = 0; i < SAMPLES; i += 1) {
    // a day's swing, a door opened now and then, the battery running down
    const at = now - (SAMPLES - i) * MIN;
    samples.push({
      fridgeId: 'f',
      at,
      unit: 0,
      leftCurrent: Math.round(4 + 2 * Math.sin(i / 230) + (i % 997 < 15 ? 6 : 0)),
      leftTarget: 4,
      rightCurrent: Math.round(-18 + Math.sin(i / 90)),
      rightTarget: -18,
      poweredOn: true,
      runMode: 0,
      batteryVolts: 12.8 - (i % 1440) / 1440,
      batteryPercent: 100 - Math.floor((i % 1440) / 15),
      fault: 0,
    });
  }
  const events: LinkEvent[] = [0.2, 0.5, 0.8].flatMap((f) => [
    { fridgeId: 'f', at: now - SAMPLES * MIN * f, kind: 'lost' as const },
    { fridgeId: 'f', at: now - SAMPLES * MIN * f + 20 * MIN, kind: 'back' as const },
  ]);
  return { samples, events };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const rows: string[] = [];

test.each([340, 1000])('7 days, %d px wide', async (width) => {
  const { samples, events } = week();
  const span = { from: now - SAMPLES * MIN, to: now + 1 };
  const pure: number[] = [];
  const whole: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    let t0 = performance.now();
    const stop = breaksAfter(samples, events);
    chartPaths({
      samples,
      stop,
      span,
      width: plotWidth(width),
      temp: TEMP_BAND,
      battery: BATTERY_BAND,
    });
    pure.push(performance.now() - t0);

    // a fresh copy each run: the chart's memo must not carry over
    const copy = samples.slice();
    t0 = performance.now();
    const view = await render(
      <HistoryChart
        samples={copy}
        stop={breaksAfter(copy, events)}
        span={span}
        width={width}
        colors={HISTORY_COLORS.light}
      />,
    );
    whole.push(performance.now() - t0);
    await view.unmount();
  }
  const p = median(pure);
  const w = median(whole);
  rows.push(
    `${String(width).padStart(5)} px  paths ${p.toFixed(1).padStart(6)} ms   redraw ${w.toFixed(1).padStart(6)} ms   (median of ${RUNS}, bound ${BOUND_MS} ms)`,
  );
  expect(w).toBeLessThan(BOUND_MS * 4); // a hang, not a slow machine, fails the script
});

afterAll(() => {
  process.stdout.write(
    `\nThe 7-day chart, ${SAMPLES} samples a series, 5 series:\n${rows.join('\n')}\n\n`,
  );
});
