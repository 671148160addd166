import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { BASE_URL, STATE_TIMEOUT_MS } from './browser';
import { EmulatedFridge, launchWithBluetooth, type Surface } from './emulatedFridge';

const QUERY = '?radio=bluetooth&readback=1&log=1';
const searchTitle = (page: Page) => page.getByRole('heading', { name: 'Add Fridge', exact: true });

for (const surface of ['stable', 'experimental'] as Surface[]) {
  describe(`a fridge over Chromium's Web Bluetooth (${surface})`, () => {
    let browser: Browser;
    before(async () => {
      browser = await launchWithBluetooth(surface);
    });
    after(async () => {
      await browser?.close();
    });

    test('first start, pairing, Home', async () => {
      const fridge = await EmulatedFridge.create(browser);
      const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
      context.setDefaultTimeout(STATE_TIMEOUT_MS);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(String(e)));
      if (process.env.BT_DEBUG)
        page.on('console', (m) => console.log('PAGE', m.type(), m.text().slice(0, 200)));
      await page.goto(BASE_URL + QUERY);
      await fridge.attach(page);
      await searchTitle(page).waitFor();
      assert.equal(await page.evaluate(() => 'bluetooth' in navigator), true);
      await page.getByRole('checkbox', { name: /User Agreement & Privacy Policy/ }).click();
      await page.getByRole('button', { name: 'Start scanning fridge' }).click();
      const tile = page.getByRole('button', { name: 'TRN-A1', exact: true });
      await tile.waitFor();
      assert.equal(fridge.prompts, 1);
      await tile.click();
      await page.getByRole('alert').filter({ hasText: 'Press the' }).waitFor();
      fridge.fridge.pressButton();
      await searchTitle(page).waitFor({ state: 'hidden' });
      console.log(fridge.writes.slice(0, 3));
      assert.deepEqual(errors, []);
      await context.close();
      await fridge.dispose();
    });
  });
}
