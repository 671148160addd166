/*
 * Opens the app's screens in a browser at 200 % zoom, once for each pair of language and text
 * size, and fails when a text is cut, overlapped or out of reach. The tests share one browser, but
 * each opens a page with its own starting storage and finds its way by accessible names in the
 * language under test. Once a screen is drawn, readsWhole passes it to textFaults and asserts on
 * the lists that come back. The tests of a group run concurrently, so page state stays inside each
 * test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import type { LanguageCode } from '../src/localization/codes';
import { TABLES } from '../src/localization/tables';
import { homeLabel } from '../src/screens/Home/dial/labels';
import { launch, openPage } from './browser';
import { FIRST_ID, rememberedFridge, savedSection } from './saved';
import { overlaysGone, settled } from './settle';
import { textFaults } from './textLayout';

// The smallest phone window at 200 %: a window zoomed to 200 % (640 × 1136 device pixels, so
// 320 × 568 CSS pixels), with the browser's text size doubled as well, and at its standard size.
const VIEWPORT = { width: 320, height: 568 };
const ZOOM = 2;
const TEXT_SIZES = [2, 1];
// a two-compartment fridge: the most rows on Set and AdvancedSettings, every switch on Home
const FRIDGES = 'fridges=NQ-B2:7';
/**
 * Two languages by two text sizes give four groups of tests.
 */
const LANGUAGES: LanguageCode[] = ['en', 'langGE'];

/**
 * Set by the before hook, so it can be read inside a running test but not while the loop below
 * registers the groups.
 */
let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * Playwright matches a plain string name as a substring and ignores case; exact asks for the whole
 * name.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * A string must match the whole name; a RegExp serves rows whose name goes on after the label.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

/** The screen in front reads whole: nothing cut, nothing over anything, all of it reachable. */
async function readsWhole(page: Page, what: string, within?: Locator): Promise<void> {
  // Without within, the whole body is read. An overlay is passed as within because the texts it
  // covers on the screen beneath would count as overlapping.
  const faults = await textFaults(page, within);
  // A blank page has three empty lists too, so without this check it would pass.
  assert.ok(faults.count > 0, `${what}: no text found`);
  // Compared as one object, so a failure shows all three lists at once.
  assert.deepEqual(
    { cut: faults.cut, overlapping: faults.overlapping, unreachable: faults.unreachable },
    { cut: [], overlapping: [], unreachable: [] },
    what,
  );
}

