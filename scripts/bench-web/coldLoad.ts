// One cold load of a page in a fresh browser context (no cache shared with any other load):
// when each watched thing first showed, and the JS heap once the page has settled.
import type { Browser } from 'playwright-core';

export interface Mark {
  name: string;
  /** testId: an element with that test id; heading: a heading with exactly that text; text: anywhere */
  kind: 'testId' | 'heading' | 'text';
  value: string;
}

export interface LoadResult {
  /** ms from navigation start to each mark's first appearance in the page */
  marks: Record<string, number>;
  /** ms from navigation start to the first contentful paint */
  firstPaint: number;
  /** JS heap in use after a full collection, bytes */
  heap: number;
  /** bytes of JS bodies as served (compressed if the server compressed them) */
  jsTransferred: number;
  errors: string[];
}

// Installed before the page's own code; records in page time, which starts at navigation.
// A string, not a function: the TypeScript runner adds helpers to functions that the page lacks.
function watchScript(marks: Mark[]): string {
  return `
    const marks = ${JSON.stringify(marks)};
    const seen = (window.__benchSeen = {});
    const hit = (mark) => {
      if (mark.kind === 'testId') return !!document.querySelector('[data-testid="' + mark.value + '"]');
      if (mark.kind === 'heading') {
        return [...document.querySelectorAll('[role="heading"]')].some((h) => h.textContent === mark.value);
      }
      return (document.body?.textContent ?? '').includes(mark.value);
    };
    const check = () => {
      for (const mark of marks) if (!(mark.name in seen) && hit(mark)) seen[mark.name] = performance.now();
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  `;
}

const SETTLE_MS = 1000;

export async function coldLoad(browser: Browser, url: string, marks: Mark[]): Promise<LoadResult> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(String(err)));
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    await page.addInitScript(watchScript(marks));
    const cdp = await context.newCDPSession(page);
    await page.goto(url, { waitUntil: 'load' });
    const names = marks.map((m) => m.name);
    await page.waitForFunction(
      `(${JSON.stringify(names)}).every((n) => n in (window.__benchSeen ?? {}))`,
      undefined,
      { timeout: 20_000, polling: 50 },
    );
    await page.waitForTimeout(SETTLE_MS);
    const facts = await page.evaluate(() => ({
      marks: (window as unknown as { __benchSeen: Record<string, number> }).__benchSeen,
      firstPaint:
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      jsTransferred: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.name.endsWith('.js'))
        .reduce((sum, r) => sum + r.encodedBodySize, 0),
    }));
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ...facts, heap: usedSize, errors };
  } finally {
    await context.close();
  }
}
