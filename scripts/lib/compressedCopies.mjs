// Compressed copies of the web build's text files, made once when it is exported: each
// file that compresses gets `<file>.br` (brotli) and `<file>.gz` (gzip) beside it. The
// web build's server (scripts/serve-web.mjs) sends the copy that a request accepts, and
// nginx's `gzip_static` the .gz one; other static hosts ignore them.
import { readFile, readdir, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** Kinds of files that compress (pictures and woff fonts are compressed already). */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.svg',
  '.ttf',
  '.ico',
]);

/** The encodings of the copies, the one preferred first when a request accepts both. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

const compress = {
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

/** Whether the file (a path) is of a kind that has compressed copies. */
export function isCompressible(file) {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

/** Whether the file (a path) is a compressed copy of another. */
export function isCompressedCopy(file) {
  const copy = ENCODINGS.find(({ suffix }) => file.endsWith(suffix));
  return !!copy && isCompressible(file.slice(0, -copy.suffix.length));
}

/**
 * Writes the compressed copies of every compressible file of `dir` (only those smaller
 * than the file). Resolves with the bytes of the files and of their copies.
 */
export async function writeCompressedCopies(dir) {
  const files = [];
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    const file = path.join(entry.parentPath, entry.name);
    if (entry.isFile() && isCompressible(file)) files.push(file);
  }
  const sizes = { files: files.length, raw: 0, br: 0, gzip: 0 };
  await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file);
      sizes.raw += body.length;
      for (const { name, suffix } of ENCODINGS) {
        const copy = await compress[name](body);
        const kept = copy.length < body.length;
        if (kept) await writeFile(file + suffix, copy);
        sizes[name] += kept ? copy.length : body.length;
      }
    }),
  );
  return sizes;
}

/**
 * The encodings of ENCODINGS that an `Accept-Encoding` header accepts, the preferred first
 * (by its weights, then by the order of ENCODINGS). No header accepts none of them.
 */
export function acceptedEncodings(header) {
  const weights = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let weight = 1;
    for (const param of params) {
      const q = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param);
      if (q) weight = Number(q[1]);
    }
    weights.set(name === 'x-gzip' ? 'gzip' : name, Number.isFinite(weight) ? weight : 0);
  }
  return ENCODINGS.map((encoding) => ({
    encoding,
    weight: weights.get(encoding.name) ?? weights.get('*') ?? 0,
  }))
    .filter(({ weight }) => weight > 0)
    .sort((a, b) => b.weight - a.weight)
    .map(({ encoding }) => encoding);
}

/**
 * The compressed copy of `file` (whose stat, in bigints, is `info`) to send for an
 * `Accept-Encoding` header: `{ file, size, encoding }`, or null for the file itself. A
 * copy older than its file (the file changed after the export) is not used.
 */
export async function compressedCopy(file, info, header) {
  if (!isCompressible(file)) return null;
  for (const { name, suffix } of acceptedEncodings(header)) {
    const copy = await stat(file + suffix, { bigint: true }).catch(() => null);
    if (copy?.isFile() && copy.mtimeNs >= info.mtimeNs) {
      return { file: file + suffix, size: Number(copy.size), encoding: name };
    }
  }
  return null;
}