// Yields ['en', 2], ['en', 1], ['langGE', 2], ['langGE', 1]. The as const keeps each pair a tuple,
// so language and textSize get their own types.
for (const [language, textSize] of LANGUAGES.flatMap((l) =>
  TEXT_SIZES.map((s) => [l, s] as const),
)) {
  const texts = TABLES[language];
  const open = (storage: Record<string, string>, fridges = FRIDGES) =>
    openPage(browser, `?log=1&panel=0&${fridges}`, {
      viewport: VIEWPORT,
      zoom: ZOOM,
      textSize,
      storage,
    });
  // Only the language is saved, no fridge, so the app starts on Search.
  const fresh = () => open({ 'persist:root': savedSection({ language }) });
  // A bound fridge is saved as well, so the app starts on Home. Its name is the one openHome waits
  // for.
  const known = () =>
    open(
      rememberedFridge(
        { id: FIRST_ID, name: 'NQ-B2', bleName: 'NQ-B2', isBound: true },
        { language },
      ),
    );

  async function openHome(page: Page): Promise<void> {
    // The heading comes first: "detached" also holds while nothing is drawn yet, so the overlay
    // wait alone could pass too early.
    await heading(page, 'NQ-B2').waitFor();
    await page.getByTestId('home-startup-overlay').waitFor({ state: 'detached' });
  }

  async function openMenu(page: Page): Promise<void> {
    // A click needs a single match, so first() picks one should several buttons carry this label.
    await button(page, homeLabel(language, 'menu')).first().click();
    await page.getByRole('menuitem', { name: texts.myFridge }).waitFor();
    // the menu slides in
    await settled(page);
  }

  async function openSet(page: Page): Promise<void> {
    await openHome(page);
    await button(page, texts.set).first().click();
    await heading(page, texts.set).waitFor();
  }

  const at = `zoom 200 %, text ${textSize * 100} %, ${language}`;
  describe(`every screen reads whole at ${at}`, { concurrency: true }, () => {
    test('the texts are drawn at the browser’s text size', async () => {
      // Measures the same heading on a page of its own for each text size, so the two values
      // differ by the text size alone.
      const fontPx = async (textSizeNow: number) => {
        const { page } = await openPage(browser, `?log=1&panel=0&${FRIDGES}`, {
          viewport: VIEWPORT,
          zoom: ZOOM,
          textSize: textSizeNow,
          storage: { 'persist:root': savedSection({ language }) },
        });
        const title = heading(page, texts.addFridge);
        await title.waitFor();
        const px = await title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
        await page.context().close();
        return px;
      };
      const [standard, now] = [await fontPx(1), await fontPx(textSize)];
      // With a text size of 2, a heading of 20 px at the standard size must measure between 39.5
      // and 40.5 px. If the setting had no effect, the other tests would check standard text under
      // a 200 % title.
      assert.ok(Math.abs(now - standard * textSize) < 0.5, `${now} px against ${standard} px`);
    });

    test('Search', async () => {
      const { page, errors } = await fresh();
      await heading(page, texts.addFridge).waitFor();
      await readsWhole(page, 'Search');
      // the fridges found, once the scan has stopped
      const box = page.getByRole('checkbox');
      // A click toggles the box, so one that is already ticked must be left alone.
      if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
      await button(page, texts.search).click();
      // The scan is stopped only after the fridge is listed; stopped sooner, the list could still
      // be empty.
      await button(page, 'NQ-B2').waitFor();
      await button(page, texts.stopSearch).click();
      await button(page, texts.search).waitFor();
      await readsWhole(page, 'Search with a fridge found');
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test('Agreement', async () => {
      const { page, errors } = await fresh();
      await page.getByRole('link', { name: texts.setTip2, exact: true }).click();
      await heading(page, texts.setTip2).waitFor();
      await overlaysGone(page);
      await readsWhole(page, 'Agreement');
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test('Tips, every page', async () => {
      const { page, errors } = await fresh();
      await page.getByRole('link', { name: texts.tips2, exact: true }).click();
      await heading(page, texts.help).waitFor();
      const dots = page.getByRole('tab');
      // count() does not wait: it takes the tabs present at this moment. With none, the loop would
      // check nothing, and the assertion below catches that.
      const pages = await dots.count();
      assert.ok(pages > 1);
      for (let i = 0; i < pages; i += 1) {
        await dots.nth(i).click();
        // Matches only when the i-th tab is itself the selected one, so the page is not read
        // before the pager has taken the click.
        await dots.nth(i).and(page.locator('[aria-selected="true"]')).waitFor();
        await readsWhole(page, `Tips, page ${i + 1}`);
      }
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test('Home and its side menu', async () => {
      const { page, errors } = await known();
      await openHome(page);
      await readsWhole(page, 'Home');
      await openMenu(page);
      await readsWhole(page, 'the side menu', page.getByTestId('slide-panel'));
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test('Home with the ice maker', async () => {
      // known() and openHome() are tied to NQ-B2, so this test saves another fridge, names it in
      // the query and repeats the waits with its heading.
      const { page, errors } = await open(
        rememberedFridge(
          { id: FIRST_ID, name: 'E5-E5', bleName: 'E5-E5', isBound: true },
          { language },
        ),
        'fridges=E5-E5:9',
      );
      await heading(page, 'E5-E5').waitFor();
      await page.getByTestId('home-startup-overlay').waitFor({ state: 'detached' });
      // The ice button is awaited so that the check cannot run on a Home that has not drawn it
      // yet.
      await page.getByTestId('ice-button').waitFor();
      await readsWhole(page, 'Home with the ice maker');
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test('FridgeHome', async () => {
      const { page, errors } = await known();
      await openHome(page);
      await openMenu(page);
      await page.getByRole('menuitem', { name: texts.myFridge }).click();
      await heading(page, texts.myFridge).waitFor();
      await readsWhole(page, 'FridgeHome');
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test('History', async () => {
      const { page, errors } = await known();
      await openHome(page);
      await openMenu(page);
      await page.getByRole('menuitem', { name: texts.history }).click();
      await heading(page, texts.history).waitFor();
      // The heading can stand before the content does; the first radio shows that the controls are
      // there to be read.
      await page.getByRole('radio').first().waitFor();
      await readsWhole(page, 'History');
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test('Set', async () => {
      const { page, errors } = await known();
      await openSet(page);
      await readsWhole(page, 'Set');
      // its pickers and the name dialog
      const pickers = [
        [new RegExp(`^${texts.paramTempMax}, `), 'value-picker'],
        [new RegExp(`^${texts.setLanguage}, `), 'language-picker'],
        [new RegExp(`^${texts.rename}, `), 'rename-dialog'],
      ] as const;
      // Each test id serves twice: 'value-picker' names the overlay, 'value-picker-backdrop' the
      // area around it. The tap goes to a corner because a click lands in the middle by default,
      // where the panel may lie.
      for (const [row, testId] of pickers) {
        await button(page, row).click();
        const overlay = page.getByTestId(testId);
        await overlay.waitFor();
        await readsWhole(page, testId, overlay);
        // a tap beside the panel closes it
        await page.getByTestId(`${testId}-backdrop`).click({ position: { x: 2, y: 2 } });
        // The overlay must be gone before the next round, or it could take the click meant for the
        // next row.
        await overlay.waitFor({ state: 'detached' });
        await overlaysGone(page);
      }
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test('Alerts', async () => {
      const { page, errors } = await known();
      await openSet(page);
      await button(page, texts.alerts).click();
      await heading(page, texts.alerts).waitFor();
      await readsWhole(page, 'Alerts');
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    test('AdvancedSettings', async () => {
      const { page, errors } = await known();
      await openSet(page);
      await button(page, new RegExp(`^${texts.advance}`)).click();
      const warning = page.getByTestId('advance-dialog');
      await warning.waitFor();
      // The warning is read while it is open, and has to leave before the screen behind it is read
      // in turn.
      await readsWhole(page, 'the warning before it', warning);
      await button(page, texts.btnOK).click();
      await page.getByTestId('advance-dialog').waitFor({ state: 'detached' });
      await heading(page, texts.advance).waitFor();
      await readsWhole(page, 'AdvancedSettings');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  });
}
