import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { seriousViolations } from './axe';
import { launch, openPage } from './browser';
import { FIRST_ID, rememberedFridge } from './saved';
import { overlaysGone } from './settle';

// an ice maker: the panel gives it a fault code at a tap
const FRIDGES = '?fridges=E5-E5:9,TRN-A1:1';
/**
 * Both names match the first fridge in FRIDGES, so the same text finds it in the panel's radios
 * and in the notification titles.
 */
const ENTRY = { id: FIRST_ID, name: 'E5-E5', bleName: 'E5-E5', isBound: true };

// The page's notifications as the browser would show them once allowed: headless Chromium has
// no notification centre, so the page's own API is stood in for and what it was given is kept.
const NOTIFICATIONS = `
  window.__shown = [];
  window.__asked = 0;
  class PageNotification {
    static permission = 'default';
    static async requestPermission() {
      window.__asked += 1;
      PageNotification.permission = 'granted';
      return 'granted';
    }
    constructor(title, options) { window.__shown.push({ title, body: options && options.body }); }
    close() {}
  }
  window.Notification = PageNotification;
`;

/**
 * Playwright matches a string name as a substring by default; exact keeps 'Set' from also matching
 * a longer name such as 'Open settings'.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
const toggle = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });

/**
 * Expects a page that has just loaded and is heading for Home, so it serves equally after openPage
 * and after a reload. Each step waits for its heading before the next click.
 */
async function openAlerts(page: Page): Promise<void> {
  await page.getByTestId('home-startup-overlay').waitFor({ state: 'detached' });
  await button(page, 'Set').first().click();
  await page.getByRole('heading', { name: 'Set', exact: true }).waitFor();
  await button(page, 'Alerts').click();
  await page.getByRole('heading', { name: 'Alerts', exact: true }).waitFor();
  await overlaysGone(page);
}

let browser: Browser;
before(async () => {
  browser = await launch();
});
// If launch fails in the before hook, browser is still undefined; the optional call keeps this
// hook from adding a second error.
after(async () => {
  await browser?.close();
});

