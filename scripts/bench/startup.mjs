// Start-up of the web build at phone size with the CPU slowed four times: what the
// first screen fetches before the splash picture is painted, when it is painted,
// the first contentful paint, the JavaScript heap then, and layout shifts.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { filesOf } from './lib/servers.mjs';
import { heapAfterGc, openBenchPage } from './lib/browser.mjs';

export const STARTUP_CPU = 4;

/** Runs in the page before its scripts: records paints, shifts and the splash picture's paint. */
function observeStartUp() {
  const bench = { splash: null, fcp: null, shift: 0, shifts: 0 };
  window.__bench = bench;
  const po = (type, cb) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(cb)).observe({
        type,
        buffered: true,
      });
    } catch {
      // not supported
    }
  };
  po('paint', (e) => {
    if (e.name === 'first-contentful-paint') bench.fcp = e.startTime;
  });
  po('layout-shift', (e) => {
    if (!e.hadRecentInput) {
      bench.shift += e.value;
      bench.shifts += 1;
    }
  });
  po('element', (e) => {
    if (e.identifier === 'splash' && bench.splash === null)
      bench.splash = e.renderTime || e.loadTime;
  });
  // The splash picture is told to report its paint as soon as it is in the page.
  new MutationObserver(() => {
    for (const img of document.querySelectorAll('img[src$="/splash.jpg"]:not([elementtiming])')) {
      img.setAttribute('elementtiming', 'splash');
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['src'],
  });
}

const KIND_OF = {
  '.js': 'js',
  '.css': 'css',
  '.ttf': 'font',
  '.otf': 'font',
  '.woff': 'font',
  '.woff2': 'font',
  '.png': 'picture',
  '.jpg': 'picture',
  '.jpeg': 'picture',
  '.gif': 'picture',
  '.webp': 'picture',
  '.svg': 'picture',
  '.ico': 'picture',
};
export const KINDS = ['js', 'css', 'font', 'picture'];

/** Raw and gzip sizes of every file of the export, by its address. */
export async function exportSizes(dist) {
  const files = new Map();
  const total = { raw: 0, gzip: 0, files: 0 };
  const byKind = Object.fromEntries(
    [...KINDS, 'other'].map((k) => [k, { raw: 0, gzip: 0, files: 0 }]),
  );
  for (const rel of await filesOf(dist)) {
    const body = await readFile(path.join(dist, rel));
    const ext = path.extname(rel).toLowerCase();
    const kind = KIND_OF[ext] ?? 'other';
    const entry = { raw: body.length, gzip: gzipSync(body, { level: 9 }).length, kind };
    files.set('/' + rel.split(path.sep).join('/'), entry);
    for (const t of [total, byKind[kind]]) {
      t.raw += entry.raw;
      t.gzip += entry.gzip;
      t.files += 1;
    }
  }
  return { files, total, byKind };
}

/** One start: a fresh context (empty cache), the CPU slowed, the page loaded. */
export async function startUpRun(browser, { origin, sizes }) {
  const { context, page, cdp } = await openBenchPage(browser, {
    cpu: STARTUP_CPU,
    init: observeStartUp,
  });
  try {
    await page.goto(origin);
    await page.waitForFunction(() => window.__bench.splash !== null, null, { timeout: 30_000 });
    const heap = await heapAfterGc(cdp);
    const at = await page.evaluate(() => {
      const b = window.__bench;
      const resources = performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= b.splash)
        .map((e) => ({ url: e.name, transfer: e.transferSize }));
      return { splash: b.splash, fcp: b.fcp, resources };
    });
    // Layout shifts until the walkthrough has replaced the splash.
    await page.getByRole('button', { name: 'Passer' }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const { shift } = await page.evaluate(() => window.__bench);
    const before = Object.fromEntries(KINDS.map((k) => [k, { raw: 0, gzip: 0, files: 0 }]));
    for (const r of at.resources) {
      const url = new URL(r.url);
      const file =
        url.origin === new URL(origin).origin
          ? sizes.files.get(decodeURIComponent(url.pathname))
          : null;
      if (!file || !before[file.kind]) continue;
      before[file.kind].raw += file.raw;
      before[file.kind].gzip += file.gzip;
      before[file.kind].files += 1;
    }
    return {
      splashPaint: at.splash,
      fcp: at.fcp,
      heapAfterSplash: heap,
      layoutShift: shift,
      ...Object.fromEntries(
        KINDS.flatMap((k) => [
          [`${k}Raw`, before[k].raw],
          [`${k}Gzip`, before[k].gzip],
          [`${k}Files`, before[k].files],
        ]),
      ),
      errors: page.errors.length,
    };
  } finally {
    await context.close();
  }
}
