/*
 * Drives the app in a browser and checks what shows at start-up and when, then the colour scheme,
 * the size unit and the panel of virtual fridges. The tests share one browser; each opens its own
 * page through openPage and closes its context at the end, so they can run side by side. Timing
 * tests inject WATCH_SCRIPT, which stamps window.__seen inside the page; they wait for a heading
 * first, then read the stamps back and compare them. Remembered state goes in as a ready-made
 * persist:root entry and is read back from the browser's storage. Each test also requires the
 * page's error list to be empty.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openPage } from './browser';
import { FIRST_ID, savedSection, savedWhen } from './saved';

// Records, in page time, when each watched text first shows up in the page.
const WATCH_SCRIPT = `
  window.__seen = {};
  // drawn, not only there: Search is drawn ahead out of sight while the start picture shows
  const drawn = (el) => el.getClientRects().length > 0;
  const heading = (text) =>
    [...document.querySelectorAll('[role="heading"]')].some(h => h.textContent === text && drawn(h));
  const watch = () => {
    const start = document.querySelector('[data-testid="login"]');
    const marks = {
      login: !!start && drawn(start),
      search: heading('Add Fridge'),
      // Home's header is the fridge's name
      home: heading('Van fridge'),
    };
    for (const [k, v] of Object.entries(marks)) if (v && !(k in window.__seen)) window.__seen[k] = performance.now();
  };
  new MutationObserver(watch).observe(document, {
    subtree: true, childList: true, characterData: true, attributes: true,
  });
  // the link is up a moment after the app logs its connection (?log=1); the panel's own "linked"
  // may be drawn later than that on a busy machine, and would make Home look early
  const log = console.log.bind(console);
  console.log = (...args) => {
    if (String(args[0]).startsWith('connected to') && !('linked' in window.__seen)) {
      window.__seen.linked = performance.now();
    }
    log(...args);
  };
`;

/**
 * A key is missing until its mark is first met, hence Partial. The values are performance.now()
 * milliseconds, so only differences within one page load mean anything.
 */
type Seen = Partial<Record<'login' | 'search' | 'home' | 'linked', number>>;

/**
 * Takes one snapshot without waiting, so call it after the awaited heading has shown.
 */
const seen = (page: Page): Promise<Seen> =>
  page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * Each item is name:model, so NQ-B2:7 is a fridge called NQ-B2 of model 7. A third part may
 * follow, as nocon does in the out-of-reach test.
 */
const FRIDGES = 'fridges=TRN-A1:1,NQ-B2:7,E5-C3:9';

/**
 * One entry serves both as the remembered fridge and as the whole paired list. Its name differs
 * from its bleName, so an exact look-up of the heading "Van fridge" cannot hit the panel's "TRN-A1
 * · model 1".
 */
function rememberedSection(id: string): string {
  const entry = { id, name: 'Van fridge', bleName: 'TRN-A1', isBound: true };
  return savedSection({ hasInfo: entry, fridgeCache: [entry] });
}

let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  // The variable is still undefined if launch() failed; the ?. keeps this hook from adding a
  // second error to that one.
  await browser?.close();
});

