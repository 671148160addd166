// One load of a page in a fresh browser context (no cache shared with any other load), and
// optionally a second, warm one in the same context: when each watched thing first showed, when
// the page first took a real click, what JS had arrived by then, and the JS heap once settled.
import type { Browser, BrowserContext, Page } from 'playwright-core';

export interface Mark {
  name: string;
  /** testId: an element with that test id; heading: a heading with exactly that text; text: anywhere */
  kind: 'testId' | 'heading' | 'text';
  value: string;
}

export interface LoadResult {
  /** ms from navigation start to each mark's first appearance in the page */
  marks: Record<string, number>;
  /** ms from navigation start until a real click on the checkbox changed it (NaN: no tap asked) */
  tapped: number;
  /** ms from navigation start to the first contentful paint */
  firstPaint: number;
  /** ms from navigation start to the largest contentful paint before the tap (the browser's own) */
  largestPaint: number;
  /** JS heap in use after a full collection, bytes */
  heap: number;
  /** bytes of JS bodies as served (compressed if the server compressed them) */
  jsTransferred: number;
  /** bytes of JS that came over the network (0 for a script the browser had in its cache) */
  jsFetched: number;
  /** paths of the scripts that had finished loading when the page was usable (tap, else last mark) */
  jsBeforeUse: string[];
  /** gzip -9 of each of those, added up (filled in by the caller, who has the files) */
  jsBeforeUseGzip?: number;
  errors: string[];
}

export interface LoadPlan {
  marks: Mark[];
  /** a selector of the checkbox to click once it shows; the load is usable when it flips */
  tap?: string;
}

// Installed before the page's own code; records in page time, which starts at navigation.
// A string, not a function: the TypeScript runner adds helpers to functions that the page lacks.
function watchScript({ marks, tap }: LoadPlan): string {
  return `
    const marks = ${JSON.stringify(marks)};
    const tap = ${JSON.stringify(tap ?? null)};
    const seen = (window.__benchSeen = {});
    let first;
    const hit = (mark) => {
      // drawn, not only there: a screen can be drawn ahead out of sight
      if (mark.kind === 'testId') {
        const el = document.querySelector('[data-testid="' + mark.value + '"]');
        return !!el && el.getClientRects().length > 0;
      }
      if (mark.kind === 'heading') {
        return [...document.querySelectorAll('[role="heading"]')].some((h) => h.textContent === mark.value);
      }
      return (document.body?.textContent ?? '').includes(mark.value);
    };
    const check = () => {
      for (const mark of marks) if (!(mark.name in seen) && hit(mark)) seen[mark.name] = performance.now();
      if (!tap || 'tapped' in seen) return;
      const box = document.querySelector(tap);
      if (!box) return;
      const state = box.getAttribute('aria-checked');
      if (first === undefined) first = state;
      else if (state !== first) seen.tapped = performance.now();
    };
    new MutationObserver(check).observe(document, {
      subtree: true, childList: true, characterData: true, attributes: true,
      attributeFilter: ['aria-checked'],
    });
  `;
}

const SETTLE_MS = 1000;
// a click that the page did not take yet is tried again after this long
const RETAP_MS = 25;
const LOAD_TIMEOUT_MS = 20_000;

/** Clicks the checkbox as a user would (real input events) until the page takes the click. */
async function tapUntilTaken(page: Page, selector: string): Promise<void> {
  // the box's centre, looked for at every frame in the page: few round trips to the browser
  const centre = `(() => {
    if ('tapped' in window.__benchSeen) return 'tapped';
    const box = document.querySelector(${JSON.stringify(selector)});
    const r = box && box.getBoundingClientRect();
    return r && r.width > 0 ? [r.x + r.width / 2, r.y + r.height / 2] : false;
  })()`;
  const deadline = Date.now() + LOAD_TIMEOUT_MS;
  for (;;) {
    if (Date.now() > deadline) throw new Error('the checkbox never took a click');
    const found = await page.waitForFunction(centre, undefined, {
      timeout: LOAD_TIMEOUT_MS,
      polling: 'raf',
    });
    const at = (await found.jsonValue()) as 'tapped' | [number, number];
    if (at === 'tapped') return;
    await page.mouse.click(at[0], at[1]);
    await page
      .waitForFunction(`'tapped' in window.__benchSeen`, undefined, {
        timeout: RETAP_MS,
        polling: 'raf',
      })
      .catch(() => undefined);
  }
}

async function loadOnce(context: BrowserContext, url: string, plan: LoadPlan): Promise<LoadResult> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  const cdp = await context.newCDPSession(page);
  await page.goto(url, { waitUntil: 'commit' });
  if (plan.tap) await tapUntilTaken(page, plan.tap);
  const names = plan.marks.map((m) => m.name);
  await page.waitForFunction(
    `(${JSON.stringify(names)}).every((n) => n in (window.__benchSeen ?? {}))`,
    undefined,
    { timeout: LOAD_TIMEOUT_MS, polling: 50 },
  );
  await page.waitForTimeout(SETTLE_MS);
  const facts = (await page.evaluate(`(() => {
    const seen = window.__benchSeen;
    const usable = 'tapped' in seen ? seen.tapped : Math.max(...Object.values(seen));
    const scripts = performance.getEntriesByType('resource').filter((r) => new URL(r.name).pathname.endsWith('.js'));
    return {
      marks: seen,
      tapped: 'tapped' in seen ? seen.tapped : NaN,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      jsTransferred: scripts.reduce((sum, r) => sum + r.encodedBodySize, 0),
      jsFetched: scripts.reduce((sum, r) => sum + r.transferSize, 0),
      jsBeforeUse: scripts.filter((r) => r.responseEnd <= usable).map((r) => new URL(r.name).pathname),
    };
  })()`)) as Omit<LoadResult, 'heap' | 'errors' | 'largestPaint'>;
  // the browser stops counting at the first input: this is the largest paint before the tap
  const largestPaint = (await page.evaluate(`new Promise((resolve) => {
    new PerformanceObserver((list) => resolve(list.getEntries().at(-1)?.startTime ?? NaN))
      .observe({ type: 'largest-contentful-paint', buffered: true });
    // none at all: the observer never calls
    setTimeout(() => resolve(NaN), 1000);
  })`)) as number;
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await page.close();
  return { ...facts, largestPaint, heap: usedSize, errors };
}

/** A cold load in a fresh context; with `warm`, then a second load from that context's cache. */
export async function coldLoad(
  browser: Browser,
  url: string,
  plan: LoadPlan,
  warm = false,
): Promise<{ cold: LoadResult; warm?: LoadResult }> {
  // the bench's own waits evaluate strings in the page, which the page's content policy refuses
  const context = await browser.newContext({
    viewport: { width: 1280, height: 900 },
    bypassCSP: true,
  });
  try {
    await context.addInitScript(watchScript(plan));
    const cold = await loadOnce(context, url, plan);
    if (!warm) return { cold };
    // the same start as the first load: what the first one saved is forgotten, the cache kept
    await clearStorage(context, url);
    return { cold, warm: await loadOnce(context, url, plan) };
  } finally {
    await context.close();
  }
}

async function clearStorage(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // local storage only: the HTTP cache is what the warm load is about
  await cdp.send('Storage.clearDataForOrigin', {
    origin: new URL(url).origin,
    storageTypes: 'local_storage,indexeddb',
  });
  await page.close();
}