// The tests may overlap in one browser because openPage gives each its own context, and with it
// separate storage.
describe('alerts in the browser', { concurrency: true }, () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`${colorScheme}: the settings screen, then a fault's banner and its clear`, async () => {
      const { page, errors } = await openPage(browser, FRIDGES, {
        storage: rememberedFridge(ENTRY, { mode: colorScheme }),
        colorScheme,
        initScript: NOTIFICATIONS,
      });
      await openAlerts(page);
      for (const name of [
        'Temperature above target',
        'Battery low',
        'Fault code',
        'Connection lost',
      ]) {
        // The attribute is text, so 'false' is compared as a string; a switch lacking it would
        // give null and fail as well.
        assert.equal(await toggle(page, name).getAttribute('aria-checked'), 'false', name);
      }
      assert.deepEqual(await seriousViolations(page), [], `axe, Alerts, ${colorScheme}`);

      await toggle(page, 'Fault code').click();
      // Waiting for the switched-on state first matters: the evaluate below reads the counter once
      // and does not retry. A count of 1 means turning the rule on asked for permission a single
      // time.
      await page.locator('[role="switch"][aria-label="Fault code"][aria-checked="true"]').waitFor();
      assert.equal(
        await page.evaluate(() => (window as unknown as { __asked: number }).__asked),
        1,
      );

      // the panel gives the fridge a fault code
      await page.getByRole('radio', { name: 'E5-E5 ice maker F9 no water' }).click();
      const banner = page.getByRole('alert').filter({ hasText: 'Fault code: F9' });
      await banner.waitFor();
      assert.deepEqual(await seriousViolations(page), [], `axe, banner, ${colorScheme}`);
      // evaluate returns a serialised copy, so the list is fetched anew at each call to see later
      // notifications.
      const shown = () =>
        page.evaluate(() => (window as unknown as { __shown: unknown[] }).__shown);
      assert.deepEqual(await shown(), [{ title: 'E5-E5', body: 'Fault code: F9' }]);

      await page.getByRole('radio', { name: 'E5-E5 ice maker none' }).click();
      await page.getByRole('alert').filter({ hasText: 'Back to normal' }).waitFor();
      assert.deepEqual(await shown(), [
        { title: 'E5-E5', body: 'Fault code: F9' },
        { title: 'E5-E5', body: 'Fault code: F9. Back to normal' },
      ]);
      // Neither this click nor the wait after it is filtered, and Playwright refuses a click that
      // matches several elements. The step therefore also shows that the "Back to normal" banner
      // did not leave the fault's one beside it.
      await button(page, 'Dismiss alert').click();
      await page.getByRole('alert').waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  test('a tap on the banner opens Home; the rule stays on after a reload', async () => {
    const { page, errors } = await openPage(browser, FRIDGES, {
      storage: rememberedFridge(ENTRY),
      initScript: NOTIFICATIONS,
    });
    await openAlerts(page);
    await toggle(page, 'Fault code').click();
    await page.locator('[role="switch"][aria-label="Fault code"][aria-checked="true"]').waitFor();
    await page.getByRole('radio', { name: 'E5-E5 ice maker FA water box' }).click();
    await button(page, 'E5-E5: Fault code: FA').click();
    await page.getByRole('heading', { name: 'Alerts', exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('alert').waitFor({ state: 'detached' });

    // The init script runs again and empties __shown, but the stored entries are not seeded a
    // second time. The switch can be on afterwards only through what the app saved.
    await page.reload();
    await openAlerts(page);
    assert.equal(await toggle(page, 'Fault code').getAttribute('aria-checked'), 'true');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  // the page's phone frame, and a phone's own window (the panel then opens from a tab)
  for (const phoneWindow of [false, true]) {
    test(`two banners at 390 × 844 (${phoneWindow ? 'a phone-sized window' : 'the frame'}) push the screen down: Back stays pressable`, async () => {
      // the fridge shows F9 from the start, the panel gives it FA later
      const { page, errors } = await openPage(browser, '?fridges=E5-E5:9:warn=9,TRN-A1:1', {
        storage: rememberedFridge(ENTRY),
        initScript: NOTIFICATIONS,
        viewport: phoneWindow ? { width: 390, height: 844 } : undefined,
      });
      await openAlerts(page);
      await toggle(page, 'Fault code').click();
      // The fault was there before the rule was switched on, so this banner shows that enabling a
      // rule also reports a present fault.
      await page.getByRole('alert').filter({ hasText: 'Fault code: F9' }).waitFor();
      if (phoneWindow) await button(page, 'Open the virtual fridges').click();
      await page.getByRole('radio', { name: 'E5-E5 ice maker FA water box' }).click();
      if (phoneWindow) await button(page, 'Close the virtual fridges').click();
      await page.getByRole('alert').filter({ hasText: 'Fault code: FA' }).waitFor();
      // count() does not wait, hence the wait for FA above. Two means the new code was added and
      // did not replace F9.
      assert.equal(await page.getByRole('alert').count(), 2);

      // nothing of the banners lies over the title bar
      const titleOf = (name: string) =>
        page
          .getByTestId('title-bar')
          .filter({ has: page.getByRole('heading', { name, exact: true }) });
      const title = await titleOf('Alerts').boundingBox();
      assert.ok(title, 'the title bar is drawn');
      assert.ok(title.width <= 390, `the app is ${title.width} px wide`);
      // Touching is allowed, overlapping is not: a banner at y 40 with height 60 ends at 100, so
      // the title bar must start at 100 or lower.
      for (const banner of await page.getByRole('alert').all()) {
        const box = await banner.boundingBox();
        assert.ok(box, 'the banner is drawn');
        assert.ok(
          box.y + box.height <= title.y,
          `banner ${JSON.stringify(box)} over ${JSON.stringify(title)}`,
        );
      }
      assert.deepEqual(await seriousViolations(page), [], 'axe, two banners');
      // a real click: it fails when anything else would take it
      await page.getByRole('heading', { name: 'Alerts', exact: true }).waitFor();
      await titleOf('Alerts').getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('heading', { name: 'Set', exact: true }).waitFor();
      await page
        .getByRole('heading', { name: 'Alerts', exact: true })
        .waitFor({ state: 'detached' });

      // each goes with its cross, and the screen moves back up
      const setTop = async () => (await titleOf('Set').boundingBox())?.y;
      const pushed = await setTop();
      await button(page, 'Dismiss alert').first().click();
      // With two banners, index 1 is the second; once it is gone a single cross remains, and the
      // next click needs no first().
      await page.getByRole('alert').nth(1).waitFor({ state: 'detached' });
      await button(page, 'Dismiss alert').click();
      await page.getByRole('alert').waitFor({ state: 'detached' });
      const after = await setTop();
      assert.ok(
        pushed !== undefined && after !== undefined && after < pushed,
        'the screen moves back up',
      );
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  test('notifications blocked in the browser: the Alerts screen says so and how to allow them', async () => {
    // The added line runs after the class is defined and overrides its 'default' permission, at
    // every load.
    const { page, errors } = await openPage(browser, FRIDGES, {
      storage: rememberedFridge(ENTRY),
      initScript: `${NOTIFICATIONS}\nwindow.Notification.permission = 'denied';`,
    });
    await openAlerts(page);
    await page
      .getByText('Notifications are blocked for this app: alerts show only inside the app.')
      .waitFor();
    await page.getByText(/^To allow them, open the site settings/).waitFor();
    // no settings page to open from a web page
    assert.equal(await button(page, 'Open settings').count(), 0);
    assert.deepEqual(await seriousViolations(page), [], 'axe, notifications blocked');
    // the banners still tell
    await toggle(page, 'Fault code').click();
    await page.getByRole('radio', { name: 'E5-E5 ice maker F9 no water' }).click();
    await page.getByRole('alert').filter({ hasText: 'Fault code: F9' }).waitFor();
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { __shown: unknown[] }).__shown),
      [],
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
