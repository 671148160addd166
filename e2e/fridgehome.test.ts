import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { seriousViolations } from './axe';
import { launch, openPage } from './browser';
import { savedSection as earlierRun, savedUser, savedWhen } from './saved';

// the fridges of a scenario get these identifiers, in order
const id = (n: number) => `C0:FF:EE:00:00:0${n + 1}`;

interface Entry {
  id: string;
  name: string;
  bleName: string;
  isBound: boolean;
  rssi?: number;
}

const VAN: Entry = { id: id(0), name: 'Van fridge', bleName: 'TRN-A1', isBound: true };
const BOAT: Entry = { id: id(1), name: 'Boat fridge', bleName: 'NQ-B2', isBound: true };
const NEW: Entry = { id: id(2), name: 'PZ-C3', bleName: 'PZ-C3', isBound: false };

/** A section saved by an earlier run: Van fridge remembered, the last scan's list as given. */
function savedSection(found: Entry[], paired: Entry[] = [VAN, BOAT]): string {
  return earlierRun({ hasInfo: VAN, fridgeArr: found, fridgeCache: paired });
}

type Stored = { hasInfo?: Entry; isConnect?: number; autoSearch?: boolean };

const stored = (page: Page) => savedUser<Stored>(page);
const storedWhen = <A>(page: Page, ok: (user: Stored, arg: A) => boolean, arg?: A) =>
  savedWhen(page, ok, arg);

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const card = (page: Page, name: string, status: 'Connected' | 'Not connected') =>
  page.getByRole('button', { name: `${name}, ${status}`, exact: true });

const pairingPrompt = (page: Page) =>
  page.getByRole('alert', { name: /^Tips\. Press the 'Settings' button/ });

/** Home, then its side menu's "My Fridge". */
async function openFridgeHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('menuitem', { name: 'My Fridge' }).click();
  await heading(page, 'My Fridge').waitFor();
}

/** The page's Home, reached by the start-up reconnect. */
async function startOnHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).waitFor();
}

/** The toast of a switch that did not succeed. */
const SWITCH_FAILED = 'Could not connect to this fridge';

/**
 * Starts watching for the failed switch's notice, which shows for 2 s: on a busy machine an axe
 * scan in between can take longer than the link's wait, and the notice would be gone. The
 * returned wait ends once it has shown.
 */
