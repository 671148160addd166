/*
 * Checks how the page around the app fits windows of different sizes, in what order it loads its
 * parts, and whether axe finds serious violations in it. The tests share one browser, but each
 * opens its own page with the same two virtual fridges and closes it when done. Most layout checks
 * wait for the first screen, then measure boxes with Playwright and pass them to inWindow. The
 * loading test instead installs a script before the page starts, which notes times that the test
 * reads back later.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { seriousViolations } from './axe';
import { launch, openPage } from './browser';

/**
 * It has no question mark, as it follows log=1& in the address. Text added after it belongs to the
 * last fridge: with :warn=9 the second entry becomes NQ-B2:7:warn=9, and TRN-A1 stays as it is.
 */
const FRIDGES = 'fridges=TRN-A1:1,NQ-B2:7';
// the first screen a new user sees
const firstScreen = (page: Page) => page.getByRole('heading', { name: /^(Search|Add Fridge)$/ });

let browser: Browser;
before(async () => {
  browser = await launch();
});
// Runs even when the launch failed, and then there is no browser to close.
after(async () => {
  await browser?.close();
});

/** The element's box lies wholly inside the window. */
async function inWindow(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // Playwright gives null for a page without a fixed viewport, and then there is nothing to
  // measure against.
  const size = page.viewportSize();
  assert.ok(size);
  // The far edges get one pixel of slack for fractional layout: in a window 360 wide, a box ending
  // at 361 passes and one ending at 361.5 does not. The near edges get none.
  return (
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= size.width + 1 &&
    box.y + box.height <= size.height + 1
  );
}

