/*
 * Drives the History screen in a real browser: how it opens, how its time ranges behave, what its
 * chart and summary show, and whether axe finds serious violations. One browser serves the whole
 * run, and openHome gives each test its own page, already on Home with a remembered fridge. From
 * there a test reaches History through fromMenu or by a tap on the information row. The tests that
 * need a chart first fill a week of samples from the virtual fridge's panel. Each test ends by
 * requiring that its page gathered no errors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { seriousViolations } from './axe';
import { launch, openPage } from './browser';
import { FIRST_ID, rememberedFridge } from './saved';
import { settled } from './settle';

let browser: Browser;

before(async () => {
  browser = await launch();
});

// If the launch failed there is no browser to close, and the optional call keeps this hook from
// throwing on top of that. Closing the browser also ends the pages the tests leave open.
after(async () => {
  await browser?.close();
});

/**
 * Gives the scheme both to the browser and to the remembered settings, so the two agree on the
 * appearance. The caller gets the page only when Home stands uncovered, along with the list of
 * errors to check at the end.
 */
async function openHome(scheme: 'light' | 'dark') {
  const opened = await openPage(browser, '?log=1&fridges=TRN-A1:1', {
    colorScheme: scheme,
    storage: rememberedFridge(
      { id: FIRST_ID, name: 'Van fridge', bleName: 'TRN-A1', isBound: true },
      { mode: scheme },
    ),
    viewport: { width: 1280, height: 1000 },
  });
  await opened.page.getByRole('heading', { name: 'Van fridge' }).waitFor();
  // The heading can be there while the start-up overlay still lies over Home, so wait until the
  // overlay has left the document.
  await opened.page.getByTestId('home-startup-overlay').waitFor({ state: 'detached' });
  return opened;
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function fromMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'History' }).click();
  await heading(page, 'History').waitFor();
}

