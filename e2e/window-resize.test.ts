/*
 * Resizes the browser window under a running app and checks that the app is not drawn anew, stays
 * linked and keeps its saved fridge. Each test starts on Home with a remembered fridge, waits for
 * the link, tags the app's outer element and then steps through window sizes, looking for the tag
 * after each one. The order matters: the tag has to be set before the first resize, and a reload
 * wipes it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openPage } from './browser';
import { FIRST_ID, rememberedFridge, savedUser } from './saved';

// A window that changes size moves the layout around the same app: nothing remounts, the link
// stays up and the paired fridge stays remembered.
const FRIDGES = 'fridges=NQ-B2:7';
/**
 * Builds the storage of a user with a bound fridge, so the page opens on Home instead of Search.
 */
const remembered = () =>
  rememberedFridge({ id: FIRST_ID, name: 'NQ-B2', bleName: 'NQ-B2', isBound: true });

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

async function home(page: Page): Promise<void> {
  // Heading first, since an overlay that has not been drawn yet counts as detached too.
  await page.getByRole('heading', { name: 'NQ-B2', exact: true }).waitFor();
  await page.getByTestId('home-startup-overlay').waitFor({ state: 'detached' });
}

/** The panel says the fridge is linked (a phone-sized page shows its panel from the tab). */
async function linked(page: Page): Promise<void> {
  // count() does not wait, so the page must be drawn before this is called; both tests run home()
  // first.
  const tab = page.getByRole('button', { name: 'Open the virtual fridges' });
  const phoneSized = (await tab.count()) > 0;
  if (phoneSized) await tab.click();
  // innerText leaves out text that is not rendered, which is why the panel is opened first on a
  // phone-sized page.
  await page.waitForFunction(() => document.body.innerText.includes('· linked'));
  if (phoneSized) await page.getByRole('button', { name: 'Close the virtual fridges' }).click();
}

/** Tags the app's outer element, so that a later check can tell whether it is still the same. */
async function tagApp(page: Page): Promise<void> {
  // The tag is a property of the DOM element itself, so an element created in its place would lack
  // it.
  await page.getByTestId('phone').evaluate((el) => {
    (el as HTMLElement & { __tagged?: boolean }).__tagged = true;
  });
}

/**
 * Needs tagApp to have run on the same page load.
 */
async function stillSameApp(page: Page, at: string): Promise<void> {
  const same = await page
    .getByTestId('phone')
    .evaluate((el) => (el as HTMLElement & { __tagged?: boolean }).__tagged === true);
  assert.ok(same, `${at}: the app was drawn anew`);
  assert.equal(
    await page.getByRole('heading', { name: /^(Search|Add Fridge)$/ }).count(),
    0,
    `${at}: back on Search`,
  );
  await page.getByRole('heading', { name: 'NQ-B2', exact: true }).waitFor();
}

/** Waits until the panel lies beside the frame or below it. */
async function panelComes(page: Page, place: 'beside' | 'below'): Promise<void> {
  // The function runs in the page and cannot see this scope, so place is passed as an argument. It
  // is polled until true, which gives the layout time to follow the resize.
  await page.waitForFunction((want) => {
    const frame = document.querySelector('[data-testid="phone"]')?.getBoundingClientRect();
    const panel = document.querySelector('[aria-label="Virtual fridges"]')?.getBoundingClientRect();
    if (!frame || !panel) return false;
    // With the frame's right edge at 800, a panel starting at 799 or further right counts as
    // beside, if its top is above the frame's bottom. Any other position counts as below.
    const beside = panel.left >= frame.right - 1 && panel.top < frame.bottom;
    return want === (beside ? 'beside' : 'below');
  }, place);
}

describe('a window that changes size', { concurrency: true }, () => {
  test('a desktop window narrowed and widened across every layout keeps Home and its link', async () => {
    const { page, errors } = await openPage(browser, `?log=1&${FRIDGES}`, {
      viewport: { width: 1440, height: 900 },
      storage: remembered(),
    });
    await home(page);
    await linked(page);
    await tagApp(page);
    // Neighbouring steps differ in width, the starting 1440 included, so the wait on innerWidth
    // below cannot be met by the size before.
    const steps = [
      { width: 1000, height: 900, place: 'beside' },
      { width: 700, height: 900, place: 'below' },
      { width: 390, height: 844, place: 'below' },
      { width: 1440, height: 900, place: 'beside' },
      // a short window shrinks the frame: side by side fits again
      { width: 900, height: 600, place: 'beside' },
      { width: 1440, height: 500, place: 'beside' },
      { width: 390, height: 844, place: 'below' },
    ] as const;
    for (const step of steps) {
      const at = `${step.width} × ${step.height}`;
      await page.setViewportSize({ width: step.width, height: step.height });
      await page.waitForFunction((w) => window.innerWidth === w, step.width);
      await panelComes(page, step.place);
      await stillSameApp(page, at);
    }
    await linked(page);
    const saved = await savedUser<{ hasInfo?: { id: string } }>(page);
    assert.equal(saved.hasInfo?.id, FIRST_ID);

    // and a reload in the narrow window starts on the same fridge
    await page.reload();
    // No tag check after the reload, as the document is new. The window is still 390 wide from the
    // last step, so linked() runs on the narrow layout.
    await home(page);
    await linked(page);
    assert.equal((await savedUser<{ hasInfo?: { id: string } }>(page)).hasInfo?.id, FIRST_ID);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a phone turned on its side and back keeps Home and its link', async () => {
    const { page, errors } = await openPage(browser, `?log=1&${FRIDGES}`, {
      viewport: { width: 390, height: 844 },
      storage: remembered(),
    });
    await home(page);
    await linked(page);
    await tagApp(page);
    // The page starts at 390 × 844, so the first size is the turn and the second the way back.
    // Where the panel lies is not checked here.
    for (const size of [
      { width: 844, height: 390 },
      { width: 390, height: 844 },
    ]) {
      await page.setViewportSize(size);
      await page.waitForFunction((w) => window.innerWidth === w, size.width);
      await stillSameApp(page, `${size.width} × ${size.height}`);
    }
    await linked(page);
    assert.equal((await savedUser<{ hasInfo?: { id: string } }>(page)).hasInfo?.id, FIRST_ID);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