describe('the page in any window', { concurrency: true }, () => {
  test('a phone-sized window: the app fills it above the tab; the panel opens from its tab and works', async () => {
    const { page, errors } = await openPage(browser, `?log=1&${FRIDGES}`, {
      viewport: { width: 360, height: 640 },
    });
    await firstScreen(page).waitFor();
    // all of it but the strip below that holds the panel's tab
    const app = await page.getByTestId('phone').boundingBox();
    const tab = await page.getByRole('button', { name: 'Open the virtual fridges' }).boundingBox();
    assert.ok(app && tab);
    // The app starts in the very corner and takes the full width, so no frame is drawn around it
    // at this size.
    assert.deepEqual([app.x, app.y, app.width], [0, 0, 360]);
    // The app and the tab together make up the whole height, with no gap or overlap; rounding
    // takes up fractions of a pixel.
    assert.equal(Math.round(app.height + tab.height), 640);
    assert.ok(await inWindow(page, (await firstScreen(page).boundingBox())!));

    await page.getByRole('button', { name: 'Open the virtual fridges' }).click();
    const power = page.getByRole('switch', { name: 'NQ-B2 powered on' });
    // Boxes are measured from the window's top left corner, so the switch has to be scrolled into
    // view before its box can lie inside.
    await power.scrollIntoViewIfNeeded();
    assert.ok(await inWindow(page, (await power.boundingBox())!));
    await power.click();
    const card = page.getByRole('group', { name: 'NQ-B2', exact: true });
    // The text follows the click with some delay, and reading the card does not wait. So wait for
    // it anywhere on the page first, then check below that it stands in the right fridge's card.
    await page.waitForFunction(
      () => document.body.innerText.includes('off · not linked'),
      undefined,
    );
    assert.ok((await card.innerText()).includes('off · not linked'));
    await page.getByRole('switch', { name: 'TRN-A1 in range' }).click();
    assert.ok(
      (await page.getByRole('group', { name: 'TRN-A1', exact: true }).innerText()).includes(
        'out of range',
      ),
    );

    await page.getByRole('button', { name: 'Close the virtual fridges' }).click();
    // The panel must give the app back as it was, still on its first screen.
    assert.ok(await firstScreen(page).isVisible());
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test("a phone-sized window: the start picture's emblem is the largest content it paints; the later screens and the history come only after Search is drawn", async () => {
    // when Search is first drawn, and when the page adds the later screens' script (the loader
    // runs a file by adding its script)
    const watch = `
      window.__seen = {};
      new MutationObserver((records) => {
        const search = document.querySelector('[data-testid="search"]');
        if (search && search.getClientRects().length > 0 && !('search' in window.__seen))
          window.__seen.search = performance.now();
        for (const r of records) for (const n of r.addedNodes) {
          if (n.tagName !== 'SCRIPT') continue;
          if (n.src.includes('/laterScreens-') && !('later' in window.__seen))
            window.__seen.later = performance.now();
          if (n.src.includes('/appHistory-') && !('history' in window.__seen))
            window.__seen.history = performance.now();
        }
      }).observe(document, { childList: true, subtree: true, attributes: true });
    `;
    // The script has to be in place before the page loads, as Search and the scripts it times may
    // come at once.
    const { page, errors } = await openPage(browser, `?log=1&${FRIDGES}`, {
      viewport: { width: 412, height: 823 },
      initScript: watch,
    });
    await firstScreen(page).waitFor();
    // The buffered option also delivers the paints from before this observer existed. The browser
    // adds an entry each time something larger is painted, so the last one names the largest
    // content.
    const largest = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) =>
          new PerformanceObserver((list) =>
            // an image's entry names its file (the start picture's elements are gone by now)
            resolve(list.getEntries().map((e) => (e as PerformanceEntry & { url: string }).url)),
          ).observe({ type: 'largest-contentful-paint', buffered: true }),
        ),
    );
    // nothing larger came after it: Search's texts are all smaller
    assert.match(largest[largest.length - 1] ?? '', /\/start-emblem-light\.svg$/, largest.join());

    // Times in milliseconds on the page's own clock. A field is missing until its event has
    // happened, and the first time noted is kept.
    type Seen = { search?: number; later?: number; history?: number };
    // The two scripts may still be on their way when Search is shown, so wait until both have been
    // noted before comparing.
    await page.waitForFunction(() => {
      const seen = (window as unknown as { __seen: Seen }).__seen;
      return 'later' in seen && 'history' in seen;
    });
    const seen = await page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);
    // A missing time counts as a failure, not as late enough: with search at 800, a script at 950
    // passes, while one at 700 or one never seen does not. Here the name hides the imported after
    // hook.
    const after = (at: number | undefined) =>
      seen.search !== undefined && at !== undefined && at > seen.search;
    assert.ok(after(seen.later) && after(seen.history), JSON.stringify(seen));
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a short desktop window: the frame shrinks to fit, the panel scrolls into reach', async () => {
    const { page, errors } = await openPage(browser, `?log=1&${FRIDGES}`, {
      viewport: { width: 1024, height: 600 },
    });
    await firstScreen(page).waitFor();
    const frame = await page.getByTestId('phone').boundingBox();
    // The frame may be no taller than the window, so that the app can be used without scrolling
    // the page.
    assert.ok(frame && frame.height <= 600, `frame ${JSON.stringify(frame)}`);
    assert.ok(await inWindow(page, (await firstScreen(page).boundingBox())!));
    const button = page.getByRole('button', { name: 'Press panel button of NQ-B2' });
    // The panel may be longer than the window; what matters is that its controls can be brought
    // wholly into view.
    await button.scrollIntoViewIfNeeded();
    assert.ok(await inWindow(page, (await button.boundingBox())!));
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a narrow desktop window: the panel lies below the frame and the page scrolls to it', async () => {
    const { page, errors } = await openPage(browser, `?log=1&${FRIDGES}`, {
      viewport: { width: 700, height: 900 },
    });
    await firstScreen(page).waitFor();
    const frame = await page.getByTestId('phone').boundingBox();
    const heading = page.getByRole('heading', { name: 'Virtual fridges' });
    // Both boxes are read before anything scrolls, since scrolling would shift them and make the
    // comparison below worthless.
    const panel = await heading.boundingBox();
    // One pixel of overlap is allowed for rounding: a frame from 20 with a height of 800 needs the
    // panel to start beyond 819.
    assert.ok(frame && panel && panel.y > frame.y + frame.height - 1, 'the panel is below');
    const power = page.getByRole('switch', { name: 'TRN-A1 powered on' });
    await power.scrollIntoViewIfNeeded();
    assert.ok(await inWindow(page, (await power.boundingBox())!));
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the panel reads well in the ${colorScheme} appearance`, async () => {
      // The added warning belongs to NQ-B2, so the scan covers a fridge with a fault beside one
      // without.
      const { page, errors } = await openPage(browser, `?log=1&${FRIDGES}:warn=9`, {
        colorScheme,
      });
      await page.getByRole('heading', { name: 'Virtual fridges' }).waitFor();
      // Scans the panel alone, so a finding in the app's own screen does not fail this test; the
      // whole page has its own test below.
      const panel = await new (await import('@axe-core/playwright')).AxeBuilder({ page })
        .include('[aria-label="Virtual fridges"]')
        .withTags(['wcag2a', 'wcag2aa'])
        .analyze();
      // Findings of lesser impact are let through.
      const bad = panel.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      // Comparing the rule names, not just a count, makes a failure say which rules were broken.
      assert.deepEqual(
        bad.map((v) => v.id),
        [],
      );
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  test('the whole first page has no serious accessibility violation', async () => {
    const { page } = await openPage(browser, `?log=1&${FRIDGES}`);
    await firstScreen(page).waitFor();
    assert.deepEqual(await seriousViolations(page), []);
    await page.context().close();
  });
});
