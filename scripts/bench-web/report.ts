// Prints the bench's figures side by side.
import type { LoadResult } from './coldLoad';
import type { BundleFacts } from './exportApp';

/**
 * Values that are not finite are dropped, not counted as zero, so a load without a figure cannot
 * pull the result down. With nothing left the result is NaN, which bytes, ms and mb show as a
 * dash. filter makes a new array, so the sort leaves the caller's list in its own order. An even
 * count averages the two middle values: 9, NaN, 3, 5, 4 becomes 3, 4, 5, 9 and gives 4.5.
 */
export function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const bytes = (n: number) => (Number.isFinite(n) ? Math.round(n).toLocaleString('en-US') : '-');
const ms = (n: number) => (Number.isFinite(n) ? `${Math.round(n)} ms` : '-');
const mb = (n: number) => (Number.isFinite(n) ? `${(n / 1e6).toFixed(2)} MB` : '-');
/**
 * A blank figure of 0 gives a dash instead of Infinity, as can happen in a row such as the warm
 * network bytes.
 */
const ratio = (ours: number, blank: number) =>
  Number.isFinite(ours) && Number.isFinite(blank) && blank > 0
    ? `${(ours / blank).toFixed(2)}x`
    : '-';

/**
 * The figures stay raw numbers until printing, so the ratio column is worked out before any
 * rounding; show formats both of them.
 */
interface Row {
  label: string;
  blank: number;
  app: number;
  show: (n: number) => string;
}

/**
 * The cold and warm lists stay apart because their medians go into separate rows; pooling them
 * would blur both.
 */
export interface TableInput {
  blankFacts: BundleFacts;
  appFacts: BundleFacts;
  blankLoads: LoadResult[];
  appLoads: LoadResult[];
  blankWarm: LoadResult[];
  appWarm: LoadResult[];
  runs: number;
  chromium: string;
}

// the goals: Search takes a tap within 1.2x (the blank app's screen + start-up's 300 ms route
// delay), with at most 2x the blank app's JS (gzip) loaded by then
const TAP_GOAL = 1.2;
const USE_JS_GOAL = 2;
/**
 * Added to the blank app's figures only, since the app's own tap time already contains the wait.
 * The printed notes spell out 300 ms as text, so a change here has to be made there too.
 */
const ROUTE_DELAY_MS = 300;

