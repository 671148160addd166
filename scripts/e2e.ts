// Runs the browser suite: builds the web export, serves it, drives it in Chromium.
// Without a Chromium the suite is skipped, except under CI where it is required.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './findChromium';

const root = join(__dirname, '..');
const chromium = findChromium();
if (!chromium) {
  if (process.env.CI && process.env.CI !== 'false' && process.env.CI !== '0') {
    console.error('Browser suite: no Chromium found (install chromium or set CHROMIUM_PATH).');
    process.exit(1);
  }
  console.log('Browser suite SKIPPED: no Chromium found (install chromium or set CHROMIUM_PATH).');
  process.exit(0);
}

// a directory of its own, so that several runs (and `npm run web`) never share an export
const distDir = mkdtempSync(join(tmpdir(), 'frizmont-e2e-'));
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
if (build.status !== 0) {
  console.error('Browser suite: the web export failed.');
  process.exit(1);
}

const server = spawn('node', [join(root, 'scripts/serve.mjs'), distDir, '0'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
});

const stop = () => {
  if (!server.killed) server.kill();
  rmSync(distDir, { recursive: true, force: true });
};
process.on('exit', stop);

server.stdout.setEncoding('utf8');
let seen = '';
server.stdout.on('data', (chunk: string) => {
  seen += chunk;
  const match = /http:\/\/127\.0\.0\.1:\d+\//.exec(seen);
  if (!match || seen === '') return;
  seen = '';
  void runSuite(match[0]);
});

// E2E_ONLY=a,b runs the files whose names contain a or b
const only: string[] = (process.env.E2E_ONLY ?? '').split(',').filter((p: string) => p !== '');

// A file that must have the machine to itself says so on a line of its own.
const ALONE_MARK = /^\/\/ e2e: alone$/m;

/**
 * Files run side by side, each in its own process with its own Chromium; half the cores keeps
 * the browsers from starving each other and the server. E2E_WORKERS overrides it.
 */
function workerCount(files: number): number {
  const asked = Number(process.env.E2E_WORKERS);
  const wanted =
    Number.isInteger(asked) && asked > 0 ? asked : Math.floor(availableParallelism() / 2);
  return Math.max(1, Math.min(files, wanted));
}

function runFiles(baseUrl: string, files: string[], workers: number): Promise<number> {
  if (files.length === 0) return Promise.resolve(0);
  const run = spawn('npx', ['tsx', '--test', `--test-concurrency=${workers}`, ...files], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: baseUrl, CHROMIUM_PATH: chromium },
  });
  return new Promise((resolve) => run.on('exit', (code) => resolve(code ?? 1)));
}

async function runSuite(baseUrl: string) {
  const files = readdirSync(join(root, 'e2e'))
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => only.length === 0 || only.some((part) => f.includes(part)))
    .map((f) => join('e2e', f));
  const alone = files.filter((f) => ALONE_MARK.test(readFileSync(join(root, f), 'utf8')));
  const shared = files.filter((f) => !alone.includes(f));
  const workers = workerCount(shared.length);
  console.log(
    `Browser suite: ${files.length} files against ${baseUrl} in ${chromium}, ` +
      `${workers} at a time${alone.length > 0 ? `, then ${alone.length} alone` : ''}`,
  );
  const sharedCode = await runFiles(baseUrl, shared, workers);
  const aloneCode = await runFiles(baseUrl, alone, 1);
  stop();
  process.exit(sharedCode !== 0 ? sharedCode : aloneCode);
}
