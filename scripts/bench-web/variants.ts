// Several checkouts of the app measured in one run, beside the blank app: each variant is a
// checkout in which one way of loading the page was taken out, so what each way buys shows
// against the others under the very same load of the machine. BENCH_VARIANTS=name=dir,name=dir
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { coldLoad, type LoadPlan, type LoadResult } from './coldLoad';
import { bundleFacts, exportWeb, type BundleFacts } from './exportApp';
import { median } from './report';
import { serveExport, type Served } from './serveExport';

export interface Variant {
  name: string;
  root: string;
}

export function parseVariants(spec: string): Variant[] {
  return spec
    .split(',')
    .filter((part) => part.includes('='))
    .map((part) => {
      const at = part.indexOf('=');
      return { name: part.slice(0, at), root: part.slice(at + 1) };
    });
}

interface Measured {
  name: string;
  facts: BundleFacts;
  dist: string;
  served?: Served;
  loads: LoadResult[];
}

// at most this many exports at once: each is a Metro of its own
const EXPORTS_AT_ONCE = 3;

async function exportAll(variants: Variant[], work: string): Promise<Measured[]> {
  const out: Measured[] = [];
  for (let i = 0; i < variants.length; i += EXPORTS_AT_ONCE) {
    const batch = variants.slice(i, i + EXPORTS_AT_ONCE);
    await Promise.all(batch.map((v) => exportWeb(v.root, join(work, `dist-${v.name}`))));
    for (const v of batch) {
      const dist = join(work, `dist-${v.name}`);
      out.push({ name: v.name, facts: bundleFacts(dist), dist, loads: [] });
    }
    console.log(`Exported ${Math.min(i + EXPORTS_AT_ONCE, variants.length)}/${variants.length}`);
  }
  return out;
}

/** The spread of a figure: its quartiles, so that one slow spell does not widen it. */
function quartiles(values: number[]): [number, number] {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return [Number.NaN, Number.NaN];
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return [at(0.25), at(0.75)];
}

function gzipBeforeUse(dist: string, loads: LoadResult[]): void {
  const sizes = new Map<string, number>();
  for (const load of loads) {
    load.jsBeforeUseGzip = load.jsBeforeUse.reduce((sum, path) => {
      let size = sizes.get(path);
      if (size === undefined) {
        size = gzipSync(readFileSync(join(dist, path)), { level: 9 }).length;
        sizes.set(path, size);
      }
      return sum + size;
    }, 0);
  }
}

export async function compareVariants(
  browser: Browser,
  variants: Variant[],
  blank: { url: string; plan: LoadPlan; facts: BundleFacts; loads: LoadResult[] },
  plan: LoadPlan,
  runs: number,
  work: string,
  serverRoot: string,
): Promise<void> {
  const measured = await exportAll(variants, work);
  try {
    for (const m of measured) m.served = await serveExport(m.dist, serverRoot);
    const pages = [
      { name: 'blank', url: blank.url, plan: blank.plan, loads: blank.loads },
      ...measured.map((m) => ({ name: m.name, url: m.served!.url, plan, loads: m.loads })),
    ];
    // one unrecorded load of each: the browser and the disk cache warm up
    for (const p of pages) await coldLoad(browser, p.url, p.plan);
    for (let i = 0; i < runs; i++) {
      // each run in another order, so that a slow spell of the machine hits every variant alike
      const shift = i % pages.length;
      for (const p of [...pages.slice(shift), ...pages.slice(0, shift)]) {
        p.loads.push((await coldLoad(browser, p.url, p.plan)).cold);
      }
      process.stdout.write(`\rRounds: ${i + 1}/${runs}`);
    }
    process.stdout.write('\n');
  } finally {
    for (const m of measured) m.served?.stop();
  }
  for (const m of measured) gzipBeforeUse(m.dist, m.loads);

  const blankTap = median(blank.loads.map((l) => l.marks.screen)) + 300;
  const kb = (n: number) => (Number.isFinite(n) ? `${(n / 1000).toFixed(1)}` : '-');
  const spread = (values: number[]) => {
    const [lo, hi] = quartiles(values);
    return `${Math.round(median(values))} (${Math.round(lo)}-${Math.round(hi)})`;
  };
  console.log(
    `\nVariants, medians (quartiles) of ${runs} interleaved cold loads; blank's text + 300 ms: ` +
      `${Math.round(blankTap)} ms, its LCP ${Math.round(median(blank.loads.map((l) => l.largestPaint)))} ms, ` +
      `its JS at start ${kb(blank.facts.gzip)} KB, all its JS ${kb(blank.facts.allJsGzip)} KB (gzip)`,
  );
  const header = ['variant', 'tap ms', 'tap/goal', 'JS before KB', 'LCP ms', 'all JS KB'];
  const widths = [28, 18, 9, 13, 18, 10];
  const line = (cells: string[]) =>
    console.log(
      cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' '),
    );
  line(header);
  for (const m of measured) {
    const taps = m.loads.map((l) => l.tapped);
    line([
      m.name,
      spread(taps),
      `${(median(taps) / blankTap).toFixed(2)}x`,
      kb(median(m.loads.map((l) => l.jsBeforeUseGzip ?? Number.NaN))),
      spread(m.loads.map((l) => l.largestPaint)),
      kb(m.facts.allJsGzip),
    ]);
  }
  const errors = new Set(measured.flatMap((m) => m.loads.flatMap((l) => l.errors)));
  for (const e of errors) console.log(`page error: ${e}`);
}
