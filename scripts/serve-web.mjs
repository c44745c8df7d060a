// Serves the exported web build (dist/) on 127.0.0.1, with the security headers of
// the app and the single-page fallback, so that /CorvaneScreenListing opens the app.
//
//   node scripts/serve-web.mjs [dir]     port from WEB_PORT (default 8081)
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { CONTENT_TYPES } from './lib/contentTypes.mjs';
import { securityHeaders } from './lib/securityHeaders.mjs';

const TYPES = CONTENT_TYPES;

export function startWebServer({ dir, port = 8081, host = '127.0.0.1', apiHost, log = () => {} }) {
  const root = path.resolve(dir);
  const headers = securityHeaders({ apiHost });
  const server = createServer(async (req, res) => {
    res.on('finish', () => log(`${req.method} ${req.url} -> ${res.statusCode}`));
    for (const [k, v] of Object.entries(headers)) res.setHeader(k, v);
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(root, '.' + path.posix.normalize('/' + pathname));
    if (!file.startsWith(root)) file = path.join(root, 'index.html');
    let info = await stat(file).catch(() => null);
    if (info?.isDirectory()) {
      file = path.join(file, 'index.html');
      info = await stat(file).catch(() => null);
    }
    if (!info?.isFile()) {
      if (path.extname(pathname)) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
        return;
      }
      file = path.join(root, 'index.html');
      info = await stat(file);
    }
    const ext = path.extname(file).toLowerCase();
    res.writeHead(200, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Content-Length': info.size,
      'Cache-Control': /^\/(_expo|assets)\//.test(pathname)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const actual = server.address().port;
      resolve({
        port: actual,
        origin: `http://${host}:${actual}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.env.WEB_PORT ?? 8081);
  const apiHost = process.env.EXPO_PUBLIC_API_HOST || '127.0.0.1:8787';
  const web = await startWebServer({ dir, port, apiHost, log: console.log });
  console.log(`Web build served on ${web.origin}`);
  const stop = async () => {
    await web.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
