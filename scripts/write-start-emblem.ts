// Writes the web page's start emblem files from the drawing the phones use:
// `npx tsx scripts/write-start-emblem.ts` after changing it (a test says when they differ).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { emblemFile, emblemSvg } from '../src/ui/pictures/startEmblemShapes';

for (const dark of [false, true]) {
  writeFileSync(join(__dirname, '..', 'public', emblemFile(dark)), emblemSvg(dark));
}