export function printTable(input: TableInput): void {
  const { blankFacts, appFacts, blankLoads, appLoads, blankWarm, appWarm } = input;
  // Takes one figure from each load, then the median. Each row gets its own median, so two figures
  // in one column may come from different loads.
  const m = (loads: LoadResult[], pick: (l: LoadResult) => number) => median(loads.map(pick));
  const blankScreen = m(blankLoads, (l) => l.marks.screen);
  const appLogin = m(appLoads, (l) => l.marks.login);
  const appSearch = m(appLoads, (l) => l.marks.search);
  const appTap = m(appLoads, (l) => l.tapped);
  // jsBeforeUseGzip is filled in after the loads, by gzipOf in index.ts; a load still without it
  // turns into NaN and drops out of the median.
  const blankUseJs = m(blankLoads, (l) => l.jsBeforeUseGzip ?? Number.NaN);
  const appUseJs = m(appLoads, (l) => l.jsBeforeUseGzip ?? Number.NaN);
  const files = (loads: LoadResult[]) => m(loads, (l) => l.jsBeforeUse.length);
  // Rows print in this order. The first two carry the figures that the goals below are judged on.
  const rows: Row[] = [
    {
      label: 'Search takes a tap',
      blank: blankScreen + ROUTE_DELAY_MS,
      app: appTap,
      show: ms,
    },
    { label: 'JS before it, gzip -9', blank: blankUseJs, app: appUseJs, show: bytes },
    { label: 'scripts before it', blank: files(blankLoads), app: files(appLoads), show: String },
    {
      label: 'warm: Search takes a tap',
      blank: m(blankWarm, (l) => l.marks.screen) + ROUTE_DELAY_MS,
      app: m(appWarm, (l) => l.tapped),
      show: ms,
    },
    {
      label: 'warm: JS over the network',
      blank: m(blankWarm, (l) => l.jsFetched),
      app: m(appWarm, (l) => l.jsFetched),
      show: bytes,
    },
    { label: 'JS at start, raw', blank: blankFacts.raw, app: appFacts.raw, show: bytes },
    { label: 'JS at start, gzip -9', blank: blankFacts.gzip, app: appFacts.gzip, show: bytes },
    {
      label: 'JS at start, brotli 11',
      blank: blankFacts.brotli,
      app: appFacts.brotli,
      show: bytes,
    },
    {
      label: 'JS bodies as served',
      blank: m(blankLoads, (l) => l.jsTransferred),
      app: m(appLoads, (l) => l.jsTransferred),
      show: bytes,
    },
    { label: 'all JS of the export', blank: blankFacts.allJs, app: appFacts.allJs, show: bytes },
    {
      label: 'all JS, gzip -9',
      blank: blankFacts.allJsGzip,
      app: appFacts.allJsGzip,
      show: bytes,
    },
    {
      label: 'first contentful paint',
      blank: m(blankLoads, (l) => l.firstPaint),
      app: m(appLoads, (l) => l.firstPaint),
      show: ms,
    },
    {
      label: 'largest contentful paint',
      blank: m(blankLoads, (l) => l.largestPaint),
      app: m(appLoads, (l) => l.largestPaint),
      show: ms,
    },
    { label: 'start screen visible', blank: blankScreen, app: appLogin, show: ms },
    { label: 'Search visible', blank: blankScreen, app: appSearch, show: ms },
    {
      label: 'JS heap after load',
      blank: m(blankLoads, (l) => l.heap),
      app: m(appLoads, (l) => l.heap),
      show: mb,
    },
  ];
  console.log(
    `\nWeb page vs blank Expo app, medians of ${input.runs} interleaved cold loads (${input.chromium})`,
  );
  console.log(
    '(the blank app\'s screen: its one text; ours: the start picture [data-testid="login"],' +
      ' then Search [data-testid="search"] after the 300 ms route delay of start-up)',
  );
  console.log(
    '("takes a tap": a real click on Search\'s checkbox, repeated until aria-checked flips; the' +
      ' blank\'s figure is its text drawn + 300 ms. "JS before": gzip -9 of each script that had' +
      ' finished loading by then (the blank: by its text). "warm": a second load from the same' +
      ' browser cache, saved data cleared)',
  );
  console.log(
    `("JS at start": the ${appFacts.scripts.length} script(s) the page names, which the start screen` +
      ' waits for; the files fetched after it (the stack and its screens, the panel) count only' +
      ' under "all JS" and, once fetched, "as served")',
  );
  // One width per column, labels padded on the right and figures on the left. Padding never cuts
  // text, so a label longer than 26 characters would push its row out of line.
  const widths = [26, 14, 14, 8];
  const line = (cells: string[]) =>
    console.log(
      cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' '),
    );
  line(['', 'blank', 'frizmont', 'ratio']);
  for (const r of rows) line([r.label, r.show(r.blank), r.show(r.app), ratio(r.app, r.blank)]);

  // Same sum as the first row's ratio. With a blank screen at 200 ms and a tap at 580 ms it is 580
  // / 500 = 1.16, within the goal.
  const tapRatio = appTap / (blankScreen + ROUTE_DELAY_MS);
  const useJsRatio = appUseJs / blankUseJs;
  // The comparison uses the unrounded value, so 1.204 prints as 1.20x and still misses a goal of
  // 1.2. A NaN fails the comparison too, so a missing figure reads as NOT met.
  const verdict = (value: number, goal: number) =>
    `${value.toFixed(2)}x, goal <= ${goal}x: ${value <= goal ? 'met' : 'NOT met'}`;
  console.log(`\nGoal, Search takes a tap: ${verdict(tapRatio, TAP_GOAL)}`);
  console.log(`Goal, JS before it (gzip): ${verdict(useJsRatio, USE_JS_GOAL)}`);
  console.log(`(start picture: ${(appLogin / blankScreen).toFixed(2)}x the blank's screen)`);
}

/**
 * Expects groups sorted largest first, as bytesPerPackage returns them: nothing is sorted here,
 * and the top ten are simply the first ten. total is the base of the percentages, so 150,000 bytes
 * out of 1,000,000 show as 15.0%.
 */
export function printPackages(groups: [string, number][], total: number): void {
  const row = ([name, size]: [string, number]) => {
    const share = ((100 * size) / total).toFixed(1).padStart(5);
    console.log(`${bytes(size).padStart(10)} B ${share}%  ${name}`);
  };
  const own = groups.filter(([name]) => name.startsWith('app: '));
  // Names starting with a parenthesis, such as (unmapped) and (bundler), belong to no package.
  // They are kept out of the top ten and printed at the end, so their bytes still show.
  const rest = groups.filter(([name]) => !name.startsWith('(') && !name.startsWith('app: '));
  console.log('\nLargest packages of our start bundle (from its source map):');
  rest.slice(0, 10).forEach(row);
  console.log('Our own code:');
  own.forEach(row);
  groups.filter(([name]) => name.startsWith('(')).forEach(row);
}
