import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openPage } from './browser';
import { FIRST_ID, rememberedFridge } from './saved';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const WEEK = 7 * (24 * 60 - 30);
const DAY = 24 * 60 - 30;

/** Samples of one fridge in the page's history database (the one in use unless named). */
function storedSamples(page: Page, fridgeId: string, name?: string): Promise<number> {
  return page.evaluate(
    ([id, named]) =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open(
          named ?? localStorage.getItem('frizmont-history-db') ?? 'frizmont-history',
        );
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const range = IDBKeyRange.bound([id, 0], [id, Number.MAX_SAFE_INTEGER]);
          const count = open.result.transaction('samples').objectStore('samples').count(range);
          count.onsuccess = () => {
            open.result.close();
            resolve(count.result);
          };
          count.onerror = () => reject(count.error);
        };
      }),
    [fridgeId, name] as const,
  );
}

/**
 * The samples a fill wrote are all there, beside at most one live sample a minute recorded since:
 * the page goes on recording the linked fridge while the test runs.
 */
async function holdsFill(page: Page, filled: number, filledAt: number): Promise<void> {
  const beyond = (await storedSamples(page, FIRST_ID)) - filled;
  assert.ok(beyond >= 0 && beyond <= Math.ceil((Date.now() - filledAt) / 60_000) + 1, `${beyond}`);
}

const databases = (page: Page) =>
  page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name).sort());

// On a load whose flag is set (once), IndexedDB refuses to open, as in a private window or
// when the browser's storage gives out.
const REFUSE_ONCE = `
  if (sessionStorage.getItem('refuse-idb') === 'next load') {
    sessionStorage.setItem('refuse-idb', 'done');
    IDBFactory.prototype.open = function () {
      throw new DOMException('The operation failed for reasons unrelated to the database', 'UnknownError');
    };
  }
`;

// Before the first load only: the history as a later build left it (its own version, a row).
const NEWER_BUILD = `
  if (!sessionStorage.getItem('newer-build')) {
    sessionStorage.setItem('newer-build', '1');
    const open = indexedDB.open('frizmont-history', 5);
    open.onupgradeneeded = () => {
      const db = open.result;
      db.createObjectStore('samples', { keyPath: ['fridgeId', 'at'] });
      db.createObjectStore('linkEvents', { keyPath: ['fridgeId', 'at', 'kind'] });
      open.transaction.objectStore('samples').put({ fridgeId: '${FIRST_ID}', at: 1, unit: 0 });
    };
    open.onsuccess = () => open.result.close();
  }
`;

// Before the first load only: what an earlier build left after one failed open: the history in
// the first database, and the page moved on to an empty one under the next name.
const LEFT_BEHIND = `
  if (!sessionStorage.getItem('left-behind')) {
    sessionStorage.setItem('left-behind', '1');
    localStorage.setItem('frizmont-history-db', 'frizmont-history-1700000000000');
    const open = indexedDB.open('frizmont-history', 1);
    open.onupgradeneeded = () => {
      const db = open.result;
      db.createObjectStore('samples', { keyPath: ['fridgeId', 'at'] }).createIndex('at', 'at');
      db.createObjectStore('linkEvents', { keyPath: ['fridgeId', 'at', 'kind'] }).createIndex('at', 'at');
      const samples = open.transaction.objectStore('samples');
      for (let m = 1; m <= 3; m += 1) {
        samples.put({ fridgeId: '${FIRST_ID}', at: Date.now() - m * 60000, unit: 0, leftCurrent: 4,
          leftTarget: 3, rightCurrent: null, rightTarget: null, poweredOn: true, runMode: 0,
          batteryVolts: 12.4, batteryPercent: 80, fault: 0 });
      }
    };
    open.onsuccess = () => open.result.close();
  }
`;

// Every text the page has shown since it loaded: a notice shows for a few seconds only, and on a
// busy machine Home can come after it has gone.
const TEXTS_SHOWN = `
  window.__textsShown = [];
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') window.__textsShown.push(record.target.data);
      for (const node of record.addedNodes) window.__textsShown.push(node.textContent || '');
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

/** Waits until the page has shown the text, even if it is gone again by now. */
async function hasShown(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      ((window as unknown as { __textsShown?: string[] }).__textsShown ?? []).some((t) =>
        t.includes(wanted),
      ),
    text,
  );
}

async function openHome(initScript: string) {
  const opened = await openPage(browser, '?log=1&fridges=TRN-A1:1', {
    initScript: initScript + TEXTS_SHOWN,
    storage: rememberedFridge({
      id: FIRST_ID,
      name: 'Van fridge',
      bleName: 'TRN-A1',
      isBound: true,
    }),
  });
  await opened.page.getByRole('heading', { name: 'Van fridge' }).waitFor();
  return opened;
}

const fillButton = (page: Page, what: 'day' | 'week') =>
  page.getByRole('button', { name: `Fill a ${what} of TRN-A1's history` });

