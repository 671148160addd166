/*
 * Prints the raw length and gzip size of each script in a web export, then its heaviest packages
 * according to the source map beside it. A script without a map, or a second argument of `short`,
 * gets the sizes only.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { bytesPerSource } from './sourceMapSizes';
const dist = process.argv[2];
const dir = join(dist, '_expo/static/js/web');
for (const f of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
  const code = readFileSync(join(dir, f), 'utf8');
  const gz = gzipSync(code, { level: 9 }).length;
  let mapText: string | undefined;
  try { mapText = readFileSync(join(dir, f + '.map'), 'utf8'); } catch { /* none */ }
  console.log(`\n== ${f}  raw ${code.length}  gzip ${gz}`);
  if (!mapText || process.argv[3] === 'short') continue;
  const sizes = bytesPerSource(JSON.parse(mapText), code);
  const pk = new Map<string, number>();
  for (const [src, n] of sizes) {
    const m = src.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
    const key = m ? m[1] : src.replace(/.*wt-first\//, '').replace(/\/[^/]+$/, '');
    pk.set(key, (pk.get(key) ?? 0) + n);
  }
  for (const [k, n] of [...pk].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP ?? 25))) console.log(`  ${String(n).padStart(8)} ${k}`);
}
