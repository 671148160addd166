/*
 * Opens the app in small windows and proves that the last or lowest control of each visited screen
 * can be brought into view by a user. The core is `reachable`: it lets the page settle, turns the
 * mouse wheel until `insideWindow` accepts the element's box, then asks the page what is drawn at
 * its middle. Tests start either fresh, on Search, or with a remembered fridge, on Home. A second
 * suite repeats the agreement link and title in each language, where the length of the text is
 * what may break the layout. The tests overlap on one browser, each with its own page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { LANGUAGE_CODES } from '../src/localization/codes';
import { TABLES } from '../src/localization/tables';
import { launch, openPage } from './browser';
import { FIRST_ID, rememberedFridge, savedSection } from './saved';
import { overlaysGone, settled } from './settle';

// The app fills the window (no phone frame): every screen must fit it or scroll.
const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
];
// a two-compartment fridge: the most rows on Set and AdvancedSettings, every switch on Home
const FRIDGES = 'fridges=NQ-B2:7';
/**
 * The saved fridge has the name of the one in FRIDGES, and `openHome` waits for that name as a
 * heading.
 */
const remembered = () =>
  rememberedFridge({ id: FIRST_ID, name: 'NQ-B2', bleName: 'NQ-B2', isBound: true });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * Pixels measured from the window's top left corner, so `y` turns negative once an element has
 * been scrolled out above.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * One pixel is allowed on each side for rounding: in a window 320 wide, a box from x = 0 may end
 * at 321. An element without a box counts as outside.
 */
function insideWindow(page: Page, box: Box | null): boolean {
  const size = page.viewportSize();
  return (
    box !== null &&
    size !== null &&
    box.x >= -1 &&
    box.y >= -1 &&
    box.x + box.width <= size.width + 1 &&
    box.y + box.height <= size.height + 1
  );
}

// A wheel step that moves nothing is seen within this; the wait ends as soon as it moves.
const MOVE_WAIT_MS = 3000;

/** The element's box once it has left `y`, or as it stands when `ms` have gone by unmoved. */
async function movedFrom(target: Locator, y: number, ms: number): Promise<Box | null> {
  // Asks for the box again and again, with no pause but the round trip to the page. More than half
  // a pixel counts as movement; a vanished element ends the wait at once with null.
  const end = Date.now() + ms;
  for (;;) {
    const box = await target.boundingBox();
    if (!box || Math.abs(box.y - y) > 0.5 || Date.now() > end) return box;
  }
}

/**
 * The user can bring the element into the window by scrolling with the wheel over it (a script
 * could scroll even what the page does not let a user scroll), and then it lies wholly inside
 * the window with nothing drawn over its middle.
 */
async function reachable(page: Page, target: Locator, what: string): Promise<void> {
  await target.waitFor();
  // slides and fades over: the wheel goes to the screen as it stands
  await settled(page);
  const size = page.viewportSize();
  assert.ok(size);
  let box = await target.boundingBox();
  // At most 60 steps of 200 pixels, 12000 in all, so a page that never brings the element in ends
  // in the assertion below instead of an endless loop.
  for (let step = 0; step < 60 && !insideWindow(page, box) && box; step += 1) {
    const before = box.y;
    // over the element's column, inside the window
    await page.mouse.move(
      Math.min(Math.max(box.x + box.width / 2, 1), size.width - 1),
      size.height / 2,
    );
    // Down while the top is below the window's upper edge, else up. In a window 568 high, an
    // element 40 high at y = 900 goes to 700, then to 500, where it ends at 540 and the loop
    // stops.
    await page.mouse.wheel(0, box.y > 0 ? 200 : -200);
    box = await movedFrom(target, before, MOVE_WAIT_MS);
    // A step that moved nothing means the end of the scroll range, or a page that does not scroll
    // there; more steps would only add waiting.
    if (!box || Math.abs(box.y - before) <= 0.5) break;
  }
  assert.ok(
    insideWindow(page, box),
    `${what}: ${JSON.stringify(box)} cannot be scrolled into ${size.width} × ${size.height}`,
  );
  // Being inside the window is not enough, as a bar or an overlay may lie on top. The topmost
  // element at the middle must be the target, something within it such as its text, or one of its
  // ancestors.
  const onTop = await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && (el === hit || el.contains(hit) || hit.contains(el));
  });
  assert.ok(onTop, `${what}: covered by something else`);
}

async function openHome(page: Page): Promise<void> {
  await heading(page, 'NQ-B2').waitFor();
  // The wait also passes when the overlay is already gone, so this may be called at any point of
  // the start.
  await page.getByTestId('home-startup-overlay').waitFor({ state: 'detached' });
}

