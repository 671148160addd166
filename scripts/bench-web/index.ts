// The web page's weight and speed next to a blank Expo app of the same versions, from one run
// (these machines are noisy: compare figures of the same run only). `npm run bench:web`;
// BENCH_RUNS sets the number of cold loads of each page (default 9); BENCH_APP another checkout
// of this app to measure instead (with node_modules), for a before-and-after of a change;
// BENCH_VARIANTS=name=dir,... several such checkouts side by side in one run (./variants.ts).
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launch } from '../../e2e/browser';
import { findChromium } from '../findChromium';
import { coldLoad, type LoadPlan, type LoadResult } from './coldLoad';
import { bundleFacts, entryBundle, exportWeb, makeBlankProject, REPO } from './exportApp';
import { printPackages, printTable } from './report';
import { serveExport, type Served } from './serveExport';
import { bytesPerPackage } from './sourceMapSizes';
import { compareVariants, parseVariants } from './variants';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9) || 9);

const APP_ROOT = process.env.BENCH_APP ?? REPO;

const BLANK: LoadPlan = { marks: [{ name: 'screen', kind: 'text', value: 'Blank app ready' }] };
// test ids and roles, so that the marks hold however the screens' texts change
const APP: LoadPlan = {
  marks: [
    { name: 'login', kind: 'testId', value: 'login' },
    { name: 'search', kind: 'testId', value: 'search' },
  ],
  tap: '[data-testid="search"] [role="checkbox"]',
};

/** gzip -9 of each script that had arrived when the page was usable. */
function gzipOf(distDir: string, loads: LoadResult[]): void {
  const sizes = new Map<string, number>();
  for (const load of loads) {
    let sum = 0;
    for (const path of load.jsBeforeUse) {
      let size = sizes.get(path);
      if (size === undefined) {
        size = gzipSync(readFileSync(join(distDir, path)), { level: 9 }).length;
        sizes.set(path, size);
      }
      sum += size;
    }
    load.jsBeforeUseGzip = sum;
  }
}

async function main() {
  const chromium = findChromium();
  if (!chromium) throw new Error('no Chromium found (install chromium or set CHROMIUM_PATH)');
  process.env.CHROMIUM_PATH = chromium;

  const work = mkdtempSync(join(tmpdir(), 'frizmont-bench-web-'));
  const servers: Served[] = [];
  try {
    const blankRoot = join(work, 'blank');
    mkdirSync(blankRoot);
    makeBlankProject(blankRoot);
    const blankDist = join(work, 'blank-dist');
    const appDist = join(work, 'app-dist');
    const variants = parseVariants(process.env.BENCH_VARIANTS ?? '');
    if (variants.length > 0) {
      console.log(`Exporting the blank app and ${variants.length} variants for the web...`);
      await exportWeb(blankRoot, blankDist);
      const blank = await serveExport(blankDist, APP_ROOT);
      servers.push(blank);
      const browser = await launch();
      try {
        await compareVariants(
          browser,
          variants,
          { url: blank.url, plan: BLANK, facts: bundleFacts(blankDist), loads: [] },
          APP,
          RUNS,
          work,
          APP_ROOT,
        );
      } finally {
        await browser.close();
      }
      return;
    }
    console.log('Exporting both apps for the web...');
    await Promise.all([exportWeb(blankRoot, blankDist), exportWeb(APP_ROOT, appDist)]);
    const blankFacts = bundleFacts(blankDist);
    const appFacts = bundleFacts(appDist);

    const blank = await serveExport(blankDist, APP_ROOT);
    servers.push(blank);
    const app = await serveExport(appDist, APP_ROOT);
    servers.push(app);

    const browser = await launch();
    const blankLoads: LoadResult[] = [];
    const appLoads: LoadResult[] = [];
    const blankWarm: LoadResult[] = [];
    const appWarm: LoadResult[] = [];
    try {
      // one of each first, unrecorded: the browser process and the disk cache warm up
      await coldLoad(browser, blank.url, BLANK);
      await coldLoad(browser, app.url, APP);
      for (let i = 0; i < RUNS; i++) {
        // interleaved, each going first in turn, so a slow spell of the machine hits both
        const order = i % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'];
        for (const which of order) {
          const [url, plan, cold, warm] =
            which === 'blank'
              ? [blank.url, BLANK, blankLoads, blankWarm]
              : [app.url, APP, appLoads, appWarm];
          const result = await coldLoad(browser, url, plan, true);
          cold.push(result.cold);
          if (result.warm) warm.push(result.warm);
        }
        process.stdout.write(`\rCold loads: ${i + 1}/${RUNS}`);
      }
      process.stdout.write('\n');
    } finally {
      await browser.close();
    }

    const all = [...blankLoads, ...appLoads, ...blankWarm, ...appWarm];
    const errors = new Set(all.flatMap((l) => l.errors));
    for (const e of errors) console.log(`page error: ${e}`);
    gzipOf(blankDist, [...blankLoads, ...blankWarm]);
    gzipOf(appDist, [...appLoads, ...appWarm]);

    printTable({
      blankFacts,
      appFacts,
      blankLoads,
      appLoads,
      blankWarm,
      appWarm,
      runs: RUNS,
      chromium,
    });
    const { code, map } = entryBundle(appDist, appFacts);
    printPackages(bytesPerPackage(JSON.parse(map), code), appFacts.raw);
  } finally {
    for (const s of servers) s.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
