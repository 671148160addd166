import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { seriousViolations } from './axe';
import { launch, openPage } from './browser';
import { FIRST_ID, rememberedFridge } from './saved';

function rememberedSection(bleName: string): Record<string, string> {
  return rememberedFridge({ id: FIRST_ID, name: 'Van fridge', bleName, isBound: true });
}

const appSwitch = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });

/** Waits until the element's aria-checked reads `checked`. */
async function waitChecked(page: Page, name: string, checked: boolean) {
  await page.waitForFunction(
    ([n, c]) =>
      [...document.querySelectorAll('[role="switch"]')].some(
        (el) => el.getAttribute('aria-label') === n && el.getAttribute('aria-checked') === c,
      ),
    [name, String(checked)] as const,
  );
}

/** Waits until the named switch takes presses again (the busy flag is down). */
const waitEnabled = (page: Page, name: string) =>
  page.waitForFunction(
    (n) =>
      [...document.querySelectorAll('[role="switch"]')].some(
        (el) => el.getAttribute('aria-label') === n && el.getAttribute('aria-disabled') !== 'true',
      ),
    name,
  );

// Plain JavaScript (the runner's compiler adds helpers the page lacks): whether the connecting
// overlay stays through more than two of the watchdog's 2 s rounds.
const STAYS_UP_SCRIPT = `new Promise((resolve) => {
  const started = performance.now();
  (function check() {
    if (!document.querySelector('[role="progressbar"]')) resolve(false);
    else if (performance.now() - started > 5000) resolve(true);
    else requestAnimationFrame(check);
  })();
})`;

let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  await browser?.close();
});

describe('Home: switches and the watchdog in the browser', { concurrency: true }, () => {
  test('power and lock: the virtual fridge takes each, and the buttons follow its answer', async () => {
    const { page, errors } = await openPage(browser, '?fridges=TRN-A1:1,NQ-B2:7', {
      storage: rememberedSection('TRN-A1'),
    });
    await appSwitch(page, 'Power on').waitFor();
    const panelPower = page.getByRole('switch', { name: 'TRN-A1 powered on' });
    assert.equal(await panelPower.isChecked(), true);

    await appSwitch(page, 'Power on').click();
    await waitChecked(page, 'Power off', false);
    assert.equal(await panelPower.isChecked(), false);

    // the busy flag keeps the buttons down for 600 ms
    await waitChecked(page, 'Lock', false);
    await waitEnabled(page, 'Lock');
    await appSwitch(page, 'Lock').click();
    await waitChecked(page, 'Lock', true);

    await waitEnabled(page, 'Power off');
    await appSwitch(page, 'Power off').click();
    await waitChecked(page, 'Power on', true);
    assert.equal(await panelPower.isChecked(), true);

    const violations = await seriousViolations(page);
    assert.deepEqual(violations, []);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a dropped link shows the connecting overlay until the app has reconnected', async () => {
    const { page, errors } = await openPage(browser, '?fridges=TRN-A1:1', {
      storage: rememberedSection('TRN-A1'),
    });
    await appSwitch(page, 'Power on').waitFor();
    const inRange = page.getByRole('switch', { name: 'TRN-A1 in range' });
    const connecting = page.getByRole('progressbar', { name: 'Connecting...' });

    await inRange.click();
    await connecting.waitFor();
    // out of reach for a while (more than two of the watchdog's 2 s rounds): the attempts fail,
    // and the overlay never leaves meanwhile
    const stayedUp = await page.evaluate(STAYS_UP_SCRIPT);
    assert.ok(stayedUp, 'the connecting overlay stays while the fridge is out of reach');

    // the app's overlay covers the whole page, the bench too: switch it back directly
    await inRange.evaluate((el) => (el as HTMLElement).click());
    await connecting.waitFor({ state: 'hidden' });
    assert.ok(
      (await page.getByRole('group', { name: 'TRN-A1', exact: true }).innerText()).includes(
        '· linked',
      ),
    );

    // polling runs again: a command goes through and its answer comes back
    await appSwitch(page, 'Power on').click();
    await waitChecked(page, 'Power off', false);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`${colorScheme}: an ice maker out of water: the fault button opens the warning dialog`, async () => {
      const { page, errors } = await openPage(browser, '?fridges=E5-C3:9:warn=9', {
        storage: rememberedSection('E5-C3'),
        colorScheme,
      });
      const fault = page.getByRole('button', {
        name: 'The ice maker is out of water, please add water',
      });
      await fault.waitFor();
      // the start-up overlay stands over Home for its first second
      await page.getByTestId('home-startup-overlay').waitFor({ state: 'detached' });
      await fault.click();
      const dialog = page.getByRole('dialog', { name: 'Warning' });
      await dialog.waitFor();
      assert.ok((await dialog.innerText()).includes('F9'));
      const violations = await seriousViolations(page);
      assert.deepEqual(violations, [], `axe, warning dialog, ${colorScheme}`);
      await page.getByRole('button', { name: 'Close the prompt' }).click();
      await dialog.waitFor({ state: 'hidden' });
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
