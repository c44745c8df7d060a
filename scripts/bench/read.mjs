// The read pipeline of the exhibitor list on its own (decoding, JSON, records), on
// 1 MB and 20 MB answers, beside a bare JSON.parse of the same text in the same run.
// The app's TypeScript is compiled with the TypeScript compiler into a temporary
// folder of ES modules and run in Chromium, the engine of the web build.
// Then the whole read in the web build, on the largest lists the app takes: from the tap
// on the tab to the grid (or the failure message), and the longest task of the page
// meanwhile, with the CPU slowed 4 times.
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { logoFile } from '../assets/exhibitors.mjs';
import { exhibitorList, PUBLIC_DIR } from '../demo-service/server.mjs';
import { openBenchPage, toMainScreen } from './lib/browser.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');
const ENTRY = path.join(root, 'src', 'services', 'exposants', 'exposantsRead.ts');
export const READ_SIZES = [1 << 20, 20 << 20];
const CONTENT_TYPE = 'application/json; charset=utf-8';
const ORIGIN = 'http://read.bench.invalid';

/** Compiles `entry` and the relative modules it imports into `outDir` as ES modules (.mjs). */
export async function compileModule(entry, outDir, srcRoot = path.join(root, 'src')) {
  const ts = (await import('typescript')).default;
  const done = new Set();
  const todo = [entry];
  while (todo.length) {
    const file = todo.pop();
    if (done.has(file)) continue;
    done.add(file);
    const source = readFileSync(file, 'utf8');
    let { outputText } = ts.transpileModule(source, {
      fileName: file,
      compilerOptions: {
        module: ts.ModuleKind.ESNext,
        target: ts.ScriptTarget.ES2022,
        verbatimModuleSyntax: false,
      },
    });
    outputText = outputText.replace(/(from\s+['"])(\.{1,2}\/[^'"]+)(['"])/g, (_, a, spec, b) => {
      const target = path.resolve(path.dirname(file), spec);
      todo.push(`${target}.ts`);
      return `${a}${spec}.mjs${b}`;
    });
    const out = path.join(outDir, path.relative(srcRoot, file)).replace(/\.ts$/, '.mjs');
    mkdirSync(path.dirname(out), { recursive: true });
    writeFileSync(out, outputText);
  }
  return path.join(outDir, path.relative(srcRoot, entry)).replace(/\.ts$/, '.mjs');
}

/** An answer of the demo service of about `bytes` bytes (generated exhibitors, UTF-8). */
async function answerOf(bytes) {
  const sample = Buffer.byteLength(JSON.stringify(exhibitorList('http://127.0.0.1:8787', 1000)));
  const count = Math.max(1, Math.round((bytes / sample) * 1000));
  return Buffer.from(JSON.stringify(exhibitorList('http://127.0.0.1:8787', count)), 'utf8');
}

/**
 * The timings of `runs` rounds in a page of `browser` (after two warm-up rounds).
 * `entry` and `srcRoot` name another copy of the read (an older version, say).
 */
