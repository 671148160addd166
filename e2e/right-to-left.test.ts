/*
 * Measures where elements sit across a 390-pixel window in English and in Arabic, then compares
 * the two sets of numbers. One walk per language goes from Home through the side menu to Set, back
 * to Home and on to History, collecting shares of the window's width as it goes. The two walks run
 * at the same time, on separate pages of the one browser started before the suites. The second
 * suite drags the guide's pager in Arabic and follows which page's tab is selected.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { backLabel } from '../src/localization/a11yLabels';
import type { LanguageCode } from '../src/localization/codes';
import { TABLES } from '../src/localization/tables';
import { homeLabel } from '../src/screens/Home/dial/labels';
import { pageLabel } from '../src/screens/Tips/labels';
import { launch, openPage } from './browser';
import { FIRST_ID, rememberedFridge, savedSection } from './saved';
import { settled } from './settle';

// Arabic against English on the same screens: what reads along a line sits mirrored, what
// stands for the fridge's own sides does not.
const WIDTH = 390;

let browser: Browser;
before(async () => {
  browser = await launch();
});
// The optional call covers a launch that failed: browser is then still unset, and closing it would
// add a second error.
after(async () => {
  await browser?.close();
});

/**
 * The saved storage makes the fridge already remembered and bound, so Home opens without a search.
 * Its id has to be FIRST_ID, because the only fridge in the query is given that identifier.
 */
async function openHome(language: LanguageCode) {
  const opened = await openPage(browser, '?log=1&panel=0&fridges=NQ-B2:0', {
    viewport: { width: WIDTH, height: 844 },
    storage: rememberedFridge(
      { id: FIRST_ID, name: 'NQ-B2', bleName: 'NQ-B2', isBound: true },
      { language },
    ),
  });
  const { page } = opened;
  await page.getByRole('heading', { name: 'NQ-B2', exact: true }).waitFor();
  // The heading alone is not enough: the startup overlay has to leave the page before anything is
  // measured or clicked.
  await page.getByTestId('home-startup-overlay').waitFor({ state: 'detached' });
  return opened;
}

/** The middle of an element across the window, as a share of its width (0 left, 1 right). */
async function across(target: Locator): Promise<number> {
  const box = await target.boundingBox();
  assert.ok(box, 'no box');
  // A 48-pixel button at x 16 gives (16 + 24) / 390, about 0.10; its mirror image at x 326 gives
  // about 0.90. Dividing by WIDTH is right only while the viewport is opened with that same width.
  return (box.x + box.width / 2) / WIDTH;
}

/**
 * A locator is looked up again at each use, so this works both on the first visit to Home and
 * after coming back from Set.
 */
const menu = (page: Page, language: LanguageCode) =>
  page.getByRole('button', { name: homeLabel(language, 'menu'), exact: true }).first();

async function openMenu(page: Page, language: LanguageCode) {
  await menu(page, language).click();
  // The panel is measured right after this in one case, so it must have reached its final place; a
  // box taken mid-slide would give a wrong edge.
  await settled(page);
}

/** Where things sit, for one language. */
async function positions(language: LanguageCode) {
  const texts = TABLES[language];
  const { page, errors } = await openHome(language);
  const dir = await page.evaluate(() => document.documentElement.dir);
  const home = {
    menu: await across(menu(page, language)),
    battery: await across(page.getByLabel(new RegExp(`^${texts.currentBattery}`)).first()),
    temperature: await across(page.getByLabel(new RegExp(`^${texts.currentTemperature}`)).first()),
    leftBox: await across(page.getByRole('radio', { name: new RegExp(texts.left) })),
    rightBox: await across(page.getByRole('radio', { name: new RegExp(texts.right) })),
  };

  await openMenu(page, language);
  const panel = await page.getByTestId('slide-panel').boundingBox();
  assert.ok(panel);
  // Both edges are kept instead of the middle, since the question is which side of the window the
  // panel touches. A panel 312 wide at x 78 gives from 0.2 and to 1.
  const side = { from: panel.x / WIDTH, to: (panel.x + panel.width) / WIDTH };
  await page.getByRole('menuitem', { name: texts.set, exact: true }).click();
  await page.getByRole('heading', { name: texts.set, exact: true }).waitFor();
  await settled(page);
  // The label and the value are both looked up inside this row, so the same words elsewhere on the
  // screen cannot be measured by mistake.
  const languageRow = page.getByRole('button', { name: new RegExp(`^${texts.setLanguage}`) });
  const set = {
    back: await across(page.getByRole('button', { name: backLabel(language), exact: true })),
    label: await across(languageRow.getByText(texts.setLanguage, { exact: true })),
    value: await across(languageRow.getByText(texts.nowLanguage, { exact: true })),
  };
  // The menu is opened from Home, so the walk returns there before it goes on to History.
  await page.getByRole('button', { name: backLabel(language), exact: true }).click();
  await page.getByTestId('home-startup-overlay').waitFor({ state: 'detached' });

  await openMenu(page, language);
  await page.getByRole('menuitem', { name: texts.history, exact: true }).click();
  await page.getByRole('heading', { name: texts.history, exact: true }).waitFor();
  const ranges = page.getByRole('radiogroup', { name: texts.historyRange, exact: true });
  const radios = ranges.getByRole('radio');
  await radios.first().waitFor();
  const history = {
    back: await across(page.getByRole('button', { name: backLabel(language), exact: true })),
    first: await across(radios.first()),
    last: await across(radios.last()),
  };
  // the arrow that points onward moves the choice onward: the left one in Arabic
  const checked = ranges.locator('[role="radio"][aria-checked="true"]');
  // Read before the key press, because the expected choice is worked out from it. With the first
  // range checked, indexOf gives 0 and the next label is labels[1]; the choice at the start must
  // therefore not be the last one.
  const before = await checked.getAttribute('aria-label');
  await checked.focus();
  await page.keyboard.press(language === 'langAR' ? 'ArrowLeft' : 'ArrowRight');
  const labels = await radios.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  const next = labels[labels.indexOf(before) + 1];
  // Waits for the next range to become checked; if the key moved the choice the other way, or not
  // at all, this times out and the test fails.
  await ranges.locator(`[role="radio"][aria-checked="true"][aria-label="${next}"]`).waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
  return { dir, home, side, set, history };
}

