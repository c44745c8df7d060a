// Serves the exported web build (dist/) on 127.0.0.1, with the security headers of
// the app and the single-page fallback, so that /CorvaneScreenListing opens the app.
//
//   node scripts/serve-web.mjs [dir]     port from WEB_PORT (default 8081); the security
//   headers are those `npm run export:web` wrote into the export (or, with
//   EXPO_PUBLIC_API_HOST and EXPO_PUBLIC_API_SCHEME set, made for that API)
import { existsSync, readFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { compressedCopy, isCompressible } from './lib/compressedCopies.mjs';
import { CONTENT_TYPES } from './lib/contentTypes.mjs';
import { acceptRequest, createLocalServer, refuseTarget, sendFile } from './lib/httpRequests.mjs';
import { exitWith, listenFailure, portSetting, SettingError } from './lib/scriptSettings.mjs';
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

// The export names every file of these folders after its content: an address there
// always gives the same bytes, which may be kept for good.
const HASHED = /^\/(_expo|assets)\//;
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The file's stat (mtimeNs and size as bigints), or null when it is not a file. */
async function fileInfo(file) {
  const info = await stat(file, { bigint: true }).catch(() => null);
  return info?.isFile() ? info : null;
}

/**
 * The entity tag of a file as sent (its time of change and size, and the encoding of the
 * compressed copy sent in its place): a changed file or another encoding has another one.
 */
function entityTag(info, encoding) {
  const tag = `${info.mtimeNs.toString(36)}-${info.size.toString(36)}`;
  return `"${encoding ? `${tag}-${encoding}` : tag}"`;
}

/**
 * Whether the browser's copy is still the file: `If-None-Match` names its tag (or is `*`),
 * or without that header, `If-Modified-Since` is not before the file's last change.
 */
function notModified(req, tag, info) {
  const match = req.headers['if-none-match'];
  if (match !== undefined) {
    return match
      .split(',')
      .map((t) => t.trim().replace(/^W\//, ''))
      .some((t) => t === '*' || t === tag);
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Number(info.mtimeNs / 1_000_000_000n) * 1000 <= since;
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
  const server = createLocalServer(async (req, res) => {
    res.on('finish', () => log(`${req.method} ${req.url} -> ${res.statusCode}`));
    for (const [k, v] of Object.entries(headers)) res.setHeader(k, v);
    const url = acceptRequest(req, res);
    if (!url) return;
    let pathname;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      refuseTarget(res);
      return;
    }
    if (pathname.includes('\0')) {
      refuseTarget(res);
      return;
    }
    // Normalised from "/", the path stays inside the folder.
    const rel = path.posix.normalize('/' + pathname);
    let file = path.join(root, rel);
    let info = await fileInfo(file);
    const hashed = info !== null && HASHED.test(rel);
    if (info === null) {
      // A folder's page, or for an app path (no extension, outside the export's own
      // folders) the app's page, which opens on that path.
      file = path.join(file, 'index.html');
      info = await fileInfo(file);
      if (info === null && !HASHED.test(rel) && !path.posix.extname(rel)) {
        file = path.join(root, 'index.html');
        info = await fileInfo(file);
      }
    }
    if (info === null) {
      res
        .writeHead(404, {
          'Content-Type': 'text/plain; charset=utf-8',
          'Cache-Control': 'no-cache',
        })
        .end('Not found\n');
      return;
    }
    // Text goes as the copy compressed at export that the browser accepts, if any.
    const copy = await compressedCopy(file, info, req.headers['accept-encoding']);
    const answer = {
      'Cache-Control': hashed ? IMMUTABLE : 'no-cache',
      ...(isCompressible(file) ? { Vary: 'Accept-Encoding' } : {}),
    };
    // The other files are asked again on each visit: unchanged, they cost a 304.
    if (!hashed) {
      answer.ETag = entityTag(info, copy?.encoding);
      answer['Last-Modified'] = new Date(Number(info.mtimeNs / 1_000_000n)).toUTCString();
      if (notModified(req, answer.ETag, info)) {
        res.writeHead(304, answer).end();
        return;
      }
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': copy?.size ?? Number(info.size),
      ...(copy ? { 'Content-Encoding': copy.encoding } : {}),
      ...answer,
    });
    if (req.method === 'HEAD') res.end();
    else sendFile(res, copy?.file ?? file);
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
  // The export's own headers, unless the API is named here (it must then be the build's).
  const apiHost = process.env.EXPO_PUBLIC_API_HOST || undefined;
  const apiScheme = process.env.EXPO_PUBLIC_API_SCHEME || 'http';
  if (!apiHost && !existsSync(path.join(dir, HEADERS_FILE))) {
    exitWith(
      `${path.join(dir, HEADERS_FILE)} is missing: build the web export with \`npm run export:web\`, or set EXPO_PUBLIC_API_HOST`,
    );
  }
  let port;
  try {
    port = portSetting('WEB_PORT', 8081);
  } catch (error) {
    if (error instanceof SettingError) exitWith(error.message);
    throw error;
  }
  const web = await startWebServer({ dir, port, apiHost, apiScheme, log: console.log }).catch(
    (error) => exitWith(listenFailure('WEB_PORT', port, error)),
  );
  console.log(`Web build served on ${web.origin}`);
  const stop = async () => {
    await web.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