describe('start-up in the browser', { concurrency: true }, () => {
  test('a first start shows Search about 300 ms after start-up', async () => {
    const { page, errors } = await openPage(browser, `?log=1&${FRIDGES}`, {
      initScript: WATCH_SCRIPT,
    });
    await heading(page, 'Add Fridge').waitFor();
    const marks = await seen(page);
    // Besides failing with the marks in the message, this narrows both values to numbers for the
    // subtraction below.
    assert.ok(marks.login !== undefined && marks.search !== undefined, JSON.stringify(marks));
    const delay = marks.search - marks.login;
    // never sooner; how much later depends on the machine (the exact delay is checked in fake time)
    assert.ok(delay >= 300, `Search came ${delay} ms after the start screen`);
    console.log(`Search ${Math.round(delay)} ms after the start screen`);
    // With nothing remembered, Home must not have been drawn even briefly; a mark would have
    // stayed.
    assert.equal(marks.home, undefined);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('the start picture is in the first paint and stays until Search takes its place: no frame shows neither', async () => {
    // what each frame shows, taken just before it is painted
    const frames = `
      window.__frames = [];
      const drawn = (el) => !!el && el.getClientRects().length > 0;
      const look = () => {
        const start = drawn(document.querySelector('[data-testid="login"]'));
        const search = drawn(document.querySelector('[data-testid="search"]'));
        const shows = start && search ? 'both' : start ? 'start' : search ? 'search' : 'none';
        if (window.__frames[window.__frames.length - 1] !== shows) window.__frames.push(shows);
        if (shows !== 'search') requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    `;
    const { page, errors } = await openPage(browser, `?log=1&${FRIDGES}`, {
      initScript: frames,
      viewport: { width: 412, height: 823 },
    });
    await heading(page, 'Add Fridge').waitFor();
    // The script records changes only, so frames none, none, start, start, search become none,
    // start, search, and the slice drops the leading none. A gap would leave start, none, search
    // and fail. If the picture never showed, indexOf gives -1 and the slice keeps just the last
    // entry, which fails too.
    const shown = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
    // frames before the page's first paint show nothing yet; after it, the picture then Search
    assert.deepEqual(shown.slice(shown.indexOf('start')), ['start', 'search'], shown.join(' → '));
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a remembered fridge is reconnected and Home shows 1000 ms after the link is up', async () => {
    const { page, errors } = await openPage(browser, `?log=1&${FRIDGES}`, {
      initScript: WATCH_SCRIPT,
      storage: { 'persist:root': rememberedSection(FIRST_ID) },
    });
    await heading(page, 'Van fridge').waitFor();
    const marks = await seen(page);
    assert.ok(marks.linked !== undefined && marks.home !== undefined, JSON.stringify(marks));
    // The linked mark is stamped when the app logs its "connected to" line, which is why the
    // address carries log=1. The bound sits 100 ms under the title's figure: 950 passes, 899
    // fails.
    const delay = marks.home - marks.linked;
    // never sooner; how much later depends on the machine (the exact delay is checked in fake time)
    assert.ok(delay >= 900, `Home came ${delay} ms after the link was up`);
    console.log(`Home ${Math.round(delay)} ms after the link was up`);
    assert.equal(marks.search, undefined, 'Search must not show on the way');

    // the section is saved in the browser: a reload comes back to the same fridge
    await page.reload();
    await heading(page, 'Van fridge').waitFor();
    // nowFridge is declared so that the check below can look for the key itself; even a saved null
    // would fail it.
    type Saved = { hasInfo: { id: string; name: string }; nowFridge?: object };
    // The ?. makes the predicate answer false, not throw, for a section without hasInfo.
    const user = await savedWhen<Saved>(page, (u) => u.hasInfo?.name === 'Van fridge');
    assert.equal(user.hasInfo.id, FIRST_ID);
    assert.equal(user.hasInfo.name, 'Van fridge');
    // the fridge's record lives only while the app runs
    assert.equal('nowFridge' in user, false);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('the panel drops the link: the app reports it lost', async () => {
    const { page, errors } = await openPage(browser, `?log=1&${FRIDGES}`, {
      storage: { 'persist:root': rememberedSection(FIRST_ID) },
    });
    await heading(page, 'Van fridge').waitFor();
    // the link status shows as Home's connecting overlay (it is never saved)
    const connecting = page.getByRole('progressbar', { name: 'Connecting...' });
    // count() does not wait. Seeing no overlay now proves that the one awaited below comes from
    // the switch.
    assert.equal(await connecting.count(), 0);
    // A fridge starts in range, as the last test checks for N-Y1, so one click takes it out.
    await page.getByRole('switch', { name: 'TRN-A1 in range' }).click();
    await connecting.waitFor();
    assert.ok(await page.getByText(/TRN-A1 · model 1/).isVisible());
    // The whole phrase is needed: "linked" alone would match in either state.
    assert.ok(
      (await page.getByRole('group', { name: 'TRN-A1', exact: true }).innerText()).includes(
        'not linked',
      ),
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a remembered fridge out of reach is forgotten and the user lands on Search', async () => {
    const { page, errors } = await openPage(browser, `?log=1&fridges=TRN-A1:1:nocon`, {
      storage: { 'persist:root': rememberedSection(FIRST_ID) },
    });
    await heading(page, 'Add Fridge').waitFor();
    type Saved = { hasInfo?: object; fridgeCache: object[] };
    // The seeded section had hasInfo, so its absence shows that the app itself removed it.
    const user = await savedWhen<Saved>(page, (u) => u.hasInfo === undefined);
    assert.equal(user.hasInfo, undefined);
    assert.equal(user.fridgeCache.length, 1, 'the paired list keeps the fridge');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('appearance', { concurrency: true }, () => {
  // The background is read from the heading's parent. Computed colours come back in rgb() form, so
  // #121212 is compared as 18, 18, 18 (hex 12 is 18).
  const frameColour = (page: Page, name: string) =>
    heading(page, name).evaluate(
      (el) => getComputedStyle(el.parentElement as Element).backgroundColor,
    );

  test('a dark colour scheme turns mode to dark and the frame to #121212, and back', async () => {
    const { page, errors } = await openPage(browser, `?log=1&${FRIDGES}`, { colorScheme: 'dark' });
    await heading(page, 'Add Fridge').waitFor();
    assert.equal(await frameColour(page, 'Add Fridge'), 'rgb(18, 18, 18)');
    // The stored value is JSON whose fields are JSON strings themselves, so user needs a second
    // parse. Before anything is saved the result is undefined.
    const mode = () =>
      page.evaluate(() => {
        const raw = localStorage.getItem('persist:root');
        return raw ? JSON.parse(JSON.parse(raw).user).mode : undefined;
      });
    // A coarse wait for the save to arrive; mode() then checks the exact field. A missing entry
    // gives undefined, which keeps the wait going.
    await page.waitForFunction(() => localStorage.getItem('persist:root')?.includes('dark'));
    assert.equal(await mode(), 'dark');

    // the phone switches to light while the app runs
    await page.emulateMedia({ colorScheme: 'light' });
    // This function runs inside the page and cannot use the helpers above, so it finds the heading
    // by itself. It polls because the repaint follows the scheme change; a colour that never comes
    // fails by timeout.
    await page.waitForFunction(
      () =>
        getComputedStyle(
          [...document.querySelectorAll('[role="heading"]')].find(
            (h) => h.textContent === 'Add Fridge',
          )?.parentElement as Element,
        ).backgroundColor === 'rgb(98, 170, 226)',
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('the size unit', { concurrency: true }, () => {
  // the Search page's title is drawn at 0.7 unit
  const nameSize = (page: Page) =>
    heading(page, 'Add Fridge').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

  test('in the phone frame it follows the frame (390 wide: 24), alone the window (1280: 45)', async () => {
    const framed = await openPage(browser, `?log=1&${FRIDGES}`);
    await heading(framed.page, 'Add Fridge').waitFor();
    // At unit 24 the title is 16.8 px, at 45 it is 31.5 px; the tolerance only absorbs rounding.
    assert.ok(Math.abs((await nameSize(framed.page)) - 0.7 * 24) < 0.01);
    await framed.page.context().close();

    // panel=0 leaves the panel out, so the app has the whole window to measure.
    const alone = await openPage(browser, `?log=1&panel=0&${FRIDGES}`);
    await heading(alone.page, 'Add Fridge').waitFor();
    assert.ok(Math.abs((await nameSize(alone.page)) - 0.7 * 45) < 0.01);
    assert.equal(await alone.page.getByRole('heading', { name: 'Virtual fridges' }).count(), 0);
    assert.deepEqual([...framed.errors, ...alone.errors], []);
    await alone.page.context().close();
  });
});

describe('the virtual fridges', { concurrency: true }, () => {
  test('the address chooses them; the panel shows each with its model', async () => {
    const { page, errors } = await openPage(browser, `?log=1&fridges=PZ-X9:12,N-Y1:13`);
    await heading(page, 'Add Fridge').waitFor();
    await page.getByRole('heading', { name: 'PZ-X9 · model 12' }).waitFor();
    await page.getByRole('heading', { name: 'N-Y1 · model 13' }).waitFor();
    // The address replaces the list and does not add to it. A pattern is used because the panel's
    // headings go on with the model.
    assert.equal(await page.getByRole('heading', { name: /TRN-A1/ }).count(), 0);
    assert.ok(await page.getByRole('button', { name: 'Press panel button of PZ-X9' }).isVisible());
    assert.ok(await page.getByRole('switch', { name: 'N-Y1 in range' }).isChecked());
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
