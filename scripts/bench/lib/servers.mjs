// The servers of the benchmarks, all on 127.0.0.1:
// - the web build as a production host serves it (gzip for text, long cache for the
//   hashed files, the app's security headers), with the naive grid page beside it;
// - the organiser's API: the demo service's list, each exhibitor given a picture
//   address of its own (a real fair has one logo per exhibitor; the demo service
//   repeats sixty files), the pictures and the site plan passed on from the demo service.
import { Buffer } from 'node:buffer';
import { readFile, readdir, stat } from 'node:fs/promises';
import { createServer, request } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { startDemoService } from '../../demo-service/server.mjs';
import { isCompressedCopy, isCompressible } from '../../lib/compressedCopies.mjs';
import { CONTENT_TYPES } from '../../lib/contentTypes.mjs';
import { securityHeaders } from '../../lib/securityHeaders.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const NAIVE_GRID_PATH = '/__bench/naive-grid.html';
const NAIVE_GRID_FILE = path.join(here, '..', 'naive-grid.html');

const TYPES = CONTENT_TYPES;

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const actual = server.address().port;
      resolve({
        port: actual,
        origin: `http://127.0.0.1:${actual}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/**
 * Every file of a folder, recursively, as paths relative to it; not the compressed copies
 * that the export writes beside its text files (the bench compresses what it serves).
 */
export async function filesOf(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && !isCompressedCopy(entry.name)) {
      out.push(path.relative(dir, path.join(entry.parentPath, entry.name)));
    }
  }
  return out.sort();
}

/**
 * Serves the export in `dir` (held in memory, text gzipped once) and the naive
 * grid page, which gets the API's origin from its query string.
 */
export async function startBenchWeb({ dir, apiHost, port = 0 }) {
  const root = path.resolve(dir);
  const files = new Map();
  for (const rel of await filesOf(root)) {
    const body = await readFile(path.join(root, rel));
    const ext = path.extname(rel).toLowerCase();
    files.set('/' + rel.split(path.sep).join('/'), {
      body,
      gzip: isCompressible(rel) ? gzipSync(body, { level: 9 }) : null,
      type: TYPES[ext] ?? 'application/octet-stream',
    });
  }
  const headers = securityHeaders({ apiHost });
  const server = createServer(async (req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (pathname === NAIVE_GRID_PATH) {
      // Read afresh, so that the page can be changed while the servers run.
      const body = await readFile(NAIVE_GRID_FILE);
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
      });
      res.end(body);
      return;
    }
    let file = files.get(pathname);
    if (!file && !path.extname(pathname)) file = files.get('/index.html');
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
      return;
    }
    const gzip = file.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const body = gzip ? file.gzip : file.body;
    for (const [k, v] of Object.entries(headers)) res.setHeader(k, v);
    res.writeHead(200, {
      'Content-Type': file.type,
      'Content-Length': body.length,
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
      Vary: 'Accept-Encoding',
      'Cache-Control': /^\/(_expo|assets)\//.test(pathname)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return listen(server, port);
}

/**
 * The demo service's list, its picture addresses moved from `from` to `to`, with
 * one address per exhibitor (a query names it).
 */
export function withOwnPictures(list, from, to) {
  return list.map((item, i) => ({
    ...item,
    img: `${to}${String(item.img).slice(from.length)}?exposant=${i}`,
  }));
}

/**
 * The organiser's API on `port`: `count` exhibitors of the demo service (started
 * behind it on a free port), each with a picture address of its own.
 */
export async function startBenchApi({ port, count }) {
  const demo = await startDemoService({ port: 0, count, log: () => {} });
  const origin = `http://127.0.0.1:${port}`;
  // The list as the demo service sends it, fetched once.
  const upstream = await fetch(`${demo.origin}/api/Exposantsv2`);
  const list = withOwnPictures(await upstream.json(), demo.origin, origin);
  const body = Buffer.from(JSON.stringify(list), 'utf8');
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', origin);
    if (url.pathname === '/api/Exposantsv2') {
      res.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
        'Access-Control-Allow-Origin': '*',
        'Timing-Allow-Origin': '*',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    // Pictures and the site plan: passed on from the demo service, query and all.
    const inner = request(
      `${demo.origin}${url.pathname}${url.search}`,
      { method: req.method, headers: { accept: req.headers.accept ?? '*/*' } },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, {
          ...answer.headers,
          'Timing-Allow-Origin': '*',
        });
        answer.pipe(res);
      },
    );
    inner.on('error', () => res.writeHead(502).end());
    inner.end();
  });
  const api = await listen(server, port);
  return {
    ...api,
    bytes: body.length,
    count: list.length,
    close: async () => {
      await api.close();
      await demo.close();
    },
  };
}

/** Size of a file, or null when it is missing. */
export async function sizeOf(file) {
  const info = await stat(file).catch(() => null);
  return info?.isFile() ? info.size : null;
}
