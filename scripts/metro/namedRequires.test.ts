/** @jest-environment node */
// Our files that `require` a package when they run get, on the web, a file of named imports in
// its place (metro.config.js), so that tree shaking keeps only those: each must give exactly the
// names its file takes, and the package must still have them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const REPO = join(__dirname, '..', '..');

/** The names `file` destructures from `require('<name>')`. */
function namesTaken(file: string, name: string): string[] {
  const text = readFileSync(join(REPO, file), 'utf8');
  const escaped = name.replace(/[/.]/g, (c) => `\\${c}`);
  const pattern = new RegExp(`const \\{([^}]*)\\}\\s*=\\s*require\\('${escaped}'\\)`, 'g');
  return [...text.matchAll(pattern)].flatMap((m) => m[1].split(',').map((n) => n.trim()));
}

/** The names the stand-in re-exports from `name`. */
function namesGiven(standIn: string, name: string): string[] {
  const text = readFileSync(join(__dirname, standIn), 'utf8');
  const given = [...text.matchAll(/export \{([^}]*)\} from '([^']+)';/g)];
  expect(given.map((m) => m[2])).toEqual([name]);
  return given[0][1].split(',').map((n) => n.trim());
}

it.each([
  ['src/app/page/laterScreens.ts', '@react-navigation/native', 'laterNavigation.web.js'],
  ['index.web.ts', 'expo', 'pageExpo.web.js'],
])('%s: what it takes of %s', (file, name, standIn) => {
  const taken = namesTaken(file, name);
  expect(taken.length).toBeGreaterThan(0);
  expect(namesGiven(standIn, name).sort()).toEqual([...taken].sort());
  const library = require(name) as Record<string, unknown>;
  for (const n of taken) expect(library[n]).toBeDefined();
});
