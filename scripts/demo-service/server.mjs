// The demo organiser service: serves what the organiser's host serves (the exhibitor
// list, the exhibitors' logos and the site plan) so that the app runs without it.
//
//   node scripts/demo-service/server.mjs          port from DEMO_PORT (default 8787)
//   DEMO_EXHIBITORS=10000 node scripts/demo-service/server.mjs   N generated exhibitors
//
// The logo addresses of the list name the service's own origin, never the request's Host.
import { Buffer } from 'node:buffer';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import settingsRules from '../../src/config/settingsRules.js';
import { EXHIBITORS, generatedName, logoFile } from '../assets/exhibitors.mjs';
import { acceptRequest, createLocalServer, sendFile } from '../lib/httpRequests.mjs';
import {
  exitWith,
  listenFailure,
  portSetting,
  SettingError,
  wholeNumberSetting,
} from '../lib/scriptSettings.mjs';

const { DEMO_API_PORT } = settingsRules;

const here = path.dirname(fileURLToPath(import.meta.url));
export const PUBLIC_DIR = path.join(here, 'public');
export const MAX_GENERATED = 100_000;

const TYPES = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg' };
const TRADES = [
  'Pharmacie',
  'Cosmétique',
  'Nutrition',
  'Bien-être',
  'Laboratoire',
  'Équipement médical',
];

/** The exhibitor list as the organiser's API sends it. */
export function exhibitorList(origin, count) {
  const n = count ?? EXHIBITORS.length;
  const list = new Array(n);
  for (let i = 0; i < n; i++) {
    list[i] = {
      name: count === undefined ? EXHIBITORS[i] : generatedName(i),
      price: TRADES[i % TRADES.length],
      weight: `Stand ${String.fromCharCode(65 + (i % 3))}${String((i % 40) + 1).padStart(2, '0')}`,
      img: `${origin}/${logoFile(i)}`,
    };
  }
  return list;
}

/** Resolves a request path inside the public folder, or null when it would leave it. */
export function publicFile(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(PUBLIC_DIR, '.' + path.posix.normalize('/' + decoded));
  return file.startsWith(PUBLIC_DIR + path.sep) ? file : null;
}

/**
 * Starts the service on 127.0.0.1. `count` serves that many generated exhibitors
 * instead of the sixty of the demo. `publicOrigin` is the origin the logo addresses
 * name (for the service reached through another address); it defaults to the service's
 * own, http://host:port. Resolves with the port, the origin and a close function.
 */
export function startDemoService({
  port = DEMO_API_PORT,
  host = '127.0.0.1',
  count,
  publicOrigin,
  log = console.log,
} = {}) {
  if (count !== undefined && !(Number.isInteger(count) && count >= 0 && count <= MAX_GENERATED)) {
    throw new Error(`the number of exhibitors must be a whole number from 0 to ${MAX_GENERATED}`);
  }
  let origin;
  let listBody;
  const server = createLocalServer(async (req, res) => {
    const started = Date.now();
    res.on('finish', () =>
      log(`${req.method} ${req.url} -> ${res.statusCode} (${Date.now() - started} ms)`),
    );
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('X-Content-Type-Options', 'nosniff');
    const url = acceptRequest(req, res);
    if (!url) return;
    if (url.pathname === '/api/Exposantsv2') {
      // Built once: the addresses in it never depend on the request.
      listBody ??= Buffer.from(JSON.stringify(exhibitorList(origin, count)), 'utf8');
      res.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': listBody.length,
        'Cache-Control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : listBody);
      return;
    }
    const file = publicFile(url.pathname);
    const type = file && TYPES[path.extname(file).toLowerCase()];
    const info = type ? await stat(file).catch(() => null) : null;
    if (!info?.isFile()) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
      return;
    }
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': info.size,
      'Cache-Control': 'public, max-age=3600',
    });
    if (req.method === 'HEAD') res.end();
    else sendFile(res, file);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const actual = server.address().port;
      const own = `http://${host.includes(':') ? `[${host}]` : host}:${actual}`;
      origin = publicOrigin?.replace(/\/+$/, '') ?? own;
      resolve({
        port: actual,
        origin: own,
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
  let port;
  let count;
  try {
    port = portSetting('DEMO_PORT', DEMO_API_PORT);
    count = wholeNumberSetting('DEMO_EXHIBITORS', { min: 0, max: MAX_GENERATED });
  } catch (error) {
    if (error instanceof SettingError) exitWith(error.message);
    throw error;
  }
  const service = await startDemoService({ port, count }).catch((error) =>
    exitWith(listenFailure('DEMO_PORT', port, error)),
  );
  console.log(
    `Demo organiser service on ${service.origin} (${count ?? EXHIBITORS.length} exhibitors)`,
  );
  const stop = async (signal) => {
    console.log(`${signal}: stopping the demo organiser service`);
    await service.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
