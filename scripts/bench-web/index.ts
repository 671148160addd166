// The web page's weight and speed next to a blank Expo app of the same versions, from one run
// (these machines are noisy: compare figures of the same run only). `npm run bench:web`;
// BENCH_RUNS sets the number of cold loads of each page (default 9).
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launch } from '../../e2e/browser';
import { findChromium } from '../findChromium';
import { coldLoad, type LoadResult, type Mark } from './coldLoad';
import { bundleFacts, entryBundle, exportWeb, makeBlankProject, REPO } from './exportApp';
import { printPackages, printTable } from './report';
import { serveExport, type Served } from './serveExport';
import { bytesPerPackage } from './sourceMapSizes';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9) || 9);

const BLANK_MARKS: Mark[] = [{ name: 'screen', kind: 'text', value: 'Blank app ready' }];
// test ids, so that the marks hold however the screens' texts change
const APP_MARKS: Mark[] = [
  { name: 'login', kind: 'testId', value: 'login' },
  { name: 'search', kind: 'testId', value: 'search' },
];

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
    console.log('Exporting both apps for the web...');
    await Promise.all([exportWeb(blankRoot, blankDist), exportWeb(REPO, appDist)]);
    const blankFacts = bundleFacts(blankDist);
    const appFacts = bundleFacts(appDist);

    const blank = await serveExport(blankDist);
    servers.push(blank);
    const app = await serveExport(appDist);
    servers.push(app);

    const browser = await launch();
    const blankLoads: LoadResult[] = [];
    const appLoads: LoadResult[] = [];
    try {
      // one of each first, unrecorded: the browser process and the disk cache warm up
      await coldLoad(browser, blank.url, BLANK_MARKS);
      await coldLoad(browser, app.url, APP_MARKS);
      for (let i = 0; i < RUNS; i++) {
        // interleaved, each going first in turn, so a slow spell of the machine hits both
        const order = i % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'];
        for (const which of order) {
          if (which === 'blank') blankLoads.push(await coldLoad(browser, blank.url, BLANK_MARKS));
          else appLoads.push(await coldLoad(browser, app.url, APP_MARKS));
        }
        process.stdout.write(`\rCold loads: ${i + 1}/${RUNS}`);
      }
      process.stdout.write('\n');
    } finally {
      await browser.close();
    }

    const errors = new Set([...blankLoads, ...appLoads].flatMap((l) => l.errors));
    for (const e of errors) console.log(`page error: ${e}`);

    printTable({ blankFacts, appFacts, blankLoads, appLoads, runs: RUNS, chromium });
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