async function watchSwitchFailed(page: Page): Promise<() => Promise<void>> {
  // no named functions in the page's code: the test runner would add a helper the page lacks
  await page.evaluate((text) => {
    const w = window as unknown as { __switchFailed?: boolean };
    w.__switchFailed = (document.body?.textContent ?? '').includes(text);
    new MutationObserver(() => {
      if ((document.body?.textContent ?? '').includes(text)) w.__switchFailed = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, SWITCH_FAILED);
  return async () => {
    await page.waitForFunction(
      () => (window as unknown as { __switchFailed?: boolean }).__switchFailed === true,
    );
  };
}

/** Home again, on the fridge that was connected before the switch. */
async function backOnHome(page: Page): Promise<void> {
  await heading(page, 'Van fridge').waitFor();
  assert.equal(
    (await storedWhen(page, (u, van) => u.hasInfo?.id === van, VAN.id)).hasInfo?.id,
    VAN.id,
  );
}

async function expectNoSeriousViolations(page: Page, what: string): Promise<void> {
  assert.deepEqual(await seriousViolations(page), [], what);
}

let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  await browser?.close();
});

describe('the fridge list in the browser', { concurrency: true }, () => {
  test('switch between two virtual fridges and back', async () => {
    const { page, errors } = await openPage(browser, '?fridges=TRN-A1:1,NQ-B2:7', {
      storage: { 'persist:root': savedSection([VAN, BOAT]) },
    });
    await startOnHome(page);
    await openFridgeHome(page);
    await card(page, 'Van fridge', 'Connected').waitFor();

    await card(page, 'Boat fridge', 'Not connected').click();
    await page.getByRole('alert', { name: 'Tips. Connecting...' }).waitFor();
    // one step back once the link is up and the notice has had its second
    await heading(page, 'My Fridge').waitFor({ state: 'detached' });
    // Home shows the new fridge
    await heading(page, 'Boat fridge').waitFor();
    const after1 = await storedWhen(page, (u, boat) => u.hasInfo?.id === boat, BOAT.id);
    assert.equal(after1.hasInfo?.id, BOAT.id);
    assert.equal(after1.hasInfo?.name, 'Boat fridge');
    // the link status lives only while the app runs: idle again means no notice on Home
    assert.equal('isConnect' in after1, false);
    assert.equal(await page.getByRole('alert', { name: /^Tips\./ }).count(), 0);
    assert.ok(
      (await page.getByRole('group', { name: 'NQ-B2', exact: true }).innerText()).includes(
        '· linked',
      ),
    );

    await openFridgeHome(page);
    await card(page, 'Boat fridge', 'Connected').waitFor();
    await card(page, 'Van fridge', 'Not connected').click();
    await heading(page, 'My Fridge').waitFor({ state: 'detached' });
    assert.equal(
      (await storedWhen(page, (u, van) => u.hasInfo?.id === van, VAN.id)).hasInfo?.id,
      VAN.id,
    );
    assert.ok(
      (await page.getByRole('group', { name: 'TRN-A1', exact: true }).innerText()).includes(
        '· linked',
      ),
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a tap on the connected fridge only says so', async () => {
    const { page, errors } = await openPage(browser, '?fridges=TRN-A1:1,NQ-B2:7', {
      storage: { 'persist:root': savedSection([VAN, BOAT]) },
    });
    await startOnHome(page);
    await openFridgeHome(page);
    await card(page, 'Van fridge', 'Connected').click();
    await page
      .getByRole('alert')
      .filter({ hasText: /^Connected$/ })
      .waitFor();
    assert.equal(await page.getByRole('alert', { name: /^Tips\./ }).count(), 0);
    assert.ok(await heading(page, 'My Fridge').isVisible());
    assert.equal((await stored(page)).hasInfo?.id, VAN.id);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a fridge never paired asks for its button; pressed, it is remembered as paired', async () => {
    const { page, errors } = await openPage(browser, '?fridges=TRN-A1:1,NQ-B2:7,PZ-C3:5', {
      storage: { 'persist:root': savedSection([VAN, BOAT, NEW]) },
    });
    await startOnHome(page);
    await openFridgeHome(page);
    await card(page, 'PZ-C3', 'Not connected').click();
    await pairingPrompt(page).waitFor();
    await page.getByRole('button', { name: 'Press panel button of PZ-C3' }).click();
    await heading(page, 'My Fridge').waitFor({ state: 'detached' });
    const user = await storedWhen(
      page,
      (u, fresh) => u.hasInfo?.id === fresh && u.hasInfo.isBound,
      NEW.id,
    );
    assert.equal(user.hasInfo?.id, NEW.id);
    assert.equal(user.hasInfo?.isBound, true);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`${colorScheme}: the list and the pairing prompt pass axe; unconfirmed, back to the fridge before`, async () => {
      const { page, errors } = await openPage(browser, '?fridges=TRN-A1:1,NQ-B2:7,PZ-C3:5', {
        colorScheme,
        storage: { 'persist:root': savedSection([VAN, BOAT, NEW]) },
      });
      await startOnHome(page);
      await openFridgeHome(page);
      await expectNoSeriousViolations(page, `FridgeHome, ${colorScheme}`);
      const switchFailed = await watchSwitchFailed(page);
      await card(page, 'PZ-C3', 'Not connected').click();
      await pairingPrompt(page).waitFor();
      await expectNoSeriousViolations(page, `FridgeHome with the pairing prompt, ${colorScheme}`);
      // nobody presses the fridge's button: the link gives up after 15 s
      await switchFailed();
      await backOnHome(page);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test(`${colorScheme}: a fridge that never answers: the notice passes axe, then back to the fridge before`, async () => {
      const { page, errors } = await openPage(browser, '?fridges=TRN-A1:1,NQ-B2:7:hang', {
        colorScheme,
        storage: { 'persist:root': savedSection([VAN, BOAT]) },
      });
      await startOnHome(page);
      await openFridgeHome(page);
      const switchFailed = await watchSwitchFailed(page);
      await card(page, 'Boat fridge', 'Not connected').click();
      await page.getByRole('alert', { name: 'Tips. Connecting...' }).waitFor();
      await expectNoSeriousViolations(
        page,
        `FridgeHome with the connecting notice, ${colorScheme}`,
      );
      // the link gives up after 10 s; the app says so and calls the fridge before back
      await switchFailed();
      await backOnHome(page);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  test('search for more fridges', async () => {
    const { page, errors } = await openPage(browser, '?fridges=TRN-A1:1,NQ-B2:7', {
      colorScheme: 'dark',
      storage: { 'persist:root': savedSection([VAN, BOAT]) },
    });
    await startOnHome(page);
    await openFridgeHome(page);
    await page.getByRole('button', { name: 'Search more fridges' }).click();
    await page.getByTestId('search').waitFor();
    const user = await storedWhen(page, (u) => u.hasInfo === undefined);
    assert.equal(user.hasInfo, undefined);
    // Search took the request and scans: the found list fills again, under the users' names
    await page.getByRole('button', { name: 'Stop scanning' }).waitFor();
    await page.getByRole('button', { name: 'Boat fridge', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Van fridge', exact: true }).waitFor();
    // the request was for this run only: it is never saved
    assert.equal('autoSearch' in (await stored(page)), false);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
