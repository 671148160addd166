/*
 * Holds the emblem files under public to the exact text emblemSvg gives, once for each appearance,
 * so a changed shape fails here until the files are written again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { emblemFile, emblemSvg } from './startEmblemShapes';

test.each([false, true])(
  "the page's emblem file (dark: %s) is the drawing the phones show",
  (dark) => {
    // emblemFile starts with a slash; join keeps it below public, where path.resolve would start
    // again from the root.
    const file = readFileSync(
      join(__dirname, '..', '..', '..', 'public', emblemFile(dark)),
      'utf8',
    );
    // out of date: run `npx tsx scripts/write-start-emblem.ts`
    expect(file).toBe(emblemSvg(dark));
  },
);
