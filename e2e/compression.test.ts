/*
 * Checks how the server compresses the exported page, first with raw HTTP requests and then in
 * Chromium. The first hook finds the bundle's address in the page and keeps an unencoded copy in
 * `plain`, which the later comparisons use as their reference. The raw tests vary Accept-Encoding
 * and decode the answers themselves; the browser tests confirm that Chromium decodes the same
 * bytes, runs them and shows non-Latin texts correctly.
 */
import assert from 'node:assert/strict';
import { get, type IncomingHttpHeaders } from 'node:http';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import type { LanguageCode } from '../src/localization/codes';
import { TABLES } from '../src/localization/tables';
import { BASE_URL, STATE_TIMEOUT_MS, launch } from './browser';

/**
 * `body` holds the bytes as they came over the wire, still encoded; `status` is 0 if the response
 * carried none.
 */
interface RawResponse {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

// node:http, not fetch: fetch would undo the encoding before the test could see it
function getRaw(path: string, acceptEncoding?: string): Promise<RawResponse> {
  // Undefined sends no header at all, while '' sends an empty one. The cases below test both, so a
  // plain truthiness check would merge two different requests.
  const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
  return new Promise((resolve, reject) => {
    get(new URL(path, BASE_URL), { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      // Errors can come from the response stream or, as on a refused connection, from the request
      // itself; both must reject, or the caller would wait without end.
      res.on('error', reject);
    }).on('error', reject);
  });
}

function decode(res: RawResponse): Buffer {
  const encoding = res.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(res.body);
  if (encoding === 'gzip') return gunzipSync(res.body);
  // An encoding other than br or gzip fails here by name instead of being compared as if it were
  // plain bytes.
  assert.equal(encoding, undefined, `unexpected encoding ${encoding}`);
  return res.body;
}

let bundlePath: string;
let plain: RawResponse;

before(async () => {
  const page = await getRaw('/');
  // Takes the first script whose `src` ends in .js. No Accept-Encoding was sent, so the page can
  // be read as text without decoding.
  const src = /<script[^>]*\ssrc="([^"]+\.js)"/.exec(page.body.toString('utf8'))?.[1];
  assert.ok(src, 'the page names its script');
  bundlePath = src;
  plain = await getRaw(bundlePath);
  assert.equal(plain.status, 200);
});

describe('the exported page is served compressed', { concurrency: true }, () => {
  // Where both are accepted, br is expected before gzip. A weight of q=0 refuses an encoding, and
  // '*' does not bring it back: 'br;q=0, gzip;q=0, *;q=1' leaves neither, so the bundle must come
  // plain. Names and the q parameter are matched without regard to case.
  const cases: { accept: string | undefined; sent: 'br' | 'gzip' | undefined }[] = [
    { accept: 'gzip', sent: 'gzip' },
    { accept: 'br', sent: 'br' },
    { accept: 'gzip, deflate, br, zstd', sent: 'br' },
    { accept: 'br;q=0, gzip;q=0.8', sent: 'gzip' },
    { accept: 'GZIP;Q=1', sent: 'gzip' },
    { accept: '*', sent: 'br' },
    { accept: 'br;q=0, gzip;q=0, *;q=1', sent: undefined },
    { accept: 'deflate', sent: undefined },
    { accept: 'identity', sent: undefined },
    { accept: '', sent: undefined },
    { accept: undefined, sent: undefined },
  ];
  for (const { accept, sent } of cases) {
    test(`Accept-Encoding ${JSON.stringify(accept)}: the bundle comes ${sent ?? 'as it is'}`, async () => {
      const res = await getRaw(bundlePath, accept);
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], sent);
      // Required on plain answers too: a cache that did not know the answer depends on
      // Accept-Encoding could hand a compressed copy to a client that cannot read it.
      assert.match(String(res.headers.vary), /accept-encoding/i);
      // The length must count the encoded bytes, not the decoded ones. A missing header gives NaN
      // and fails as well.
      assert.equal(Number(res.headers['content-length']), res.body.length);
      assert.ok(decode(res).equals(plain.body), 'decodes to the very bytes of the plain response');
      if (sent) {
        // Compressed must mean less than half: of 1000 plain bytes, 499 pass and 500 do not.
        assert.ok(res.body.length * 2 < plain.body.length, `${res.body.length} B not much smaller`);
      }
    });
  }

  test('the page itself and a screen address come compressed too', async () => {
    for (const path of ['/', '/search']) {
      const res = await getRaw(path, 'gzip');
      assert.equal(res.headers['content-encoding'], 'gzip', path);
      assert.match(decode(res).toString('utf8'), /<div id="root">/);
    }
  });
});

describe('in Chromium', { concurrency: true }, () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  test('the browser gets the bundle compressed and runs it', async () => {
    const context = await browser.newContext();
    context.setDefaultTimeout(STATE_TIMEOUT_MS);
    const page = await context.newPage();
    // Start waiting before `goto`, as the bundle may arrive while the page is still loading.
    // `bundlePath` is compared with the end of the address because the response's URL is a full
    // one.
    const script = page.waitForResponse((r) => r.url().endsWith(bundlePath));
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(String(err)));
    await page.goto(BASE_URL);
    const response = await script;
    assert.ok(
      ['br', 'gzip'].includes((await response.allHeaders())['content-encoding']),
      'compressed',
    );
    // Playwright returns the body already decoded, so it can be compared with the plain copy
    // directly.
    assert.ok((await response.body()).equals(plain.body), 'the browser decodes the same bundle');
    await page.getByTestId('search').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  // the bundle carries non-Latin texts as UTF-8, not escaped: they must arrive as written
  const languages: [string, LanguageCode][] = [
    ['ru-RU', 'langRU'],
    ['hi-IN', 'langHI'],
    ['zh-TW', 'langTW'],
    ['ja-JP', 'langJP'],
    ['de-DE', 'langGE'],
  ];
  for (const [locale, code] of languages) {
    test(`a browser set to ${locale} shows the ${code} texts`, async () => {
      const context = await browser.newContext({ locale });
      context.setDefaultTimeout(STATE_TIMEOUT_MS);
      const page = await context.newPage();
      await page.goto(BASE_URL);
      const title = TABLES[code].addFridge;
      // If the translation equalled the English text, the wait below would pass even on an
      // untranslated page.
      assert.notEqual(title, TABLES.en.addFridge);
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
      await context.close();
    });
  }
});
