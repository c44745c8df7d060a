// Serves the exported web build (dist/) on 127.0.0.1, with the security headers of
// the app and the single-page fallback, so that /CorvaneScreenListing opens the app.
//
//   node scripts/serve-web.mjs [dir]     port from WEB_PORT (default 8081); the security
//   headers are those `npm run export:web` wrote into the export (or, with
//   EXPO_PUBLIC_API_HOST and EXPO_PUBLIC_API_SCHEME set, made for that API)
import { createReadStream, existsSync, readFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { CONTENT_TYPES } from './lib/contentTypes.mjs';
import { securityHeaders } from './lib/securityHeaders.mjs';
import { HEADERS_FILE, readHeadersFile } from './lib/webExport.mjs';

const TYPES = CONTENT_TYPES;

/** The headers that `npm run export:web` wrote for the build's own settings. */
function exportHeaders(root) {
  const file = path.join(root, HEADERS_FILE);
  if (!existsSync(file)) {
    throw new Error(
      `${file} is missing: build the web export with \`npm run export:web\`, or set EXPO_PUBLIC_API_HOST`,
    );
  }
  return readHeadersFile(readFileSync(file, 'utf8'));
}

/**
 * Serves `dir` with the security headers for the API at `apiScheme`://`apiHost`, or,
 * without `apiHost`, with the headers the build wrote into the export (`_headers`).
 */
export function startWebServer({
  dir,
  port = 8081,
  host = '127.0.0.1',
  apiHost,
  apiScheme = 'http',
  log = () => {},
}) {
  const root = path.resolve(dir);
  const headers = apiHost ? securityHeaders({ apiHost, apiScheme }) : exportHeaders(root);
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
  // The export's own headers, unless the API is named here (it must then be the build's).
  const apiHost = process.env.EXPO_PUBLIC_API_HOST || undefined;
  const apiScheme = process.env.EXPO_PUBLIC_API_SCHEME || 'http';
  const web = await startWebServer({ dir, port, apiHost, apiScheme, log: console.log });
  console.log(`Web build served on ${web.origin}`);
  const stop = async () => {
    await web.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
