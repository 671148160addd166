// Serves the web export on 127.0.0.1 as a real host would: compressed where the client takes
// it, the hashed files cached for good, the page revalidated every time, 404 for what is not
// there, and the headers of a page that may reach a Bluetooth device (securityHeaders below).
// Usage: node scripts/serve.mjs [dir] [port]
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { CompressedFiles, isCompressible, pickEncoding } from './compressedFiles.mjs';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? process.env.PORT ?? 8081);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

// The app's screens by name (src/ui/navigation/types.ts): a path naming one gets the page, as
// an address kept from the app would; any other path that is no file is not found.
const SCREENS = new Set(
  [
    'Start',
    'Search',
    'Tips',
    'Home',
    'FridgeHome',
    'Set',
    'Agreement',
    'AdvancedSettings',
    'Alerts',
    'History',
    // earlier names of three screens, for addresses kept from before
    'Login',
    'Secret',
    'AdSet',
  ].map((s) => s.toLowerCase()),
);

function isScreenPath(rel) {
  const name = rel.replace(/^[/\\]+|[/\\]+$/g, '').toLowerCase();
  return SCREENS.has(name);
}

/** The file for a path: { file }, { missing: true } or undefined for a path that is refused. */
async function fileFor(urlPath) {
  // decode and normalise, then refuse anything that escapes the root
  let rel;
  try {
    rel = normalize(decodeURIComponent(urlPath.split('?')[0]));
  } catch {
    return undefined;
  }
  const full = resolve(join(root, rel));
  if (full !== root && !full.startsWith(root + sep)) return undefined;
  try {
    const s = await stat(full);
    if (s.isFile()) return { file: full };
    if (s.isDirectory()) return { file: join(full, 'index.html') };
  } catch {
    if (isScreenPath(rel)) return { file: join(root, 'index.html') };
  }
  return { missing: true };
}

// Metro names the files it builds by a hash of their content (index-<32 hex>.js): one name, one
// content, so a browser may keep them for good. Everything else may change under its name.
const HASHED = /-[0-9a-f]{32}\.(js|css|map)$/;
const FOREVER = 'public, max-age=31536000, immutable';
// the page names the current hashed files: always asked again, answered with 304 while unchanged
const REVALIDATE = 'no-cache';
// icons, the manifest: a day, then asked again
const A_DAY = 'public, max-age=86400';

function cacheControl(file) {
  if (HASHED.test(file)) return FOREVER;
  if (extname(file) === '.html') return REVALIDATE;
  return A_DAY;
}

// weak: the same tag for the plain and the compressed copies, which decode to the same bytes
function etagOf(body) {
  return `W/"${createHash('sha1').update(body).digest('base64url')}"`;
}

function notModified(req, etag) {
  const asked = req.headers['if-none-match'];
  const bare = (tag) => tag.trim().replace(/^W\//, '');
  return !!asked && asked.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

// The page runs only its own files: its one inline style (the root element's reset) and any
// inline script are allowed by their hashes, taken from the page as served. react-native-web
// makes its style element with an empty text (that hash, measured: the empty text's) and adds
// its rules through the style sheet's own calls, and React sets styles as properties, which a
// policy does not govern: nothing more is needed (the browser suite checks it).
const EMPTY_STYLE = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";
const inlineHashes = new Map();

function hashesOf(file, body) {
  let found = inlineHashes.get(file);
  if (found && found.body.equals(body)) return found;
  const digest = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
  const html = body.toString('utf8');
  const inline = (tag) =>
    [...html.matchAll(new RegExp(`<${tag}(?![^>]*\\ssrc=)[^>]*>([\\s\\S]*?)</${tag}>`, 'gi'))].map(
      (m) => digest(m[1]),
    );
  found = { body, scripts: inline('script'), styles: inline('style') };
  inlineHashes.set(file, found);
  return found;
}

function contentPolicy(hashes) {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...(hashes?.scripts ?? [])].join(' '),
    ["style-src 'self'", EMPTY_STYLE, ...(hashes?.styles ?? [])].join(' '),
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Sent with every answer: only this origin may use Bluetooth, nothing is sniffed or referred. */
function securityHeaders(hashes) {
  return {
    'content-security-policy': contentPolicy(hashes),
    'permissions-policy': 'bluetooth=(self)',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
}

const NOT_FOUND_PAGE = Buffer.from(
  '<!DOCTYPE html><html lang="en"><meta charset="utf-8"><title>Not found</title><p>Not found.</p></html>\n',
);

function sendNotFound(req, res) {
  res.writeHead(404, {
    ...securityHeaders(),
    'content-type': 'text/html; charset=utf-8',
    'content-length': NOT_FOUND_PAGE.length,
    'cache-control': 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : NOT_FOUND_PAGE);
}

const compressed = new CompressedFiles();

const server = createServer(async (req, res) => {
  const found = await fileFor(req.url ?? '/');
  if (!found) {
    res.writeHead(400, securityHeaders()).end('bad path');
    return;
  }
  if (found.missing) {
    sendNotFound(req, res);
    return;
  }
  const { file } = found;
  let body;
  try {
    body = await readFile(file);
  } catch {
    sendNotFound(req, res);
    return;
  }
  const ext = extname(file);
  const etag = etagOf(body);
  const headers = {
    ...securityHeaders(ext === '.html' ? hashesOf(file, body) : undefined),
    'content-type': TYPES[ext] ?? 'application/octet-stream',
    'cache-control': cacheControl(file),
    etag,
  };
  if (isCompressible(ext)) headers.vary = 'Accept-Encoding';
  if (notModified(req, etag)) {
    res.writeHead(304, headers).end();
    return;
  }
  if (isCompressible(ext)) {
    // (caches between us and the browser key on the encoding too: Vary, above)
    const encoding = pickEncoding(req.headers['accept-encoding']);
    const copy = encoding
      ? await compressed.get(file, body, encoding).catch(() => undefined)
      : undefined;
    if (copy) {
      headers['content-encoding'] = encoding;
      body = copy;
    }
  }
  headers['content-length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
});

/** Makes the compressed copies of the page's files ahead of the first request. */
async function warm(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      await warm(path);
    } else if (isCompressible(extname(path)) && extname(path) !== '.map') {
      const body = await readFile(path);
      await Promise.all([compressed.get(path, body, 'br'), compressed.get(path, body, 'gzip')]);
    }
  }
}

server.listen(port, '127.0.0.1', () => {
  const { port: actual } = server.address();
  console.log(`frizmont is served at http://127.0.0.1:${actual}/`);
  warm(root).catch(() => undefined);
});