// The tests run side by side in the shared browser, so none may rely on another's page or on
// samples another has filled.
describe('History in the browser', { concurrency: true }, () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`opens from the side menu, ranges switch, no serious axe finding (${scheme})`, async () => {
      const { page, errors } = await openHome(scheme);
      await fromMenu(page);
      const range = (name: string) => page.getByRole('radio', { name, exact: true });
      // The screen must come up with 24 hours chosen. Joining the two locators makes the wait end
      // only when this very radio is the checked one.
      await range('Last 24 hours').and(page.locator('[aria-checked="true"]')).waitFor();
      // this run keeps no history yet, unless a minute has turned since the fridge came (the
      // recorder samples on the minute): an empty store says so rather than draw an empty chart
      const none = page.getByText('No history for this fridge yet');
      const chart = page.getByTestId('history-chart');
      // Either outcome ends the wait. Taking the first match keeps Playwright's strict mode from
      // failing should both be on the page for a moment.
      await none.or(chart).first().waitFor();
      if (!(await none.isVisible())) {
        assert.match(await page.getByTestId('history-summary').innerText(), /\d/);
      }
      await range('Last 7 days').click();
      // Wait for the choice to take effect before the axe scan, so the scan sees the week's view
      // and not the one before it.
      await range('Last 7 days').and(page.locator('[aria-checked="true"]')).waitFor();
      await settled(page);
      const found = await seriousViolations(page);
      assert.deepEqual(found, [], found.join('; '));
      await page.getByRole('button', { name: 'Back' }).click();
      await heading(page, 'Van fridge').waitFor();
      assert.deepEqual(errors, []);
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    test(`a simulated week: the chart, its summary and readout, no serious axe finding (${scheme})`, async () => {
      const { page, errors } = await openHome(scheme);
      await page.getByRole('button', { name: "Fill a week of TRN-A1's history" }).click();
      // The fill reports when it is done; opening History earlier could show a week only partly
      // written. Any number of minutes will do here.
      await page.getByText(/^\d+ minutes written$/).waitFor();
      await fromMenu(page);
      await page.getByRole('radio', { name: 'Last 7 days', exact: true }).click();
      const chart = page.getByTestId('history-chart');
      await chart.waitFor();
      const summary = page.getByTestId('history-summary');
      await summary.waitFor();
      assert.match(await summary.innerText(), /\d/, 'the summary gives figures');
      // the keyboard moves the readout along the week
      await chart.focus();
      // Read after the focus, so that a change the focus itself makes is not taken for the key's
      // work. Inside this test the name hides the imported before hook.
      const before = await chart.getAttribute('aria-valuetext');
      await page.keyboard.press('Home');
      // The new text is not compared with a fixed value, as it depends on the time of the run. It
      // must only differ from the old one, or the wait times out.
      await page.waitForFunction(
        (was) =>
          document
            .querySelector('[data-testid="history-chart"]')
            ?.getAttribute('aria-valuetext') !== was,
        before,
      );
      await settled(page);
      const found = await seriousViolations(page);
      assert.deepEqual(found, [], found.join('; '));
      assert.deepEqual(errors, []);
    });
  }

  // The order of the ranges is 6 hours, 24 hours, 7 days, 30 days, and the test walks it: right
  // from 24 hours to 7 days, right twice over 30 days to 6 hours, then left back to 30 days.
  test('the ranges are one radio group: one tab stop, the arrow keys choose and move', async () => {
    const { page, errors } = await openHome('light');
    await fromMenu(page);
    const group = page.getByRole('radiogroup', { name: 'Time range shown', exact: true });
    await group.waitFor();
    const radio = (name: string) => group.getByRole('radio', { name, exact: true });
    // Names the focused element by its label, or gives null if it has none. Comparing it with the
    // checked radio shows that focus and choice move together.
    const focused = () =>
      page.evaluate(
        // a count keeps to its word with a no-break space; the name reads the same
        () => document.activeElement?.getAttribute('aria-label')?.replace(/\u00a0/g, ' ') ?? null,
      );
    await radio('Last 24 hours').focus();
    await page.keyboard.press('ArrowRight');
    await radio('Last 7 days').and(page.locator('[aria-checked="true"]')).waitFor();
    assert.equal(await focused(), 'Last 7 days');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // past the last it wraps to the first
    await radio('Last 6 hours').and(page.locator('[aria-checked="true"]')).waitFor();
    assert.equal(await focused(), 'Last 6 hours');
    await page.keyboard.press('ArrowLeft');
    await radio('Last 30 days').and(page.locator('[aria-checked="true"]')).waitFor();
    // one stop: Tab leaves the group, Shift+Tab comes back to the chosen one
    await page.keyboard.press('Tab');
    // Looks upward from the focused element, so it gives the group's name from any radio inside
    // it, and null when focus is outside every radio group.
    const inGroup = () =>
      page.evaluate(
        () =>
          document.activeElement?.closest('[role="radiogroup"]')?.getAttribute('aria-label') ??
          null,
      );
    assert.notEqual(await inGroup(), 'Time range shown');
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(), 'Last 30 days');
    const stops = await group
      .getByRole('radio')
      .evaluateAll((els) => els.map((el) => (el as HTMLElement).tabIndex));
    // The radios come in document order, so the single 0 belongs to the fourth, Last 30 days,
    // which was chosen last.
    assert.deepEqual(stops, [-1, -1, -1, 0]);
    assert.deepEqual(errors, []);
  });

  test('a simulated week: no frame without the chart while the ranges switch', async () => {
    const { page, errors } = await openHome('light');
    await page.getByRole('button', { name: "Fill a week of TRN-A1's history" }).click();
    await page.getByText(/^\d+ minutes written$/).waitFor();
    await fromMenu(page);
    // The watch may start only once the chart is there, or the frames before its first drawing
    // would count as missing.
    const chart = page.getByTestId('history-chart');
    await chart.waitFor();
    // every frame from here on: is the chart there?
    // (a string: the page runs it as it stands)
    await page.evaluate(`
      window.chartMissing = 0;
      window.watching = true;
      const look = () => {
        if (!document.querySelector('[data-testid="history-chart"] svg')) window.chartMissing += 1;
        if (window.watching) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    `);
    // The screen starts on 24 hours, so this order makes each click a real change, the last one
    // leading back to the start.
    for (const name of ['Last 7 days', 'Last 30 days', 'Last 6 hours', 'Last 24 hours']) {
      const radio = page.getByRole('radio', { name, exact: true });
      await radio.click();
      await radio.and(page.locator('[aria-checked="true"]')).waitFor();
      await settled(page);
    }
    // The string's last expression is what comes back: the first part stops the frame loop, the
    // second hands over the count.
    const missing = Number(await page.evaluate('window.watching = false; window.chartMissing'));
    assert.equal(missing, 0, `${missing} frames without the chart`);
    // the week's days are marked along the time axis, the axes carry their units
    const drawn = await chart
      .locator('svg text')
      .evaluateAll((els) => els.map((el) => el.textContent ?? ''));
    // One text must end in the temperature unit; on failure the message lists all the texts drawn.
    assert.ok(
      drawn.some((text) => /℃$/.test(text)),
      drawn.join(' | '),
    );
    // The second axis may count in percent or in volts, so either unit passes, with a space before
    // it.
    assert.ok(
      drawn.some((text) => / (%|V)$/.test(text)),
      drawn.join(' | '),
    );
    assert.deepEqual(errors, []);
  });

  test('a tap on the information row opens it too', async () => {
    const { page, errors } = await openHome('light');
    // The row's label goes on with the reading, which varies, so only its beginning is matched.
    await page.getByLabel(/^Voltage: /).click();
    await heading(page, 'History').waitFor();
    assert.deepEqual(errors, []);
  });
});