async function lastWeekShown(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'History' }).click();
  await page.getByRole('heading', { name: 'History', exact: true }).waitFor();
  await page.getByRole('radio', { name: 'Last 7 days', exact: true }).click();
  await page.getByTestId('history-chart').waitFor();
  assert.match(await page.getByTestId('history-summary').innerText(), /\d/);
}

describe("the page's history", { concurrency: true }, () => {
  test("the panel's week goes into IndexedDB and is still there after a reload", async () => {
    const { page, errors } = await openPage(browser, '?log=1&fridges=TRN-A1:1');
    const fill = fillButton(page, 'week');
    await fill.click();
    await page.getByText(`${WEEK} minutes written`).waitFor();
    const filledAt = Date.now();
    await holdsFill(page, WEEK, filledAt);
    await page.reload();
    await fill.waitFor();
    await holdsFill(page, WEEK, filledAt);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a load on which the database will not open says so, writes nothing, and the next finds the week', async () => {
    const { page, errors } = await openHome(REFUSE_ONCE);
    await fillButton(page, 'week').click();
    await page.getByText(`${WEEK} minutes written`).waitFor();
    const filledAt = Date.now();

    await page.evaluate(() => sessionStorage.setItem('refuse-idb', 'next load'));
    await page.reload();
    await hasShown(page, 'The fridge history cannot be saved right now; the app keeps trying');
    await fillButton(page, 'day').click();
    await page.getByText('nothing written: the history cannot be kept right now').waitFor();
    assert.equal(await page.getByText(/minutes written/).count(), 0);
    // History says it cannot read the week, not that there is none
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'History' }).click();
    await page.getByText('The history of this fridge cannot be read right now').waitFor();
    assert.equal(await page.getByText('No history for this fridge yet').count(), 0);
    await page.getByRole('button', { name: 'Try again' }).waitFor();

    await page.reload();
    await fillButton(page, 'day').waitFor();
    await lastWeekShown(page);
    await holdsFill(page, WEEK, filledAt);
    // the same database all along: none started beside it
    assert.deepEqual(await databases(page), ['frizmont-history']);
    assert.equal(await page.evaluate(() => localStorage.getItem('frizmont-history-db')), null);
    assert.equal(await page.getByText(/could not be read/).count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a database a later build wrote is set aside under its name, kept, and a new one records', async () => {
    const { page, errors } = await openHome(NEWER_BUILD);
    await hasShown(
      page,
      'The fridge history could not be read; it has been kept as frizmont-history and a new one started',
    );
    await fillButton(page, 'day').click();
    await page.getByText(`${DAY} minutes written`).waitFor();
    const filledAt = Date.now();
    await holdsFill(page, DAY, filledAt);
    const names = await databases(page);
    assert.equal(names.length, 2);
    assert.equal(names[0], 'frizmont-history');
    assert.match(names[1] ?? '', /^frizmont-history-\d+$/);
    // the one set aside still holds what it held
    assert.equal(await storedSamples(page, FIRST_ID, 'frizmont-history'), 1);

    await page.reload();
    await lastWeekShown(page);
    await holdsFill(page, DAY, filledAt);
    assert.equal(await page.getByText(/could not be read/).count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe("the page's history an earlier build left behind", () => {
  test('is taken into the database in use, and kept where it was', async () => {
    const { page, errors } = await openHome(LEFT_BEHIND);
    await page.waitForFunction(async (id) => {
      const name = 'frizmont-history-1700000000000';
      // not opened before the app has made it: an open would make an empty one
      if (!(await indexedDB.databases()).some((d) => d.name === name)) return false;
      const open = indexedDB.open(name);
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const names = [...db.objectStoreNames];
      if (!names.includes('samples')) {
        db.close();
        return false;
      }
      const count = db
        .transaction('samples')
        .objectStore('samples')
        .count(IDBKeyRange.bound([id, 0], [id, Number.MAX_SAFE_INTEGER]));
      const n = await new Promise<number>(
        (resolve) => (count.onsuccess = () => resolve(count.result)),
      );
      db.close();
      return n >= 3;
    }, FIRST_ID);
    assert.equal(await storedSamples(page, FIRST_ID, 'frizmont-history'), 3);
    assert.equal(await page.getByText(/could not be read|cannot be saved/).count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
