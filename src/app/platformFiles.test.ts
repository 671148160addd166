import { existsSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// Metro tries each extension in turn, with and without `.web`: a `name.web.tsx` beside a
// `name.ts` is never picked, and the page silently gets the phones' file.
const SRC = join(__dirname, '..');

function* files(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

test('every web file has its phone twin with the same extension, or none', () => {
  const mismatched: string[] = [];
  for (const path of files(SRC)) {
    const match = /^(.*)\.web\.(tsx?)$/.exec(path);
    if (!match || /\.test\.tsx?$/.test(path)) continue;
    const [, base, ext] = match;
    const other = ext === 'ts' ? 'tsx' : 'ts';
    if (existsSync(`${base}.${other}`)) mismatched.push(relative(SRC, path));
  }
  expect(mismatched).toEqual([]);
});
