// Compressed copies of the served files, made once per file version and kept, as a real host
// would serve them: brotli or gzip by the client's Accept-Encoding, identity otherwise.
import { stat } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// text kinds; pictures and fonts such as woff2 are compressed already
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.ico']);
// below this a compressed copy saves less than its headers cost
const MIN_BYTES = 1024;
// preferred first
const ENCODINGS = ['br', 'gzip'];

export function isCompressible(ext) {
  return COMPRESSIBLE.has(ext);
}

/**
 * The encoding to send for an Accept-Encoding header: the first of ours that the client takes
 * with a weight above 0 ("br;q=0" refuses brotli, "*" stands for any not named), or undefined.
 */
export function pickEncoding(header) {
  const weights = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let weight = 1;
    for (const param of params) {
      const match = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param);
      if (match) weight = Number(match[1]);
    }
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  return ENCODINGS.find((e) => (weights.get(e) ?? weights.get('*') ?? 0) > 0);
}

function compress(body, encoding) {
  if (encoding === 'br') {
    return brotliAsync(body, {
      params: {
        // quality 9: nearly the size of 11 at a small part of its time
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  }
  return gzipAsync(body, { level: 9 });
}

/** Compressed copies by file; a file changed on disk (size or time) gets new ones. */
export class CompressedFiles {
  #cache = new Map();

  /**
   * The body to send for `file` in `encoding`: the compressed copy, or undefined when it
   * would not be smaller than `body` (then send `body` as it is).
   */
  async get(file, body, encoding) {
    if (body.length < MIN_BYTES) return undefined;
    const { size, mtimeMs } = await stat(file);
    const key = `${encoding}:${file}`;
    let entry = this.#cache.get(key);
    if (!entry || entry.size !== size || entry.mtimeMs !== mtimeMs) {
      // the promise is kept, so concurrent requests share one compression
      entry = { size, mtimeMs, copy: compress(body, encoding) };
      this.#cache.set(key, entry);
      entry.copy.catch(() => this.#cache.delete(key));
    }
    const copy = await entry.copy;
    return copy.length < body.length ? copy : undefined;
  }
}