describe('Arabic reads from the right', { concurrency: true }, () => {
  test('Home, the side menu, Set and History mirror; the compartments do not', async () => {
    const [en, ar] = await Promise.all([positions('en'), positions('langAR')]);
    assert.deepEqual([en.dir, ar.dir], ['ltr', 'rtl']);

    // Home: the menu button and the readings swap sides
    assert.ok(en.home.menu < 0.5 && ar.home.menu > 0.5, JSON.stringify([en.home, ar.home]));
    assert.ok(en.home.battery < en.home.temperature, JSON.stringify(en.home));
    assert.ok(ar.home.battery > ar.home.temperature, JSON.stringify(ar.home));
    // the fridge's left compartment stays at the left, as the fridge is built
    for (const home of [en.home, ar.home]) {
      assert.ok(home.leftBox < home.rightBox, JSON.stringify(home));
    }
    // The tolerance of 0.02 is about 8 pixels of the 390, so the compartment may shift slightly
    // between languages but not change sides.
    assert.ok(Math.abs(en.home.leftBox - ar.home.leftBox) < 0.02);

    // the side menu comes from the edge where lines start
    assert.ok(en.side.from < 0.01, JSON.stringify(en.side));
    // Touching the right edge is not proof enough, as a panel of full width would do so too; the
    // second condition demands more than 19 pixels free at the left.
    assert.ok(ar.side.to > 0.99 && ar.side.from > 0.05, JSON.stringify(ar.side));

    // Set: back at the line's start; a row's name before its value
    assert.ok(en.set.back < 0.2 && ar.set.back > 0.8, JSON.stringify([en.set, ar.set]));
    assert.ok(en.set.label < en.set.value, JSON.stringify(en.set));
    assert.ok(ar.set.label > ar.set.value, JSON.stringify(ar.set));

    // History: the ranges run from the line's start
    assert.ok(en.history.back < 0.2 && ar.history.back > 0.8);
    assert.ok(en.history.first < en.history.last, JSON.stringify(en.history));
    assert.ok(ar.history.first > ar.history.last, JSON.stringify(ar.history));
  });
});

/** Drags sideways across an element at its middle height, as a finger or mouse would. */
async function drag(page: Page, on: Locator, from: number, to: number) {
  // from and to are shares of the element's own width: 0.2 to 0.8 on an element 390 wide moves the
  // pointer from 78 to 312 pixels inside it, which is a drag to the right.
  const box = await on.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // The twelve steps send moves in between, so the page sees a drag under way and not a single
  // jump.
  await page.mouse.move(box.x + box.width * to, y, { steps: 12 });
  await page.mouse.up();
  await settled(page);
}

describe('the guide in Arabic', { concurrency: true }, () => {
  test('its pages run from the right: a drag to the right brings the next', async () => {
    const texts = TABLES.langAR;
    const { page, errors } = await openPage(browser, '?log=1&panel=0&fridges=TRN-A1:1', {
      viewport: { width: WIDTH, height: 844 },
      storage: { 'persist:root': savedSection({ language: 'langAR' }) },
    });
    await page.getByRole('link', { name: texts.tips2 }).click();
    await page.getByRole('heading', { name: texts.help, exact: true }).waitFor();
    const tips = page.getByTestId('tips');
    const tab = (n: number) => tips.getByRole('tab', { name: pageLabel('langAR', n) });
    // Reads the attribute once, without waiting; it relies on drag having let the page settle
    // first.
    const isSelected = async (n: number) => (await tab(n).getAttribute('aria-selected')) === 'true';
    // the first page's dot is the right one
    assert.ok((await across(tab(1))) > (await across(tab(2))));
    const pager = page.getByTestId('tips-pager');
    await drag(page, pager, 0.8, 0.2); // leftwards on page 1: nothing before it
    assert.ok(await isSelected(1));
    await drag(page, pager, 0.2, 0.8);
    assert.ok(await isSelected(2));
    await page.getByRole('heading', { name: `2 ${texts.helpTitle2}`, exact: true }).waitFor();
    // page 2 in view, wholly inside the window
    const shown = await page
      .getByRole('heading', { name: `2 ${texts.helpTitle2}`, exact: true })
      .boundingBox();
    // Waiting for the heading does not prove this, since an element outside the window still
    // counts as visible.
    assert.ok(shown && shown.x >= 0 && shown.x + shown.width <= WIDTH, JSON.stringify(shown));
    // The opposite drag leads back from page 2 to page 1, the same movement that had no effect on
    // page 1.
    await drag(page, pager, 0.8, 0.2);
    assert.ok(await isSelected(1));
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
