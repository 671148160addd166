// The page on a real Bluetooth stack: Chromium's own Web Bluetooth code over its emulated
// peripheral, in the surface stable Chrome ships and in the experimental one (getDevices).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { encodeBind } from '../src/protocol/codec';
import { BASE_URL, STATE_TIMEOUT_MS } from './browser';
import { EmulatedFridge, launchWithBluetooth, type Surface } from './emulatedFridge';

const QUERY = '?radio=bluetooth&readback=1&log=1';
const searchTitle = (page: Page) => page.getByRole('heading', { name: 'Add Fridge', exact: true });
const target = (page: Page, degrees: number) =>
  page.getByRole('button', { name: `Temp unit switch: ${degrees}℃` });

// what the page's content policy refuses, however it is reported
const WATCH_POLICY = `window.__refused = [];
document.addEventListener('securitypolicyviolation', (e) =>
  window.__refused.push(e.violatedDirective + ' ' + e.blockedURI));`;

/** Waits until the Node side's fridge state says so (the page's writes reach it through CDP). */
async function until(check: () => boolean): Promise<void> {
  const end = Date.now() + STATE_TIMEOUT_MS;
  while (!check()) {
    if (Date.now() > end) throw new Error('the fridge never reached the state');
    await new Promise((r) => setImmediate(r));
  }
}

for (const surface of ['stable', 'experimental'] as Surface[]) {
  describe(`a fridge over Chromium's Web Bluetooth (${surface})`, () => {
    let browser: Browser;
    before(async () => {
      browser = await launchWithBluetooth(surface);
    });
    after(async () => {
      await browser?.close();
    });

    test('first start, chooser, pairing, Home, a set command, a drop and the reconnection, a reload', async (t) => {
      const fridge = await EmulatedFridge.create(browser);
      // a failed journey leaves no emulation on for the next one
      t.after(() => fridge.dispose());
      fridge.fridge.setState({ leftTarget: -11 });
      const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
      context.setDefaultTimeout(STATE_TIMEOUT_MS);
      await context.addInitScript(WATCH_POLICY);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(String(e)));
      if (process.env.BT_DEBUG)
        page.on('console', (m) => console.log('PAGE', m.text().slice(0, 160)));
      const response = await page.goto(BASE_URL + QUERY);
      assert.equal(response?.headers()['permissions-policy'], 'bluetooth=(self)');
      await fridge.attach(page);

      // first start: Search; the scan button's tap opens the browser's chooser
      await searchTitle(page).waitFor();
      await page.getByRole('checkbox', { name: /User Agreement & Privacy Policy/ }).click();
      await page.getByRole('button', { name: 'Start scanning fridge' }).click();
      const tile = page.getByRole('button', { name: 'TRN-A1', exact: true });
      await tile.waitFor();
      assert.equal(fridge.prompts, 1, 'one chooser, answered once');
      await page.getByText('This browser does not tell the signal strength.').waitFor();

      // pairing: the prompt waits for the button on the fridge's panel
      await tile.click();
      await page.getByRole('alert').filter({ hasText: 'Press the' }).waitFor();
      assert.deepEqual(fridge.writes[0], { bytes: encodeBind(), writeType: 'write-with-response' });
      fridge.fridge.pressButton();

      // Home shows the fridge's own values, read back through the browser
      await searchTitle(page).waitFor({ state: 'hidden' });
      await target(page, -11).waitFor();
      assert.ok(
        fridge.writes.every((w) => w.bytes.length <= 20),
        'frames cut to 20 bytes',
      );

      // a set command reaches the fridge and its answer is read back
      await page.getByRole('button', { name: 'Raise target' }).click();
      await until(() => fridge.fridge.snapshot().state.leftTarget === -10);
      await target(page, -10).waitFor();

      // a drop: Home shows the link lost; the app reconnects without a tap, and the values
      // are the fridge's live ones again
      const connecting = page.getByRole('progressbar', { name: 'Connecting...' });
      const connections = fridge.connections;
      await fridge.drop();
      await connecting.waitFor();
      fridge.fridge.setState({ leftTarget: -9 });
      await connecting.waitFor({ state: 'hidden' });
      await target(page, -9).waitFor();
      assert.ok(fridge.connections > connections, 'connected again');
      assert.equal(fridge.prompts, 1, 'no chooser for the reconnection');

      // a reload: the remembered fridge comes back through getDevices, or with one tap
      await fridge.reload(page);
      fridge.fridge.setState({ leftTarget: -8 });
      if (surface === 'experimental') {
        await target(page, -8).waitFor();
        assert.equal(fridge.prompts, 1, 'no chooser after the reload');
      } else {
        await page.getByRole('button', { name: 'Reconnect TRN-A1' }).click();
        await target(page, -8).waitFor();
        assert.equal(fridge.prompts, 2, 'one chooser for the reconnection');
      }

      assert.deepEqual(
        await page.evaluate('window.__refused'),
        [],
        'nothing refused by the policy',
      );
      assert.deepEqual(errors, []);
      await context.close();
    });

    test('a closed chooser is no error: Search stays, nothing is listed', async (t) => {
      const fridge = await EmulatedFridge.create(browser);
      // a failed journey leaves no emulation on for the next one
      t.after(() => fridge.dispose());
      fridge.chooser = 'cancel';
      const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
      context.setDefaultTimeout(STATE_TIMEOUT_MS);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      await page.goto(BASE_URL + QUERY);
      await fridge.attach(page);
      await searchTitle(page).waitFor();
      await page.getByRole('checkbox', { name: /User Agreement & Privacy Policy/ }).click();
      await page.getByRole('button', { name: 'Start scanning fridge' }).click();
      await until(() => fridge.prompts === 1);
      await page.getByRole('button', { name: 'Start scanning fridge' }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'TRN-A1', exact: true }).count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  });
}
