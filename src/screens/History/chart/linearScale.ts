// The chart's two scales and its lines, as d3's scaleLinear().nice(), .ticks() and line() draw
// them, without d3's packages, which weighed some 30 KB (gzip) on the page for three calls.
// The reference test (linearScale.test.ts) holds them to d3 itself.

const E10 = Math.sqrt(50);
const E5 = Math.sqrt(10);
const E2 = Math.sqrt(2);

/** The ticks' first and last index and their step (a negative step means 1 / -step). */
function tickSpec(start: number, stop: number, count: number): [number, number, number] {
  const step = (stop - start) / Math.max(0, count);
  const power = Math.floor(Math.log10(step));
  const error = step / Math.pow(10, power);
  const factor = error >= E10 ? 10 : error >= E5 ? 5 : error >= E2 ? 2 : 1;
  let i1: number;
  let i2: number;
  let inc: number;
  if (power < 0) {
    inc = Math.pow(10, -power) / factor;
    i1 = Math.round(start * inc);
    i2 = Math.round(stop * inc);
    if (i1 / inc < start) ++i1;
    if (i2 / inc > stop) --i2;
    inc = -inc;
  } else {
    inc = Math.pow(10, power) * factor;
    i1 = Math.round(start / inc);
    i2 = Math.round(stop / inc);
    if (i1 * inc < start) ++i1;
    if (i2 * inc > stop) --i2;
  }
  if (i2 < i1 && 0.5 <= count && count < 2) return tickSpec(start, stop, count * 2);
  return [i1, i2, inc];
}

/** About `count` round values from `start` to `stop` (start ≤ stop). */
function ticks(start: number, stop: number, count: number): number[] {
  if (!(count > 0)) return [];
  if (start === stop) return [start];
  const [i1, i2, inc] = tickSpec(start, stop, count);
  if (!(i2 >= i1)) return [];
  const out: number[] = [];
  // i1 + i, as d3 counts: a first index of -0 gives the tick 0
  for (let i = 0; i <= i2 - i1; i++) out.push(inc < 0 ? (i1 + i) / -inc : (i1 + i) * inc);
  return out;
}

/** The domain widened to round values, as d3's `nice()` does: kept as it is unless that settles. */
function nice(low: number, high: number, count = 10): [number, number] {
  let start = low;
  let stop = high;
  let prestep: number | undefined;
  for (let iter = 0; iter < 10; iter++) {
    const step = tickSpec(start, stop, count)[2];
    if (step === prestep) return [start, stop];
    if (step > 0) {
      start = Math.floor(start / step) * step;
      stop = Math.ceil(stop / step) * step;
    } else if (step < 0) {
      start = Math.ceil(start * step) / step;
      stop = Math.floor(stop * step) / step;
    } else break;
    prestep = step;
  }
  return [low, high];
}

export interface LinearScale {
  (value: number): number;
  ticks(count: number): number[];
}

/** A linear scale from the domain made nice (low < high) onto the range. */
export function niceLinearScale(domain: [number, number], range: [number, number]): LinearScale {
  const [d0, d1] = nice(domain[0], domain[1]);
  const [r0, r1] = range;
  const span = d1 - d0;
  const scale = (value: number) => {
    const t = span ? (value - d0) / span : 0.5;
    return r0 * (1 - t) + r1 * t;
  };
  scale.ticks = (count: number) => ticks(d0, d1, count);
  return scale;
}

// d3's line rounds each coordinate to three decimals
const round = (n: number) => Math.round(n * 1000) / 1000;

/** SVG path data through the points, straight segments; empty for no points. */
export function linePath(points: readonly (readonly [number, number])[]): string {
  let d = '';
  points.forEach(([x, y], i) => {
    d += `${i === 0 ? 'M' : 'L'}${round(x)},${round(y)}`;
  });
  // one point alone is closed, as d3 closes it
  return points.length === 1 ? d + 'Z' : d;
}
