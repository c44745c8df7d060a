// The read pipeline of the exhibitor list on its own (decoding, JSON, records), on
// 1 MB and 20 MB answers, beside a bare JSON.parse of the same text in the same run.
// The app's TypeScript is compiled with the TypeScript compiler into a temporary
// folder of ES modules and run in Chromium, the engine of the web build.
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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
  const { exhibitorList } = await import('../demo-service/server.mjs');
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