async function openSet(page: Page): Promise<void> {
  await openHome(page);
  await button(page, 'Set').first().click();
  await heading(page, 'Set').waitFor();
  await button(page, /^Max Temperature, -?\d+℃$/).waitFor();
}

// The suites are registered while the file loads, before `browser` is set. `fresh` and `known` are
// functions so that they read it only when a test runs.
for (const size of SIZES) {
  const at = `${size.width} × ${size.height}`;
  const fresh = (page = '') =>
    openPage(browser, `?log=1&panel=0&${FRIDGES}${page}`, { viewport: size });
  // Same address as `fresh`, but with the remembered fridge in storage, so the app starts on Home
  // instead of Search.
  const known = () =>
    openPage(browser, `?log=1&panel=0&${FRIDGES}`, { viewport: size, storage: remembered() });

  describe(`every screen fits or scrolls at ${at}`, { concurrency: true }, () => {
    test('Search: the agreement row', async () => {
      const { page, errors } = await fresh();
      await heading(page, 'Add Fridge').waitFor();
      await reachable(page, page.getByRole('checkbox'), 'the agreement box');
      await reachable(
        page,
        page.getByRole('link', { name: 'User Agreement & Privacy Policy' }),
        'the agreement link',
      );
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test('Agreement: the agreement to its last paragraph', async () => {
      const { page, errors } = await fresh();
      await page.getByRole('link', { name: 'User Agreement & Privacy Policy' }).click();
      const secret = page.getByTestId('secret');
      await secret.waitFor();
      // The scroll must act on the agreement, so any overlay still in the page has to be gone
      // first.
      await overlaysGone(page);
      const paragraphs = secret.locator('[dir="auto"]');
      await reachable(page, paragraphs.last(), 'the last paragraph');
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test('Tips: the page dots', async () => {
      const { page, errors } = await fresh();
      await page.getByRole('link', { name: 'Click here' }).click();
      await heading(page, 'pairing guideline').waitFor();
      await reachable(page, page.getByRole('tab').last(), 'the last page dot');
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test('Home: the function row; the side menu to its last entry', async () => {
      const { page, errors } = await known();
      await openHome(page);
      await reachable(page, page.getByTestId('unpair'), 'the unpair button');
      await reachable(page, page.getByTestId('lock'), 'the lock switch');
      await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
      // the menu slides in
      await settled(page);
      await reachable(page, page.getByRole('menuitem', { name: 'Logout' }), 'Logout');
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test('Set and AdvancedSettings: their last rows', async () => {
      const { page, errors } = await known();
      await openSet(page);
      const advance = button(page, /^Advance setting/);
      await reachable(page, advance, 'the advanced entry');
      // The click comes after the reach check on purpose: Playwright scrolls an element into view
      // by itself before clicking, which would hide a row that the wheel cannot reach.
      await advance.click();
      await button(page, 'OK').click();
      await page.getByTestId('advance-dialog').waitFor({ state: 'detached' });
      await heading(page, 'Advance setting').waitFor();
      await reachable(page, button(page, /^Right TC: Shutdown/), 'the last parameter');
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test('FridgeHome: the search button under the list', async () => {
      const { page, errors } = await known();
      await openHome(page);
      await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
      await page.getByRole('menuitem', { name: 'My Fridge' }).click();
      await heading(page, 'My Fridge').waitFor();
      await reachable(page, button(page, 'Search more fridges'), 'Search more fridges');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  });
}

// the longest texts of the two screens, in every language at the common phone width
describe(
  'the agreement link and title whole in every language at 360 × 640',
  { concurrency: true },
  () => {
    // One test for each language, so a failure names the language and the others still run.
    for (const language of LANGUAGE_CODES) {
      test(language, async () => {
        const texts = TABLES[language];
        const { page, errors } = await openPage(browser, `?log=1&panel=0&${FRIDGES}`, {
          viewport: { width: 360, height: 640 },
          storage: { 'persist:root': savedSection({ language }) },
        });
        // Waiting for the title from the same table proves that the saved language is on screen
        // before its link is measured.
        await heading(page, texts.addFridge).waitFor();
        const link = page.getByRole('link', { name: texts.setTip2, exact: true });
        await reachable(page, link, `${language}: the agreement link`);
        await link.click();
        const title = page.getByRole('heading', { name: texts.setTip2, exact: true });
        await title.waitFor();
        await settled(page);
        const cut = await title.evaluate(
          (el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
        );
        assert.equal(cut, false, `${language}: the agreement's title is cut`);
        // The title is checked where it stands, without any scrolling, unlike the link before it.
        assert.ok(insideWindow(page, await title.boundingBox()), `${language}: the title`);
        assert.deepEqual(errors, []);
        await page.context().close();
      });
    }
  },
);
