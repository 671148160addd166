import { chromium, type Browser, type Page } from 'playwright-core';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081/';

/**
 * How long any wait for a state may take before the test fails. Waits end when the state is
 * reached, so this only bounds a failure; it is generous for a machine busy with other work.
 */
export const STATE_TIMEOUT_MS = 60_000;

/** Chromium as the suite runs it, with any flags a file needs besides. */
export async function launch(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run the suite with npm run e2e');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      '--disable-gpu',
      ...extraArgs,
    ],
  });
}

export interface WatchedPage {
  page: Page;
  /** Console errors and uncaught exceptions seen so far. */
  errors: string[];
}

export interface PageOptions {
  colorScheme?: 'light' | 'dark';
  /** Script run in the page before the app's own code, at every load. */
  initScript?: string;
  /** localStorage entries present before the first load (a stored state of an earlier run). */
  storage?: Record<string, string>;
  /** The window size; a wide desktop window unless given. */
  viewport?: { width: number; height: number };
  /** Browser zoom as device pixels per CSS pixel (2: 200 %); 1 unless given. */
  zoom?: number;
  /** The browser's text size as a factor of its standard 16 px default font size. */
  textSize?: number;
}

// Chromium's standard default font sizes, proportional and monospace
const STANDARD_FONT_PX = 16;
const FIXED_FONT_PX = 13;

export async function openPage(
  browser: Browser,
  query = '',
  options: PageOptions = {},
): Promise<WatchedPage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 1280, height: 900 },
    colorScheme: options.colorScheme ?? 'light',
    deviceScaleFactor: options.zoom ?? 1,
  });
  context.setDefaultTimeout(STATE_TIMEOUT_MS);
  if (options.storage) {
    // only before the first load: a reload must see what the app saved itself
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, options.storage);
  }
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  if (options.textSize !== undefined) {
    // the setting a user changes under the browser's appearance options
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', {
      fontSizes: {
        standard: Math.round(STANDARD_FONT_PX * options.textSize),
        fixed: Math.round(FIXED_FONT_PX * options.textSize),
      },
    });
  }
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(BASE_URL + query);
  return { page, errors };
}
