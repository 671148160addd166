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
    { timeout: 10_000 },
  );
}

/** Waits until the link status the app saves reads `status`. */
const savedStatus = (page: Page, status: number) =>
  page.waitForFunction(
    (s) => {
      const raw = localStorage.getItem('persist:root');
      return raw !== null && JSON.parse(JSON.parse(raw).user).isConnect === s;
    },
    status,
    { timeout: 5_000 },
  );

let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  await browser?.close();
});

describe('Home: switches and the watchdog in the browser', () => {
  test('power and lock: the virtual fridge takes each, and the buttons follow its answer', async () => {
    const { page, errors } = await openPage(browser, '?fridges=TRN-A1:1,NQ-B2:7', {
      storage: rememberedSection('TRN-A1'),
    });
    await appSwitch(page, 'Power on').waitFor({ timeout: 15_000 });
    const panelPower = page.getByRole('switch', { name: 'TRN-A1 powered on' });
    assert.equal(await panelPower.isChecked(), true);

    await appSwitch(page, 'Power on').click();
    await waitChecked(page, 'Power off', false);
    assert.equal(await panelPower.isChecked(), false);

    // the busy flag keeps the buttons down for 600 ms
    await page.waitForTimeout(700);
    await waitChecked(page, 'Lock', false);
    await appSwitch(page, 'Lock').click();
    await waitChecked(page, 'Lock', true);

    await page.waitForTimeout(700);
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
    await appSwitch(page, 'Power on').waitFor({ timeout: 15_000 });
    const inRange = page.getByRole('switch', { name: 'TRN-A1 in range' });
    const connecting = page.getByRole('progressbar', { name: 'Connecting...' });

    await inRange.click();
    await connecting.waitFor({ timeout: 5_000 });
    await savedStatus(page, 3);
    // out of reach for a while: the overlay stays, the attempts fail
    await page.waitForTimeout(5_000);
    assert.ok(await connecting.isVisible());

    // the app's overlay covers the whole page, the bench too: switch it back directly
    await inRange.evaluate((el) => (el as HTMLElement).click());
    await connecting.waitFor({ state: 'hidden', timeout: 10_000 });
    await savedStatus(page, 0);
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

  test('an ice maker out of water: the fault button opens the warning dialog', async () => {
    for (const colorScheme of ['light', 'dark'] as const) {
      const { page, errors } = await openPage(browser, '?fridges=E5-C3:9:warn=9', {
        storage: rememberedSection('E5-C3'),
        colorScheme,
      });
      const fault = page.getByRole('button', {
        name: 'The ice maker is out of water, please add water',
      });
      await fault.waitFor({ timeout: 15_000 });
      await page.waitForTimeout(1200);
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
    }
  });
});
