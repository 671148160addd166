/*
 * Checks a running server from two sides: plain requests look at statuses, headers, caching and
 * the manifest, and then Chromium loads the page to show what a browser makes of those answers.
 * The script paths are read out of the served page before the tests start, and the header, caching
 * and second-load checks build on them. Expected theme colours come from the manifest the server
 * sends, so page and manifest are held to each other.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { TABLES } from '../src/localization/tables';
import { BASE_URL, launch, openPage } from './browser';

/**
 * Resolves against the base address, so a path starting with a slash replaces whatever path that
 * address has; icon sources from the manifest go through here too.
 */
const url = (path: string) => new URL(path, BASE_URL).href;

/**
 * Parsed JSON is only cast to this shape, which checks nothing at run time; the assertions have to
 * catch a missing or malformed field.
 */
interface Manifest {
  name: string;
  short_name: string;
  start_url: string;
  display: string;
  theme_color: string;
  background_color: string;
  user_preferences?: { color_scheme_dark?: { theme_color?: string; background_color?: string } };
  icons: { src: string; sizes: string; type: string; purpose?: string }[];
}

/** Width and height from a PNG's header. */
function pngSize(body: Buffer): [number, number] {
  // The signature's first byte is not a letter, so the name is at bytes 1 to 3. The width starts
  // at byte 16, after 8 bytes of signature and the first chunk's 4-byte length and 4-byte type;
  // the bytes 00 00 00 C0 there mean 192.
  assert.equal(body.subarray(1, 4).toString('latin1'), 'PNG');
  return [body.readUInt32BE(16), body.readUInt32BE(20)];
}

