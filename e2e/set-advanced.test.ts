/*
 * Drives the Set and AdvancedSettings screens from a saved state in which the first virtual fridge
 * is already known, so the tests reach Home without pairing. `openSet` takes them on to Set and
 * waits for the fridge's values. From there they change the unit and the name, or pass the warning
 * to the advanced screen, and compare the rows with Home or with what was saved. The accessibility
 * tests go through `scanWith`, which opens one overlay, scans, closes it and waits until it is
 * gone before the next. One browser serves the overlapping tests, and each has its own page and
 * closes its context.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { seriousViolations } from './axe';
import { launch, openPage } from './browser';
import { FIRST_ID, savedSection, savedWhen } from './saved';
import { overlaysGone } from './settle';

// a two-compartment fridge first: it shows every row of both screens
const FRIDGES = 'fridges=NQ-B2:7,TRN-A1:1';

/**
 * The same entry is both the current fridge and the only one in the cache, so the two agree on id
 * and name. Its name must match the first fridge in FRIDGES.
 */
function rememberedSection(mode: 'light' | 'dark' = 'light', showDemo = false): string {
  const entry = { id: FIRST_ID, name: 'NQ-B2', bleName: 'NQ-B2', isBound: true };
  return savedSection({ hasInfo: entry, fridgeCache: [entry], mode, showDemo });
}

/**
 * Only the parts of the saved state that these tests look at; both are optional, as either may be
 * absent.
 */
type Stored = { hasInfo?: { name: string }; nowFridge?: object };
const storedWhen = (page: Page, ok: (user: Stored) => boolean) => savedWhen(page, ok);

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * A plain string would otherwise match any name containing it, so 'Set' could also find a longer
 * label. A pattern carries its own anchors and gets no `exact`.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

/** The remembered fridge is reconnected at start; Home's settings button opens Set. */
async function openSet(page: Page): Promise<void> {
  // Clicking a locator that matches several elements is an error in Playwright, hence `first()`.
  await button(page, 'Set').first().click();
  await heading(page, 'Set').waitFor();
  // the record of the first read is on the screen
  await button(page, /^Max Temperature, -?\d+℃$/).waitFor();
}

/**
 * Comparing with an empty list makes a failure print the violations themselves, under the name of
 * the state that was scanned.
 */
async function expectClean(page: Page, what: string): Promise<void> {
  assert.deepEqual(await seriousViolations(page), [], what);
}

/** Opens something, scans the page with it open, and closes it again. */
async function scanWith(
  page: Page,
  what: string,
  open: () => Promise<void>,
  close: () => Promise<void>,
) {
  // The order matters: the scan must see the overlay, and the next one must not open over an
  // overlay still fading out, which would then be scanned along with it.
  await open();
  await expectClean(page, what);
  await close();
  await overlaysGone(page);
}

let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  await browser?.close();
});

