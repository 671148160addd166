// Draws the app's icons and splash from the same shapes as its start picture (the chest fridge
// in a disc, a snowflake above it) and writes the PNGs beside this folder.
// Run: npx tsx assets/source/render.ts   (needs Chromium: CHROMIUM_PATH or on the PATH)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../../scripts/findChromium';
import { snowflakePath } from '../../src/ui/pictures/home/snowflake';
import { INK, STROKE } from '../../src/ui/pictures/palette';

const OUT = join(__dirname, '..');
const FLAKE = snowflakePath(10, 50, 17);

/** The emblem on the 100 × 100 grid; `ink` draws every shape in one colour (monochrome icon). */
function emblem(opts: { dark?: boolean; ink?: string; disc?: boolean }): string {
  const { dark = false, ink, disc = true } = opts;
  const c = (colour: string) => ink ?? colour;
  const body = dark ? INK.night : INK.ice;
  return [
    disc ? `<circle cx="50" cy="50" r="46" fill="${dark ? INK.night : INK.white}"/>` : '',
    disc && dark
      ? `<circle cx="50" cy="50" r="46" fill="none" stroke="${INK.blue}" stroke-width="${STROKE / 2}"/>`
      : '',
    `<path d="M36 46 V38 a5 5 0 0 1 5 -5 H59 a5 5 0 0 1 5 5 V46" fill="none" stroke="${c(INK.deep)}" stroke-width="${STROKE}" stroke-linecap="round"/>`,
    ink
      ? `<rect x="22" y="46" width="56" height="34" rx="8" fill="none" stroke="${ink}" stroke-width="${STROKE}"/>`
      : `<rect x="22" y="46" width="56" height="34" rx="8" fill="${body}" stroke="${INK.blue}" stroke-width="${STROKE}"/>`,
    `<rect x="22" y="46" width="56" height="10" rx="5" fill="${c(INK.blue)}"/>`,
    `<rect x="31" y="64" width="15" height="8" rx="2" fill="${c(INK.deep)}"/>`,
    `<circle cx="64" cy="68" r="4" fill="${c(INK.blue)}"/>`,
    `<path d="${FLAKE}" fill="none" stroke="${c(INK.blue)}" stroke-width="${STROKE / 2.5}" stroke-linecap="round" stroke-linejoin="round"/>`,
  ].join('');
}

/** A square picture: an optional background and the emblem scaled to `share` of the side. */
function svg(size: number, content: string, share: number, background?: string): string {
  const side = 100 * share;
  const offset = (100 - side) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${
    background ? `<rect width="100" height="100" fill="${background}"/>` : ''
  }<g transform="translate(${offset} ${offset}) scale(${share})">${content}</g></svg>`;
}

const PICTURES: Record<string, string> = {
  // iOS and the stores: opaque, the frame blue to the edges
  'icon.png': svg(1024, emblem({}), 0.78, INK.blue),
  'favicon.png': svg(48, emblem({}), 0.9, INK.blue),
  // Android's adaptive icon: the launcher masks the layers to its shape; the emblem stays
  // inside the middle 66 % that every mask keeps
  'android-icon-foreground.png': svg(1024, emblem({}), 0.6),
  'android-icon-background.png': svg(1024, '', 1, INK.blue),
  'android-icon-monochrome.png': svg(1024, emblem({ ink: INK.white, disc: false }), 0.6),
  // the splash: the emblem alone; the light and dark backgrounds come from app.json
  'splash-icon.png': svg(1024, emblem({}), 1),
  'splash-icon-dark.png': svg(1024, emblem({ dark: true }), 1),
};

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium: set CHROMIUM_PATH');
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [file, markup] of Object.entries(PICTURES)) {
      const size = Number(/width="(\d+)"/.exec(markup)?.[1]);
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${markup}</body></html>`,
      );
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      writeFileSync(join(OUT, file), png);
      console.log(`${file}: ${size} × ${size}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