export async function readBench(browser, { runs, entry = ENTRY, srcRoot }) {
  const dir = mkdtempSync(path.join(tmpdir(), 'medoria-bench-read-'));
  const context = await browser.newContext();
  try {
    const modulePath = await compileModule(entry, dir, srcRoot);
    const bodies = new Map();
    const page = await context.newPage();
    // A page of its own origin, its files answered from here (no server).
    await page.route(`${ORIGIN}/**`, (route) => {
      const url = new URL(route.request().url());
      if (url.pathname.startsWith('/body/')) {
        return route.fulfill({ body: bodies.get(url.pathname), contentType: CONTENT_TYPE });
      }
      if (url.pathname.endsWith('.mjs')) {
        const file = path.join(dir, url.pathname);
        if (!file.startsWith(dir)) return route.fulfill({ status: 404 });
        return route.fulfill({ body: readFileSync(file), contentType: 'text/javascript' });
      }
      return route.fulfill({
        body: '<!doctype html><title>read</title>',
        contentType: 'text/html',
      });
    });
    await page.goto(`${ORIGIN}/`);
    const cdp = await context.newCDPSession(page);
    const moduleUrl = `${ORIGIN}/${path.relative(dir, modulePath).split(path.sep).join('/')}`;
    const out = [];
    for (const size of READ_SIZES) {
      const body = await answerOf(size);
      bodies.set(`/body/${size}`, body);
      const records = await page.evaluate(
        async ({ moduleUrl, bodyUrl, contentType }) => {
          const read = await import(moduleUrl);
          const bytes = new Uint8Array(await (await fetch(bodyUrl)).arrayBuffer());
          const text = new TextDecoder().decode(bytes);
          const sides = {
            pipeline: () => read.readExhibitorResponse(200, contentType, bytes),
            jsonParse: () => JSON.parse(text),
            // What response.json() does: a lenient decode, then the parse.
            decodeAndParse: () => JSON.parse(new TextDecoder().decode(bytes)),
            decode: () => read.decodeBody(bytes, contentType),
            parseAndRecords: () => read.parseExhibitors(text),
          };
          window.__time = (name) => {
            const start = performance.now();
            const value = sides[name]();
            const ms = performance.now() - start;
            if (name !== 'decode' && !(Array.isArray(value) && value.length > 0)) {
              throw new Error(`${name} gave no list`);
            }
            return ms;
          };
          return JSON.parse(text).length;
        },
        { moduleUrl, bodyUrl: `/body/${size}`, contentType: CONTENT_TYPE },
      );
      const rounds = [];
      for (let r = 0; r < runs + 2; r++) {
        // Alternate the order, so that neither side always runs on a warmer engine.
        const order =
          r % 2
            ? ['jsonParse', 'decodeAndParse', 'pipeline']
            : ['pipeline', 'decodeAndParse', 'jsonParse'];
        const round = {};
        for (const name of [...order, 'decode', 'parseAndRecords']) {
          // Each timing starts from a collected heap.
          await cdp.send('HeapProfiler.collectGarbage');
          round[name] = await page.evaluate((n) => window.__time(n), name);
        }
        if (r >= 2) rounds.push(round);
      }
      bodies.delete(`/body/${size}`);
      out.push({ size, bytes: body.length, records, rounds });
    }
    return out;
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The CPU slow-down of the whole read in the web build. */
export const LIST_READ_CPU = 4;
/** A run that has shown neither the grid nor the failure message by then is given up. */
const LIST_READ_TIMEOUT_MS = 180_000;
/** The app's limit on the list's body (MAX_EXHIBITOR_BYTES): the empty-objects list fills it. */
const LIST_LIMIT = 64 * 1024 * 1024;
const REALISTIC_COUNT = 390_000;

/**
 * The two largest lists the app takes, as the API sends them: `[{},{},...]` of exactly
 * 64 MiB (some 22 million records, every field absent), and 390,000 exhibitors of the
 * demo service (about 52 MiB), their logos on `origin`.
 */
export function largeLists(origin) {
  const empties = (LIST_LIMIT - 4) / 3;
  const empty = Buffer.alloc(LIST_LIMIT);
  empty.write('[');
  for (let i = 0; i < empties; i++) empty.write('{},', 1 + i * 3, 'latin1');
  empty.write('{}]', 1 + empties * 3, 'latin1');
  return [
    { name: 'empty objects', body: empty, records: empties + 1 },
    {
      name: 'realistic',
      body: Buffer.from(JSON.stringify(exhibitorList(origin, REALISTIC_COUNT))),
      records: REALISTIC_COUNT,
    },
  ];
}

/** The organiser's API on `port`, answering `body` as the list; logos from the demo's files. */
function startListApi(port, body) {
  const logo = readFileSync(path.join(PUBLIC_DIR, logoFile(0)));
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const cors = { 'Access-Control-Allow-Origin': '*', 'Timing-Allow-Origin': '*' };
    if (url.pathname === '/api/Exposantsv2') {
      res.writeHead(200, {
        ...cors,
        'Content-Type': CONTENT_TYPE,
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
      });
      return res.end(body);
    }
    res.writeHead(200, { ...cors, 'Content-Type': 'image/png', 'Content-Length': logo.length });
    return res.end(logo);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      }),
    );
  });
}

/** Runs in the page before its scripts: the tap, the end of the read, the long tasks. */
function observeRead() {
  const bench = { tap: null, end: null, outcome: null, longTasks: [] };
  window.__read = bench;
  window.addEventListener(
    'click',
    (e) => {
      if (bench.tap === null) bench.tap = e.timeStamp;
    },
    true,
  );
  const seen = () => {
    if (bench.tap === null || bench.outcome !== null) return;
    const failed = document.querySelector('[data-testid="exhibitors-failure"]');
    const grid = document.querySelector('[data-testid="exhibitor-tile"]');
    const empty = document.querySelector('[data-testid="exhibitors"]');
    const spinner = empty?.querySelector('[role="progressbar"]');
    if (!failed && !grid && !(empty && !spinner)) return;
    bench.outcome = failed ? 'failure' : 'grid';
    // The frame that shows it, then the next one: it is on screen.
    requestAnimationFrame(() => requestAnimationFrame(() => (bench.end = performance.now())));
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/** One read of `list` in the web build at `webOrigin`, its API on `apiPort`. */
async function listReadRun(browser, { webOrigin, apiPort, list }) {
  const api = await startListApi(apiPort, list.body);
  const { context, page, cdp } = await openBenchPage(browser, { init: observeRead });
  try {
    await toMainScreen(page, webOrigin);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: LIST_READ_CPU });
    await page.getByRole('tab', { name: 'EXPOSANTS' }).click();
    await page.waitForFunction(() => window.__read.end !== null, null, {
      timeout: LIST_READ_TIMEOUT_MS,
      polling: 100,
    });
    return await page.evaluate(() => {
      const b = window.__read;
      const during = b.longTasks.filter(([start, d]) => start + d > b.tap && start < b.end);
      return {
        outcome: b.outcome,
        tapToResult: b.end - b.tap,
        longestTask: during.reduce((m, [, d]) => Math.max(m, d), 0),
        longTasks: during.length,
      };
    });
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => {});
    await context.close();
    await api.close();
  }
}

/**
 * `runs` reads of each large list in the web build at `webOrigin` (its API host is
 * 127.0.0.1:`apiPort`): outcome, tap to result, longest task and long tasks meanwhile.
 */
export async function listReadBench(browser, { runs, webOrigin, apiPort, log = () => {} }) {
  const out = [];
  for (const list of largeLists(`http://127.0.0.1:${apiPort}`)) {
    const rounds = [];
    const failures = [];
    for (let r = 0; r < runs; r++) {
      log(`  ${list.name}: run ${r + 1} of ${runs}`);
      try {
        rounds.push(await listReadRun(browser, { webOrigin, apiPort, list }));
      } catch (error) {
        failures.push(String(error?.message ?? error).split('\n')[0]);
      }
    }
    out.push({ name: list.name, bytes: list.body.length, records: list.records, rounds, failures });
  }
  return out;
}
