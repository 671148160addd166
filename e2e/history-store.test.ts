/*
 * Fills a simulated week of samples from the test panel and counts them straight in the page's
 * IndexedDB, before and after a reload, to show that they outlast the page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openPage } from './browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** Samples of one fridge in the page's history database. */
function storedSamples(page: Page, fridgeId: string): Promise<number> {
  return page.evaluate(
    (id) =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open(
          localStorage.getItem('frizmont-history-db') ?? 'frizmont-history',
        );
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // Keys are pairs of the fridge's id and a number, so this range takes in one fridge's
          // samples and leaves out those of others.
          const range = IDBKeyRange.bound([id, 0], [id, Number.MAX_SAFE_INTEGER]);
          const count = open.result.transaction('samples').objectStore('samples').count(range);
          count.onsuccess = () => {
            // Close the connection, as one left open would block a later upgrade or deletion of
            // the database.
            open.result.close();
            resolve(count.result);
          };
          count.onerror = () => reject(count.error);
        };
      }),
    fridgeId,
  );
}

describe("the page's history", () => {
  test("the panel's week goes into IndexedDB and is still there after a reload", async () => {
    const { page, errors } = await openPage(browser, '?log=1&fridges=TRN-A1:1');
    const fill = page.getByRole('button', { name: "Fill a week of TRN-A1's history" });
    await fill.click();
    // Each day is written half an hour short of its 1440 minutes: 7 × (1440 − 30) = 9870 samples.
    // Waiting for the message keeps the count from running mid-write.
    await page.getByText(`${7 * (24 * 60 - 30)} minutes written`).waitFor();
    const id = 'C0:FF:EE:00:00:01';
    assert.equal(await storedSamples(page, id), 7 * (24 * 60 - 30));
    await page.reload();
    await fill.waitFor();
    assert.equal(await storedSamples(page, id), 7 * (24 * 60 - 30));
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
