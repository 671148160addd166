// Prints the bench's figures side by side.
import type { LoadResult } from './coldLoad';
import type { BundleFacts } from './exportApp';

export function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const bytes = (n: number) => (Number.isFinite(n) ? Math.round(n).toLocaleString('en-US') : '-');
const ms = (n: number) => (Number.isFinite(n) ? `${Math.round(n)} ms` : '-');
const mb = (n: number) => (Number.isFinite(n) ? `${(n / 1e6).toFixed(2)} MB` : '-');
const ratio = (ours: number, blank: number) =>
  Number.isFinite(ours) && Number.isFinite(blank) && blank > 0
    ? `${(ours / blank).toFixed(2)}x`
    : '-';

interface Row {
  label: string;
  blank: number;
  app: number;
  show: (n: number) => string;
}

export interface TableInput {
  blankFacts: BundleFacts;
  appFacts: BundleFacts;
  blankLoads: LoadResult[];
  appLoads: LoadResult[];
  runs: number;
  chromium: string;
}

// the goals: gzip bundle at most 3x the blank app's, the start screen at most 2x its time
const GZIP_GOAL = 3;
const START_GOAL = 2;

export function printTable(input: TableInput): void {
  const { blankFacts, appFacts, blankLoads, appLoads } = input;
  const m = (loads: LoadResult[], pick: (l: LoadResult) => number) => median(loads.map(pick));
  const blankScreen = m(blankLoads, (l) => l.marks.screen);
  const appLogin = m(appLoads, (l) => l.marks.login);
  const appSearch = m(appLoads, (l) => l.marks.search);
  const rows: Row[] = [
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
    `("JS at start": the ${appFacts.scripts.length} script(s) the page names, which the start screen` +
      ' waits for; the files fetched after it (the stack and its screens, the panel) count only' +
      ' under "all JS" and, once fetched, "as served")',
  );
  const widths = [26, 14, 14, 8];
  const line = (cells: string[]) =>
    console.log(
      cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' '),
    );
  line(['', 'blank', 'frizmont', 'ratio']);
  for (const r of rows) line([r.label, r.show(r.blank), r.show(r.app), ratio(r.app, r.blank)]);

  const gzipRatio = appFacts.gzip / blankFacts.gzip;
  const startRatio = appLogin / blankScreen;
  const verdict = (value: number, goal: number) =>
    `${value.toFixed(2)}x, goal <= ${goal}x: ${value <= goal ? 'met' : 'NOT met'}`;
  console.log(`\nGoal, JS gzip: ${verdict(gzipRatio, GZIP_GOAL)}`);
  console.log(`Goal, start screen: ${verdict(startRatio, START_GOAL)}`);
}

export function printPackages(groups: [string, number][], total: number): void {
  const row = ([name, size]: [string, number]) => {
    const share = ((100 * size) / total).toFixed(1).padStart(5);
    console.log(`${bytes(size).padStart(10)} B ${share}%  ${name}`);
  };
  const own = groups.filter(([name]) => name.startsWith('app: '));
  const rest = groups.filter(([name]) => !name.startsWith('(') && !name.startsWith('app: '));
  console.log('\nLargest packages of our start bundle (from its source map):');
  rest.slice(0, 10).forEach(row);
  console.log('Our own code:');
  own.forEach(row);
  groups.filter(([name]) => name.startsWith('(')).forEach(row);
}
