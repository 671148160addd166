/*
 * Checks what assistive technology gets from the page: names, roles, language, title, touch size,
 * keyboard reach, contrast and what stays in view. The tests share one browser but open their own
 * pages, some as a new user without storage and some with a paired NQ-B2, for which openHome then
 * waits. Because they run concurrently, state passes between steps of one test only, through its
 * page and its list of page errors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { seriousViolations } from './axe';
import { launch, openPage } from './browser';
import { FIRST_ID, rememberedFridge } from './saved';
import { overlaysShown, settled } from './settle';

/**
 * NQ-B2 has to stay first: remembered() stores it under FIRST_ID, the identifier of the scenario's
 * first fridge.
 */
const FRIDGES = 'fridges=NQ-B2:7,TRN-A1:1';
const remembered = (fields = {}) =>
  rememberedFridge({ id: FIRST_ID, name: 'NQ-B2', bleName: 'NQ-B2', isBound: true }, fields);
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * A plain string must match the whole name, so "Set" does not pick up longer names containing it;
 * a pattern decides for itself how much has to match.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

async function openHome(page: Page): Promise<void> {
  await heading(page, 'NQ-B2').waitFor();
  await page.getByTestId('home-startup-overlay').waitFor({ state: 'detached' });
}

/** WCAG contrast of two "rgb(r, g, b)" colours. */
function contrast(a: string, b: string): number {
  // Relative luminance from 0 for black to 1 for white. Only the first three numbers are taken, so
  // an alpha value is ignored and the colour counts as opaque.
  const lum = (c: string) => {
    const [r, g, bl] = (c.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    // Undoes the sRGB gamma for one channel, as the weights below apply to linear light: 128
    // becomes about 0.502 and then about 0.216.
    const lin = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(bl);
  };
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter and the
  // ratio is at least 1. White on black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('the page for assistive technology', { concurrency: true }, () => {
  test('a lost link: the overlay is named, the screen under it hidden and not live', async () => {
    const { page, errors } = await openPage(browser, `?log=1&${FRIDGES}`, {
      storage: remembered(),
    });
    await openHome(page);
    await page.getByRole('switch', { name: 'NQ-B2 in range' }).click();
    await page.getByRole('dialog', { name: 'Connecting...' }).waitFor();
    await overlaysShown(page);
    await page.getByRole('progressbar', { name: 'Connecting...' }).waitFor();
    // the readings under it: unknown, and out of the accessibility tree
    assert.equal(await heading(page, 'NQ-B2').count(), 0);
    const phone = page.getByTestId('phone');
    // innerText follows what is rendered and not the accessibility tree, so it still finds the
    // unknown reading that role queries no longer reach.
    assert.ok((await phone.innerText()).includes('--%'));
    assert.deepEqual(await seriousViolations(page), []);
    await page.getByRole('switch', { name: 'NQ-B2 in range' }).click();
    await heading(page, 'NQ-B2').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test("with the browser in German, the page's language and title are German", async () => {
    const { page, errors } = await openPage(browser, `?log=1&${FRIDGES}`);
    // The first page is opened for its address and error list; url() can still be read after its
    // context is closed.
    await page.context().close();
    // The locale is fixed when a context is created, hence a second context instead of a change to
    // the first.
    const context = await browser.newContext({
      locale: 'de-DE',
      viewport: { width: 1280, height: 900 },
    });
    const german = await context.newPage();
    // Errors of the German page go into the list from openPage, so the assertion at the end covers
    // them too.
    german.on('pageerror', (e) => errors.push(String(e)));
    await german.goto(page.url());
    await german.waitForFunction(() => document.documentElement.lang === 'de');
    // the start screen has the app's name; the first screen after it its own title
    await german.waitForFunction(() => document.title !== 'frizmont');
    const title = await german.evaluate(() => document.title);
    // "Search" would be the English title, so this rules out a page that only changed its lang
    // attribute.
    assert.notEqual(title, 'Search');
    assert.ok(await heading(german, title).isVisible(), `title "${title}" is the heading`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("a language chosen in Set becomes the page language; the title is the screen's", async () => {
    const { page, errors } = await openPage(browser, `?log=1&${FRIDGES}`, {
      storage: remembered(),
    });
    await openHome(page);
    assert.equal(await page.evaluate(() => document.title), 'NQ-B2');
    // More than one button may carry this name, and a click on several matches would throw;
    // first() settles on one.
    await button(page, 'Set').first().click();
    await heading(page, 'Set').waitFor();
    await page.waitForFunction(() => document.title === 'Set');
    await button(page, /^Language/).click();
    await page.getByRole('menuitem', { name: 'Español' }).click();
    await page.waitForFunction(() => document.documentElement.lang === 'es');
    // The title is read once, without waiting, so it has to be translated by the time lang reads
    // "es".
    const title = await page.evaluate(() => document.title);
    assert.notEqual(title, 'Set');
    await heading(page, title).waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test("the agreement box's touch area is at least 24 px each way", async () => {
    const { page } = await openPage(browser, `?${FRIDGES}`);
    await heading(page, 'Add Fridge').waitFor();
    const box = await page.getByRole('checkbox').boundingBox();
    // The box includes padding, which also takes presses. The null check comes first, and the
    // message prints the measured box.
    assert.ok(box && box.width >= 24 && box.height >= 24, JSON.stringify(box));
    await page.context().close();
  });

  test("the battery saver's level is in its name", async () => {
    const { page } = await openPage(browser, `?${FRIDGES}`, { storage: remembered() });
    await openHome(page);
    const saver = page.getByTestId('battery-saver');
    // A missing label becomes an empty string, which the pattern refuses just as it refuses a name
    // without a level.
    assert.match((await saver.getAttribute('aria-label')) ?? '', /^Voltage, [HML]$/);
    await page.context().close();
  });

  test('Agreement at 1440 × 900: its text scrolls from the keyboard; nothing serious', async () => {
    const { page } = await openPage(browser, `?${FRIDGES}`, {
      viewport: { width: 1440, height: 900 },
    });
    await page.getByRole('link', { name: 'User Agreement & Privacy Policy' }).click();
    await page.getByTestId('secret').waitFor();
    assert.deepEqual(await seriousViolations(page), []);
    await page.context().close();
  });

  test('1440 × 900: the page stays put, the panel scrolls on its own', async () => {
    // enough fridges that the panel is taller than the window
    const { page } = await openPage(browser, `?${FRIDGES},TRN-A2:1,NQ-B3:7`, {
      viewport: { width: 1440, height: 900 },
    });
    await heading(page, 'Add Fridge').waitFor();
    const last = page.getByRole('button', { name: 'Press panel button of NQ-B3' });
    // Scrolling into view moves any scrollable ancestor, so a page that could scroll would show it
    // in the two checks that follow.
    await last.scrollIntoViewIfNeeded();
    const box = await last.boundingBox();
    assert.ok(box && box.y + box.height <= 900, 'the panel reaches its end');
    const header = await heading(page, 'Add Fridge').boundingBox();
    assert.ok(
      header && header.y >= 0,
      `the phone's header stays in view: ${JSON.stringify(header)}`,
    );
    assert.equal(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0), 0);
    await page.context().close();
  });

  test('a phone-sized window: the panel tab covers nothing of the app', async () => {
    const { page } = await openPage(browser, `?${FRIDGES}`, {
      viewport: { width: 360, height: 640 },
      storage: remembered(),
    });
    await openHome(page);
    const tab = await button(page, 'Open the virtual fridges').boundingBox();
    const app = await page.getByTestId('phone').boundingBox();
    assert.ok(tab && app);
    // Half a pixel of slack allows for fractional layout: with the app ending at 600, a tab
    // starting at 599.6 passes and one at 599 fails.
    assert.ok(
      tab.y >= app.y + app.height - 0.5,
      `tab ${JSON.stringify(tab)} app ${JSON.stringify(app)}`,
    );
    await page.context().close();
  });

  test("dark: Set's back chevron stands out from the title bar", async () => {
    // Both the browser's preference and the app's stored mode are set to dark, so the two cannot
    // disagree.
    const { page } = await openPage(browser, `?${FRIDGES}`, {
      colorScheme: 'dark',
      storage: remembered({ mode: 'dark' }),
    });
    await openHome(page);
    await button(page, 'Set').first().click();
    await heading(page, 'Set').waitFor();
    await settled(page);
    // The chevron is a div whose visible stroke is its border, so its colour is the border's.
    // Computed styles give both colours in the rgb form that contrast() reads.
    const colours = await page.getByTestId('title-bar').evaluate((bar) => {
      const chevron = bar.querySelector('[role="button"] div') as HTMLElement;
      return [getComputedStyle(chevron).borderTopColor, getComputedStyle(bar).backgroundColor];
    });
    const ratio = contrast(colours[0], colours[1]);
    // 4.5 is the WCAG AA minimum for normal text, stricter than the 3 asked of graphics.
    assert.ok(ratio >= 4.5, `${colours.join(' on ')}: ${ratio.toFixed(2)}`);
    await page.context().close();
  });
});
