// Serves the web export on 127.0.0.1, compressed where the client takes it.
// Usage: node scripts/serve.mjs [dir] [port]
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
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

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
    if (s.isFile()) return full;
    if (s.isDirectory()) return join(full, 'index.html');
  } catch {
    // a client-side route: the app's page handles it
  }
  return join(root, 'index.html');
}

const compressed = new CompressedFiles();

const server = createServer(async (req, res) => {
  const file = await fileFor(req.url ?? '/');
  if (!file) {
    res.writeHead(400).end('bad path');
    return;
  }
  let body;
  try {
    body = await readFile(file);
  } catch {
    res.writeHead(404).end('not found');
    return;
  }
  const ext = extname(file);
  const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream' };
  if (isCompressible(ext)) {
    // caches between us and the browser must key on the encoding too
    headers.vary = 'Accept-Encoding';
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
