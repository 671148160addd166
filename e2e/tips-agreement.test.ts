/*
 * Opens the pairing guide and the user agreement from Search, scans both with axe in the light and
 * dark schemes, and checks how the guide answers tabs, drags and its search button. The tests
 * share one browser, but each has its own page, starting with openSearch; openTips relies on
 * Search being up, since it clicks a link there. The guide's current page is read from its tabs'
 * aria-selected, and drag() returns only after settled(), so a check right after it sees the final
 * page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { seriousViolations } from './axe';
import { launch, openPage } from './browser';
import { settled } from './settle';

const FRIDGES = 'fridges=TRN-A1:1,NQ-B2:7';
const PHONE = { width: 390, height: 844 };

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tips = (page: Page) => page.getByTestId('tips');
const tab = (page: Page, n: number) => tips(page).getByRole('tab', { name: `Page ${n}` });
/**
 * Collects every selected tab instead of stopping at the first, so none selected ([]) or both ([1,
 * 2]) fails a comparison with a single page.
 */
const selected = async (page: Page) => {
  const found: number[] = [];
  for (const n of [1, 2]) {
    if ((await tab(page, n).getAttribute('aria-selected')) === 'true') found.push(n);
  }
  return found;
};

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

async function openSearch(colorScheme: 'light' | 'dark') {
  const watched = await openPage(browser, `?${FRIDGES}`, { colorScheme, viewport: PHONE });
  await heading(watched.page, 'Add Fridge').waitFor();
  return watched;
}

async function openTips(page: Page) {
  await page.getByRole('link', { name: 'Click here' }).click();
  await heading(page, 'pairing guideline').waitFor();
}

/** Drags sideways across an element at its middle height, as a finger or mouse would. */
async function drag(page: Page, on: Locator, from: number, to: number) {
  // from and to are fractions of this box's width: on a box 390 wide, 0.2 to 0.8 runs 234 px
  // rightwards. The box is null when the element is not visible.
  const box = await on.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Without steps the mouse would jump there in a single move; twelve moves give the gesture a
  // path to follow.
  await page.mouse.move(box.x + box.width * to, y, { steps: 12 });
  await page.mouse.up();
  // the row glides to its page
  await settled(page);
}

// The loop runs while the file loads, before the browser is launched, so only the test bodies may
// touch browser.
for (const scheme of ['light', 'dark'] as const) {
  describe(`in the ${scheme} appearance`, { concurrency: true }, () => {
    test('Tips from Search: both pages, each with no serious axe finding', async () => {
      const { page, errors } = await openSearch(scheme);
      await openTips(page);
      assert.deepEqual(await selected(page), [1]);
      await heading(page, '1 bluetooth pairing').waitFor();
      // The scan covers what is on the page at this moment, which is why the page's heading is
      // awaited first.
      assert.deepEqual(await seriousViolations(page), [], 'page 1');

      await tab(page, 2).click();
      await heading(page, '2 Fridge is under APP controls').waitFor();
      assert.deepEqual(await selected(page), [2]);
      assert.ok(
        await tips(page).getByRole('button', { name: 'Start scanning fridge' }).isVisible(),
      );
      assert.deepEqual(await seriousViolations(page), [], 'page 2');

      await tips(page).getByRole('button', { name: 'Back' }).click();
      // Detached is stricter than hidden: the guide must leave the document, not just go out of
      // sight.
      await heading(page, 'pairing guideline').waitFor({ state: 'detached' });
      assert.ok(await heading(page, 'Add Fridge').isVisible());
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test('Agreement from Search, with no serious axe finding; its version follows the language', async () => {
      const { page, errors } = await openSearch(scheme);
      const agreement = () => page.getByRole('link', { name: 'User Agreement & Privacy Policy' });
      // A locator is looked up anew at each use, so this one can be made before the agreement
      // opens and serves both openings.
      const secret = page.getByTestId('secret');

      // no language picked yet: the Chinese version, whatever the other texts say
      await agreement().click();
      await heading(page, 'User Agreement & Privacy Policy').waitFor();
      assert.match(await secret.innerText(), /欢迎使用/);
      // Matching one text is not enough; this also rules out both versions being shown together.
      assert.doesNotMatch(await secret.innerText(), /Welcome to/);
      assert.deepEqual(await seriousViolations(page), []);
      await secret.getByRole('button', { name: 'Back' }).click();
      // The agreement must be gone before the language changes, so that the second opening is a
      // fresh one.
      await secret.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Language' }).click();
      await page.getByRole('menuitem', { name: 'English' }).click();
      // the picker fades out first (while fading, its overlay is no dialog any more)
      await page.locator('[aria-modal]').waitFor({ state: 'detached' });
      await agreement().click();
      await secret.waitFor();
      assert.match(await secret.innerText(), /Welcome to/);
      assert.doesNotMatch(await secret.innerText(), /欢迎使用/);
      assert.deepEqual(await seriousViolations(page), []);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  });
}

describe('the guide in the browser', { concurrency: true }, () => {
  test('a sideways drag turns the page and never wraps past either end', async () => {
    const { page, errors } = await openSearch('light');
    await openTips(page);
    // The pager is the row that the drags act on; the last drag starts on the button instead.
    const pager = page.getByTestId('tips-pager');

    await drag(page, pager, 0.2, 0.8); // rightwards on page 1: nothing before it
    assert.deepEqual(await selected(page), [1]);
    // Dragging leftwards brings in the next page, so 0.8 to 0.2 goes from page 1 to page 2.
    await drag(page, pager, 0.8, 0.2);
    assert.deepEqual(await selected(page), [2]);
    await heading(page, '2 Fridge is under APP controls').waitFor();
    await drag(page, pager, 0.8, 0.2); // leftwards on page 2: stays
    assert.deepEqual(await selected(page), [2]);
    // back across the search button: the drag turns the page and does not press the button
    await drag(page, tips(page).getByRole('button', { name: 'Start scanning fridge' }), 0.1, 0.9);
    // A press would restart the app and remove the guide, as the next test shows, giving a count
    // of 0.
    assert.equal(await tips(page).count(), 1, 'still on the guide, not restarted');
    assert.deepEqual(await selected(page), [1]);
    await heading(page, '1 bluetooth pairing').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('its search button restarts the app into a running scan', async () => {
    const { page, errors } = await openSearch('light');
    // The box is on Search, so it is ticked before the guide opens. The look-up has no name and
    // click() is strict, so a second checkbox on the page would make it throw.
    await page.getByRole('checkbox').click();
    await openTips(page);
    await tab(page, 2).click();
    await tips(page).getByRole('button', { name: 'Start scanning fridge' }).click();

    await tips(page).waitFor({ state: 'detached' });
    // Nothing on Search is pressed after the restart, so this button shows that the scan started
    // by itself.
    await page.getByRole('button', { name: 'Stop scanning' }).waitFor();
    // the fridges nearby turn up in the found list
    await page.getByRole('button', { name: 'TRN-A1' }).waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
