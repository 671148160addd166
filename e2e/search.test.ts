import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { seriousViolations } from './axe';
import { launch, openPage } from './browser';

const FRIDGES = 'fridges=TRN-A1:1,NQ-B2:7';
const searchTitle = (page: Page) => page.getByRole('heading', { name: 'Add Fridge', exact: true });

// True once the alert holding the text is drawn at full opacity.
const fadedIn = (text: string): boolean => {
  const alert = [...document.querySelectorAll('[role="alert"]')].find((e) =>
    (e.textContent ?? '').includes(text),
  );
  if (!alert) return false;
  for (let e: Element | null = alert; e; e = e.parentElement)
    if (getComputedStyle(e).opacity !== '1') return false;
  return true;
};

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * Home, told apart without knowing its layout: Search's title is gone and a heading is the
 * fridge's name alone (or the screen's), or a settings / menu button shows.
 */
async function waitForHome(page: Page, fridge: string) {
  await searchTitle(page).waitFor({ state: 'hidden' });
  const home = page
    .getByRole('heading', { name: new RegExp(`^(${fridge}|Home)$`) })
    .or(page.getByRole('button', { name: /^(set|settings|menu)$/i }));
  await home.first().waitFor();
  assert.equal(await searchTitle(page).isVisible(), false);
}

describe('adding a fridge', { concurrency: true }, () => {
  test('tick, scan, tap, confirm on the fridge: Home; after a reload Home again', async () => {
    const { page, errors } = await openPage(browser, `?log=1&${FRIDGES}`);
    await searchTitle(page).waitFor();

    const box = page.getByRole('checkbox', { name: /User Agreement & Privacy Policy/ });
    assert.equal(await box.getAttribute('aria-checked'), 'false');
    await box.click();
    assert.equal(await box.getAttribute('aria-checked'), 'true');

    await page.getByRole('button', { name: 'Start scanning fridge' }).click();
    await page.getByRole('button', { name: 'Stop scanning' }).waitFor();
    const tile = page.getByRole('button', { name: 'TRN-A1', exact: true });
    await tile.waitFor();
    assert.deepEqual(await seriousViolations(page), [], 'fridges listed');
    await tile.click();

    // the pairing prompt waits for the button on the fridge's panel
    const prompt = page.getByRole('alert').filter({ hasText: 'Press the' });
    await prompt.waitFor();
    // scanned once it has faded in: half-way its colours are half-way too
    await page.waitForFunction(fadedIn, 'Press the');
    assert.deepEqual(await seriousViolations(page), [], 'pairing prompt');
    await page.getByRole('button', { name: 'Press panel button of TRN-A1' }).click();
    await waitForHome(page, 'TRN-A1');

    // the remembered fridge is reconnected at start
    await page.reload();
    await waitForHome(page, 'TRN-A1');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('accessibility of Search', { concurrency: true }, () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`${colorScheme}: no serious violation with the picker closed or open`, async () => {
      const { page, errors } = await openPage(browser, `?log=1&${FRIDGES}`, { colorScheme });
      await searchTitle(page).waitFor();
      assert.deepEqual(await seriousViolations(page), [], 'picker closed');

      const language = page.getByRole('button', { name: 'Language' });
      await language.click();
      await page.getByRole('menuitem', { name: 'English' }).waitFor();
      // scanned once it has faded in: half-faded text reads as low contrast
      await page.waitForFunction(() => {
        const layer = document.querySelector('[role="dialog"]');
        return layer !== null && getComputedStyle(layer).opacity === '1';
      });
      assert.deepEqual(await seriousViolations(page), [], 'picker open');

      // a row picks the language and closes the picker
      await page.getByRole('menuitem', { name: 'Español' }).click();
      await page.getByRole('menu').waitFor({ state: 'detached' });
      await page.getByRole('heading', { name: 'Añadir nevera', exact: true }).waitFor();
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
