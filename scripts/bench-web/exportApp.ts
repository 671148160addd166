// The two web exports the bench compares: this app, and a blank app built from the template
// beside this file with this repo's node_modules, so both use the very same versions.
import { spawn } from 'node:child_process';
import { copyFileSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const REPO = join(__dirname, '..', '..');
const TEMPLATE = join(__dirname, 'blank');

// what a blank app depends on; their versions are taken from this app's package.json
const SHARED_PACKAGES = [
  'expo',
  'expo-status-bar',
  '@expo/metro-runtime',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
];

/** Lays the blank app out in `dir` (an empty temporary folder). Downloads nothing. */
export function makeBlankProject(dir: string): void {
  for (const file of readdirSync(TEMPLATE)) copyFileSync(join(TEMPLATE, file), join(dir, file));
  const ours = JSON.parse(readFileSync(join(REPO, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as Record<
    string,
    unknown
  >;
  manifest.dependencies = Object.fromEntries(
    SHARED_PACKAGES.map((name) => {
      const version = ours.dependencies[name];
      if (!version) throw new Error(`package.json has no dependency ${name}`);
      return [name, version];
    }),
  );
  writeFileSync(join(dir, 'package.json'), JSON.stringify(manifest, null, 2) + '\n');
  symlinkSync(join(REPO, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

/** `expo export --platform web` of the project in `projectRoot` into `outDir`, with source maps. */
export function exportWeb(projectRoot: string, outDir: string): Promise<void> {
  const run = spawn(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  let stderr = '';
  run.stderr.setEncoding('utf8');
  run.stderr.on('data', (chunk: string) => (stderr += chunk));
  return new Promise((resolve, reject) => {
    run.on('error', reject);
    run.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo export failed in ${projectRoot}:\n${stderr}`)),
    );
  });
}

export interface BundleFacts {
  /** The scripts the page loads at start (their paths in the export). */
  scripts: string[];
  raw: number;
  gzip: number;
  brotli: number;
  /** Every JS file of the export, loaded at start or later (files fetched on demand too). */
  allJs: number;
  allJsGzip: number;
}

/** Sizes of the JS that the exported page loads at start, raw and compressed at their best. */
export function bundleFacts(distDir: string): BundleFacts {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error(`no script in ${distDir}/index.html`);
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const src of scripts) {
    const body = readFileSync(join(distDir, src.replace(/^\//, '')));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
    brotli += brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    }).length;
  }
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  let allJs = 0;
  let allJsGzip = 0;
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const body = readFileSync(join(jsDir, file));
    allJs += body.length;
    allJsGzip += gzipSync(body, { level: 9 }).length;
  }
  return { scripts, raw, gzip, brotli, allJs, allJsGzip };
}

/** The entry script (index-<hash>.js) and its source map, for the package table. */
export function entryBundle(distDir: string, facts: BundleFacts): { code: string; map: string } {
  const entry = facts.scripts.find((s) => /\/index-[^/]*\.js$/.test(s)) ?? facts.scripts[0];
  const path = join(distDir, entry.replace(/^\//, ''));
  return { code: readFileSync(path, 'utf8'), map: readFileSync(path + '.map', 'utf8') };
}
