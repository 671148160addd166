/*
 * Checks that the app copes with saved state it did not write in full, and that a change made
 * right before a reload is not lost. The first group puts sparse or wrongly typed user entries
 * into storage and expects the first screen without page errors. The second renames a fridge,
 * reloads at once and compares both the screen and the stored section with the new name.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openPage } from './browser';
import { FIRST_ID, rememberedFridge } from './saved';

const FRIDGES = 'fridges=NQ-B2:7,TRN-A1:1';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

/**
 * Parses twice because the stored root holds its sections as JSON strings. It throws when no user
 * section has been saved, so call it only once one exists.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').user));

let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  await browser?.close();
});

describe('a saved section from another build', { concurrency: true }, () => {
  // the user entry as written by hand or by an older or newer build: no `_persist`, few fields
  const cases: [string, Record<string, unknown>, string][] = [
    ['only a language', { language: 'langFR' }, 'Ajouter un réfrigérateur'],
    ['no field at all', {}, 'Add Fridge'],
    ['a remembered fridge that is a number', { hasInfo: 42 }, 'Add Fridge'],
    ['a paired list that is text', { fridgeCache: 'x' }, 'Add Fridge'],
    ['a record that is text', { nowFridge: 'x' }, 'Add Fridge'],
  ];
  // The French title shows that a valid field is kept while the rest is missing; the other cases
  // must fall back to English.
  for (const [label, user, title] of cases) {
    test(`with ${label}: the app starts on Search`, async () => {
      const { page, errors } = await openPage(browser, `?log=1&${FRIDGES}`, {
        storage: { 'persist:root': JSON.stringify({ user: JSON.stringify(user) }) },
      });
      await heading(page, title).waitFor();
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});

describe('a change just before the page closes', { concurrency: true }, () => {
  test('a rename followed at once by a reload keeps the new name', async () => {
    const entry = { id: FIRST_ID, name: 'NQ-B2', bleName: 'NQ-B2', isBound: true };
    const { page, errors } = await openPage(browser, `?log=1&${FRIDGES}`, {
      storage: rememberedFridge(entry),
    });
    await button(page, 'Set').first().click();
    await heading(page, 'Set').waitFor();
    await button(page, 'Rename, NQ-B2').click();
    await page.getByRole('textbox', { name: 'Rename' }).fill('Boat fridge');

    // reload in the same moment the new name is drawn, well inside the save's 100 ms
    await page.evaluate(() => {
      // The callback runs right after the DOM change, before a pending timer can fire. Text typed
      // into a field is not part of textContent, so filling the box does not set it off.
      // Disconnecting first keeps a further change from asking for a second reload.
      const observer = new MutationObserver(() => {
        if (!(document.body.textContent ?? '').includes('Boat fridge')) return;
        observer.disconnect();
        location.reload();
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    // The wait is registered before the click, because the reload may finish before the click call
    // returns.
    const reloaded = page.waitForEvent('load');
    await button(page, 'OK').click();
    await reloaded;

    // Home comes back on the remembered fridge, with the name it was saved under
    const home = page.getByRole('heading', { name: /^(Boat fridge|NQ-B2)$/ });
    // Either name ends the wait, so a lost rename fails at the comparison below, showing the old
    // name, and not as a time-out.
    await home.waitFor();
    assert.equal(await home.textContent(), 'Boat fridge');
    assert.equal((await storedUser(page)).hasInfo.name, 'Boat fridge');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
