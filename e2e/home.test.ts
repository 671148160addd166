/*
 * Drives the Home screen in a real browser against a virtual fridge named in the query string, and
 * checks both what the app shows and what the fridge's own card reports. All tests share one
 * browser, launched once and closed at the end, while openHome gives a test its own page, started
 * from storage that already holds a paired fridge. The tests run concurrently, so none may lean on
 * what another has done, and closing the page's context ends that test's part only.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { seriousViolations } from './axe';
import { launch, openPage } from './browser';
import { FIRST_ID, rememberedFridge } from './saved';

/** The state section of an earlier run that paired the first fridge of the scenario. */
function remembered(bleName: string, mode: 'light' | 'dark' = 'light'): Record<string, string> {
  return rememberedFridge({ id: FIRST_ID, name: 'Van fridge', bleName, isBound: true }, { mode });
}

let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  await browser?.close();
});

/**
 * The fridge's name is the part before the first colon, so "TRN-A1:1" stores a paired "TRN-A1" and
 * still passes the whole text to the scenario. Only one fridge is listed, which makes it the one
 * that FIRST_ID stands for.
 */
async function openHome(fridge: string, scheme: 'light' | 'dark' = 'light') {
  const name = fridge.split(':')[0];
  const opened = await openPage(browser, `?log=1&fridges=${fridge}`, {
    colorScheme: scheme,
    storage: remembered(name, scheme),
    viewport: { width: 1280, height: 1000 },
  });
  // "Van fridge" exists only in the stored entry, so this heading shows that Home came up from the
  // saved state.
  await opened.page.getByRole('heading', { name: 'Van fridge' }).waitFor();
  // the start-up overlay stands for the first second
  await opened.page.getByTestId('home-startup-overlay').waitFor({ state: 'detached' });
  return opened;
}

/** The virtual fridge's own card: "current → target" lines of its state. */
const fridgeCard = (page: Page, name: string) => page.getByRole('group', { name, exact: true });

/**
 * A message given to deepEqual replaces the usual diff, so the findings are joined into it to keep
 * them readable in a failure.
 */
async function noSerious(page: Page, what: string) {
  const found = await seriousViolations(page);
  assert.deepEqual(found, [], `${what}: ${found.join('; ')}`);
}

describe('Home in the browser', { concurrency: true }, () => {
  test('the up button and the slider set the fridge target', async () => {
    const { page, errors } = await openHome('TRN-A1:1');
    const card = fridgeCard(page, 'TRN-A1');
    await page.getByRole('button', { name: 'Raise target' }).click();
    // The card shows the fridge's side, so this waits for the command to arrive there and not just
    // for the app to redraw.
    await card.getByText(/→ -3℃/).waitFor();

    // the right end of the slider is the upper bound, 20 ℃
    const slider = page.getByRole('slider', { name: /–/ });
    const box = await slider.boundingBox();
    assert.ok(box);
    // Two pixels inside the right edge, at mid height: a box at x 100 and 300 wide is clicked at
    // 398. A click at x + width would already fall outside it.
    await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
    await card.getByText(/→ 20℃/).waitFor();
    await page.getByRole('button', { name: /Temp unit switch: 20℃/ }).waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('the side menu opens as a menu and closes on Escape', async () => {
    const { page, errors } = await openHome('TRN-A1:1');
    await page.getByRole('button', { name: 'Menu' }).click();
    const entry = page.getByRole('menuitem', { name: 'My Fridge' });
    await entry.waitFor();
    assert.ok(await page.getByRole('menu').isVisible());
    await page.keyboard.press('Escape');
    await entry.waitFor({ state: 'hidden' });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a fridge newer than the app gets the update dialog with the app version', async () => {
    const { page, errors } = await openHome('NQ-B2:14');
    // The same version text is awaited in the axe test below, so the two have to change together.
    await page.getByText('2.3.9').waitFor();
    await noSerious(page, 'update dialog');
    await page.getByRole('button', { name: 'Close the prompt' }).click();
    await page.getByText('2.3.9').waitFor({ state: 'hidden' });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`axe finds nothing serious on Home, ${scheme}`, async () => {
      // cooling view of a warming fridge
      const warm = await openHome('PZ-C3:4', scheme);
      await noSerious(warm.page, `${scheme} cooling`);
      await warm.page.getByRole('radio', { name: 'Warming' }).click();
      // The warming reading must be on screen before the next scan, or axe could judge the cooling
      // view a second time.
      await warm.page.getByRole('button', { name: /Temp unit switch: 45℃/ }).waitFor();
      await noSerious(warm.page, `${scheme} warming`);
      await warm.page.getByRole('button', { name: 'Menu' }).click();
      await warm.page.getByRole('menuitem', { name: 'Logout' }).waitFor();
      await noSerious(warm.page, `${scheme} menu open`);
      assert.deepEqual(warm.errors, []);
      await warm.page.context().close();

      // the ice compartment of the ice-maker fridge
      const ice = await openHome('E5-E5:9', scheme);
      // With checked in the query, the wait ends only when the ice compartment is the selected
      // one, not as soon as its radio exists.
      await ice.page
        .getByRole('radio', { name: 'Ice maker', exact: true, checked: true })
        .waitFor();
      await noSerious(ice.page, `${scheme} ice maker`);
      assert.deepEqual(ice.errors, []);
      await ice.page.context().close();

      const update = await openHome('NQ-B2:14', scheme);
      await update.page.getByText('2.3.9').waitFor();
      await noSerious(update.page, `${scheme} update dialog`);
      await update.page.context().close();
    });
  }
});