describe('Set and AdvancedSettings in the browser', { concurrency: true }, () => {
  test('switching the unit shows °F on Set, and on Home', async () => {
    const { page, errors } = await openPage(browser, `?${FRIDGES}`, {
      storage: { 'persist:root': rememberedSection() },
    });
    await openSet(page);
    // The button's name carries the current unit, so waiting for the name with ℉ proves the switch
    // took effect. The limits follow: 68℉ is 20℃ (20 × 9 / 5 + 32) and -4℉ is -20℃ (-36 + 32).
    await button(page, 'Temp unit switch, ℃').click();
    await button(page, 'Temp unit switch, ℉').waitFor();
    await button(page, 'Max Temperature, 68℉').waitFor();
    await button(page, 'Min Temperature, -4℉').waitFor();
    // the record lives only while the app runs: the unit is the fridge's, never saved
    assert.equal('nowFridge' in (await storedWhen(page, () => true)), false);

    // the maximum picker opens with the current maximum in view
    await button(page, 'Max Temperature, 68℉').click();
    const list = await page.getByTestId('value-picker-list').boundingBox();
    const current = await page.getByRole('menuitem', { name: '68℉', exact: true }).boundingBox();
    // A box is null when the element is not visible, and the comparison below needs both.
    assert.ok(list && current, 'the picker and its row are drawn');
    // The row must lie wholly within the list's visible height, not just touch it; one pixel at
    // the bottom is allowed for rounding.
    assert.ok(current.y >= list.y && current.y + current.height <= list.y + list.height + 1);
    // A click lands on the middle of an element by default, where the picker may lie over the
    // backdrop. The corner at (5, 5) aims at the backdrop itself.
    await page.getByTestId('value-picker-backdrop').click({ position: { x: 5, y: 5 } });

    await button(page, 'Back').click();
    await heading(page, 'Set').waitFor({ state: 'detached' });
    // whatever temperatures Home shows carry the fridge's new unit sign
    const homeText = await page.getByTestId('phone').innerText();
    assert.ok(!homeText.includes('℃'), `°C left on Home: ${homeText}`);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('renaming the fridge changes the row at once and Home header after', async () => {
    const { page, errors } = await openPage(browser, `?${FRIDGES}`, {
      storage: { 'persist:root': rememberedSection() },
    });
    await openSet(page);
    await button(page, 'Rename, NQ-B2').click();
    const field = page.getByRole('textbox', { name: 'Rename' });
    // The space at the end is deliberate input: the saved name must keep it, while the locators
    // that look for the name on screen ignore surrounding whitespace.
    await field.fill('Boat fridge ');
    await button(page, 'OK').click();
    await button(page, 'Rename, Boat fridge').waitFor();
    assert.equal(
      (await storedWhen(page, (u) => u.hasInfo?.name !== 'NQ-B2')).hasInfo?.name,
      'Boat fridge ',
    );
    await button(page, 'Back').click();
    await heading(page, 'Set').waitFor({ state: 'detached' });
    await page.getByText('Boat fridge').first().waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('the advanced entry asks first, then opens AdvancedSettings with the parameters', async () => {
    const { page, errors } = await openPage(browser, `?${FRIDGES}`, {
      storage: { 'persist:root': rememberedSection() },
    });
    await openSet(page);
    // Anchored at the start only, since the row's name may go on after these words.
    await button(page, /^Advance setting/).click();
    await page.getByText(/only for factory maintenance/).waitFor();
    await button(page, 'OK').click();
    await page.getByTestId('advance-dialog').waitFor({ state: 'detached' });
    await heading(page, 'Advance setting').waitFor();
    await button(page, /^Start Delay, \d+ M$/).waitFor();
    // `count()` does not wait, so it is read only after the Start Delay row has appeared. The two
    // matches are the left and right compartments.
    assert.equal(await page.getByRole('button', { name: /Hysteresis/ }).count(), 2);
    await button(page, /^Left Hysteresis/).click();
    await page.getByRole('menuitem', { name: '1℃', exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  for (const mode of ['light', 'dark'] as const) {
    // The mode goes in twice, as the browser's colour scheme and as the saved setting, so the two
    // cannot disagree about which colours are scanned.
    test(`axe finds nothing serious on Set and AdvancedSettings, every picker and dialog open (${mode})`, async () => {
      const { page } = await openPage(browser, `?${FRIDGES}`, {
        colorScheme: mode,
        // factory mode on: the model row is scanned too
        storage: { 'persist:root': rememberedSection(mode, true) },
      });
      await openSet(page);
      await expectClean(page, `Set (${mode})`);
      // The test id names the picker; both the maximum and the minimum use 'value-picker', so one
      // must be gone before the other opens.
      const backdrop = (testID: string) =>
        page.getByTestId(`${testID}-backdrop`).click({ position: { x: 5, y: 5 } });
      await scanWith(
        page,
        'the maximum picker',
        () => button(page, /^Max Temperature/).click(),
        () => backdrop('value-picker'),
      );
      await scanWith(
        page,
        'the minimum picker',
        () => button(page, /^Min Temperature/).click(),
        () => backdrop('value-picker'),
      );
      await scanWith(
        page,
        'the language picker',
        () => button(page, /^Language/).click(),
        () => backdrop('language-picker'),
      );
      await scanWith(
        page,
        'the rename dialog',
        () => button(page, /^Rename/).click(),
        () => button(page, 'Cancel').click(),
      );
      await scanWith(
        page,
        'the reset dialog',
        () => button(page, 'Reset').click(),
        () => button(page, 'Cancel').click(),
      );
      await scanWith(
        page,
        'the advanced-entry dialog',
        () => button(page, /^Advance setting/).click(),
        () => button(page, 'Cancel').click(),
      );

      // The dialog was cancelled after its own scan, so it is opened again here and confirmed to
      // move on to the advanced screen.
      await button(page, /^Advance setting/).click();
      await button(page, 'OK').click();
      // Waited away before the scan, so that what is found belongs to the advanced screen and not
      // to the dialog leaving it.
      await page.getByTestId('advance-dialog').waitFor({ state: 'detached' });
      await heading(page, 'Advance setting').waitFor();
      await expectClean(page, `AdvancedSettings (${mode})`);
      await scanWith(
        page,
        'the start delay picker',
        () => button(page, /^Start Delay/).click(),
        () => backdrop('value-picker'),
      );
      await scanWith(
        page,
        'a compensation picker',
        () => button(page, /^Right TC: Shutdown/).click(),
        () => backdrop('value-picker'),
      );
      await page.context().close();
    });
  }
});