let scripts: string[];
before(async () => {
  const page = await (await fetch(BASE_URL)).text();
  // Takes the src of script tags whose address ends in .js; a script written inline has no src and
  // is passed over.
  scripts = [...page.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  // With an empty list the loops over scripts would pass without checking a thing.
  assert.ok(scripts.length > 0, 'the page names its scripts');
});

describe('what the server answers', { concurrency: true }, () => {
  // An entry without page must not contain the app's root element, so a 404 that still sends the
  // app page fails as well. The paths /search and /search/more show that a known route does not
  // cover what lies beneath it.
  const cases: { path: string; status: number; page?: boolean }[] = [
    { path: '/', status: 200, page: true },
    { path: '/index.html', status: 200, page: true },
    { path: '/search', status: 200, page: true },
    { path: '/FridgeHome/', status: 200, page: true },
    { path: '/robots.txt', status: 404 },
    { path: '/sitemap.xml', status: 404 },
    { path: '/some/route', status: 404 },
    { path: '/search/more', status: 404 },
    { path: '/_expo/static/js/web/missing-0123456789abcdef0123456789abcdef.js', status: 404 },
    { path: '/manifest.json', status: 200 },
  ];
  for (const { path, status, page } of cases) {
    test(`${path}: ${status}${page ? ', the page' : ''}`, async () => {
      const res = await fetch(url(path));
      assert.equal(res.status, status);
      const body = await res.text();
      // The double negation turns a missing page into false, which strict equality needs.
      assert.equal(/<div id="root">/.test(body), !!page, 'the app page or not');
    });
  }

  test('every answer carries the headers of a page that may reach a device', async () => {
    // The list mixes the page, a route, an unknown path and a script, so the headers are required
    // on a 404 and on static files too.
    for (const path of ['/', '/search', '/nowhere', scripts[0]]) {
      const res = await fetch(url(path));
      const h = res.headers;
      assert.equal(h.get('permissions-policy'), 'bluetooth=(self)', path);
      assert.equal(h.get('x-content-type-options'), 'nosniff', path);
      assert.equal(h.get('referrer-policy'), 'no-referrer', path);
      // A missing header becomes the text 'null', which then fails the match below with the path
      // in the message.
      const policy = String(h.get('content-security-policy'));
      // only the page's own scripts: no inline script, no eval, nothing from elsewhere
      assert.match(policy, /(^|; )script-src 'self'(;|$)/, path);
      // Styles may add any number of sha256 hashes after 'self', or none; any other source before
      // the semicolon breaks the match.
      assert.match(policy, /(^|; )style-src 'self'( 'sha256-[^']+')*(;|$)/, path);
      assert.doesNotMatch(policy, /unsafe-inline|unsafe-eval|\*/, path);
      assert.match(policy, /object-src 'none'/, path);
    }
  });

  test('the hashed scripts are kept for good; the page is asked for again every time', async () => {
    for (const src of scripts) {
      const res = await fetch(url(src));
      // 31536000 seconds are 365 days.
      assert.match(String(res.headers.get('cache-control')), /max-age=31536000/, src);
      assert.match(String(res.headers.get('cache-control')), /immutable/, src);
    }
    const page = await fetch(BASE_URL);
    assert.match(String(page.headers.get('cache-control')), /no-cache/);
    const etag = page.headers.get('etag');
    assert.ok(etag, 'the page carries a tag to revalidate with');
    // Sending the page's own tag back must give 304, meaning the copy at hand is still good; a tag
    // that does not match must bring the whole page again.
    const again = await fetch(BASE_URL, { headers: { 'if-none-match': etag } });
    assert.equal(again.status, 304);
    const stale = await fetch(BASE_URL, { headers: { 'if-none-match': 'W/"an-older-page"' } });
    assert.equal(stale.status, 200);
    assert.match(await stale.text(), /<div id="root">/);
  });

  test('the manifest names the app, its colours light and dark, and icons that exist', async () => {
    const manifest = (await (await fetch(url('/manifest.json'))).json()) as Manifest;
    assert.equal(manifest.name, 'frizmont');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.display, 'standalone');
    assert.match(manifest.theme_color, /^#[0-9a-f]{6}$/i);
    assert.match(manifest.background_color, /^#[0-9a-f]{6}$/i);
    const dark = manifest.user_preferences?.color_scheme_dark;
    assert.ok(dark?.theme_color && dark.background_color, 'dark colours');
    // Equal colours would mean that the dark appearance has no theme colour of its own.
    assert.notEqual(dark.theme_color, manifest.theme_color);
    const sizes = new Set<number>();
    for (const icon of manifest.icons) {
      const res = await fetch(url(icon.src));
      assert.equal(res.status, 200, icon.src);
      assert.equal(res.headers.get('content-type'), icon.type);
      // The size is read from the picture itself and compared with the declared text, such as
      // 192x192, so each icon entry has to declare exactly one size.
      const [w, h] = pngSize(Buffer.from(await res.arrayBuffer()));
      assert.equal(`${w}x${h}`, icon.sizes, icon.src);
      sizes.add(w);
    }
    // what a browser wants to install an app and to draw its splash
    assert.ok(sizes.has(192) && sizes.has(512), [...sizes].join(', '));
  });
});

describe('in Chromium', { concurrency: true }, () => {
  // Belongs to this suite alone; the tests above work with plain requests.
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  test('the page links the manifest and names its theme colours and what it is', async () => {
    for (const colorScheme of ['light', 'dark'] as const) {
      // A fresh page for each appearance, so the media queries on the theme-color tags are
      // evaluated under the right scheme from the start.
      const { page } = await openPage(browser, '', { colorScheme });
      const facts = await page.evaluate(() => ({
        manifest: document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href,
        description: document.querySelector<HTMLMetaElement>('meta[name="description"]')?.content,
        // the theme colour that applies in this appearance
        theme: [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')]
          .filter((m) => !m.media || matchMedia(m.media).matches)
          .map((m) => m.content),
      }));
      assert.equal(facts.manifest, url('/manifest.json'));
      assert.ok((facts.description ?? '').length > 20, 'a description');
      const manifest = (await (await fetch(url('/manifest.json'))).json()) as Manifest;
      const expected =
        colorScheme === 'dark'
          ? manifest.user_preferences?.color_scheme_dark?.theme_color
          : manifest.theme_color;
      // Comparing whole lists demands exactly one applicable tag: none or two would fail, even if
      // one had the right colour. Lower case on both sides lets #FFF000 equal #fff000.
      assert.deepEqual(
        facts.theme.map((c) => c.toLowerCase()),
        [expected?.toLowerCase()],
      );
      await page.context().close();
    }
  });

  test('a second load takes the scripts from the cache and asks only for the page', async () => {
    const { page, errors } = await openPage(browser);
    await page.getByTestId('search').waitFor();
    // the first load is over once its later parts are in too: the panel and the other screens
    await page.getByRole('heading', { name: 'Virtual fridges' }).waitFor();
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((r) => r.name.includes('/laterScreens-')),
    );
    // Resource timings start afresh with each document, so after the reload this lists the second
    // load only. Full addresses are cut down to paths to make the two loads comparable.
    const scriptsLoaded = (): Promise<[string, number][]> =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((r) => r.name.endsWith('.js'))
          .map((r) => [new URL(r.name).pathname, (r as PerformanceResourceTiming).transferSize]),
      ) as Promise<[string, number][]>;
    // Only scripts seen in the first load are held to the cache; one that first turns up after the
    // reload may come over the network.
    const first = new Set((await scriptsLoaded()).map(([path]) => path));
    await page.reload();
    await page.getByTestId('search').waitFor();
    const sizes = await scriptsLoaded();
    // Without this an empty list of timings would satisfy the cache check below.
    assert.ok(sizes.length >= scripts.length, 'the scripts were loaded');
    // transferSize 0: what the first load fetched now comes from the browser's cache
    assert.deepEqual(
      sizes.filter(([path, size]) => first.has(path) && size > 0).map(([path]) => path),
      [],
    );
    const nav = (await page.evaluate(
      () =>
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
          .responseStatus,
    )) as number;
    // Both a full answer and a confirmed cached copy are accepted for the page, which has to be
    // asked for again on each load.
    assert.ok(nav === 200 || nav === 304, `the page itself: ${nav}`);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a language picked on Search shows at once, its table fetched only once the picker opened', async () => {
    const { page, errors } = await openPage(browser);
    const tables: string[] = [];
    page.on('request', (request) => {
      // Keeps the last part of the path: a request for /js/langRU-abc.js is recorded as
      // langRU-abc.js, while names not starting with lang are ignored.
      const name = new URL(request.url()).pathname.split('/').pop() ?? '';
      if (/^lang/i.test(name)) tables.push(name);
    });
    await page.getByRole('heading', { name: TABLES.en.addFridge, exact: true }).waitFor();
    await page.getByRole('checkbox').first().waitFor();
    // Checked before the picker is touched, so a table recorded later can be put down to opening
    // it or choosing from it.
    assert.equal(tables.join(', '), '', 'no other language fetched at start');

    await page.getByRole('button', { name: TABLES.en.setLanguage }).click();
    await page.getByRole('menuitem', { name: TABLES.langRU.nowLanguage }).click();
    await page.getByRole('heading', { name: TABLES.langRU.addFridge, exact: true }).waitFor();
    // the whole screen at once, not the title first and the rest in English
    const texts = await page.evaluate(() => document.body.textContent ?? '');
    // Looking for the Russian link and for the absence of the English one catches a screen left
    // half translated after its title has changed.
    assert.ok(texts.includes(TABLES.langRU.tips2), 'the guide link in Russian');
    assert.ok(!texts.includes(TABLES.en.tips2), 'no English guide link left');
    // Other languages' tables may be in the list too; what matters is that the chosen one was
    // really fetched.
    assert.ok(
      tables.some((t) => t.startsWith('langRU')),
      tables.join(', '),
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
