// Start-up of the web build at phone size with the CPU slowed four times: what the
// first screen fetches before the splash picture is painted, when it is painted,
// the first contentful paint, the JavaScript heap then, and layout shifts; then the
// start-up script (what index.html loads and what is fetched before the first frame),
// the main-thread time of evaluating it, the long tasks until the walkthrough is
// drawn, and, in a run of their own, the exceptions thrown meanwhile.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { filesOf } from './lib/servers.mjs';
import { heapAfterGc, openBenchPage } from './lib/browser.mjs';

export const STARTUP_CPU = 4;
/** A task longer than this blocks the page (the long-task and Lighthouse threshold). */
const LONG_TASK_MS = 50;

/**
 * Runs in the page before its scripts: records paints, shifts, long tasks, the splash
 * picture's paint, the first frame (the splash, or whatever screen the page opened on,
 * in #root and painted) and the walkthrough drawn (its "Passer" button visible).
 */
function observeStartUp() {
  const bench = {
    splash: null,
    fcp: null,
    shift: 0,
    shifts: 0,
    firstFrame: null,
    firstElement: null,
    walkthrough: null,
    longTasks: [],
  };
  window.__bench = bench;
  // No try/catch around unsupported types: the exceptions run counts caught ones too.
  const po = (type, cb) => {
    if (!PerformanceObserver.supportedEntryTypes.includes(type)) return;
    new PerformanceObserver((list) => list.getEntries().forEach(cb)).observe({
      type,
      buffered: true,
    });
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
  po('longtask', (e) => bench.longTasks.push([e.startTime, e.duration]));
  // The frame that shows a change, then the next one: the change is on screen.
  const painted = (key) => {
    bench[key] = -1;
    requestAnimationFrame(() => requestAnimationFrame(() => (bench[key] = performance.now())));
  };
  const passerVisible = () =>
    [...document.querySelectorAll('#root [role="button"], #root button')].some(
      (el) =>
        (el.getAttribute('aria-label') ?? el.textContent).trim() === 'Passer' &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
  // From the moment the walkthrough is in the page, every frame looks for its button.
  // Seen in one frame's callback, it is on screen at the next one.
  const watchWalkthrough = () => {
    if (passerVisible()) requestAnimationFrame(() => (bench.walkthrough = performance.now()));
    else requestAnimationFrame(watchWalkthrough);
  };
  new MutationObserver(() => {
    // The splash picture (an img, or a background as react-native-web draws one) is told
    // to report its paint as soon as it is in the page.
    const splashes = 'img[src$="/splash.jpg"], [style*="/splash.jpg"]';
    for (const el of document.querySelectorAll(splashes)) {
      if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'splash');
    }
    const root = document.getElementById('root');
    if (!root) return;
    if (bench.firstElement === null && root.firstElementChild) painted('firstElement');
    if (bench.firstFrame === null && root.querySelector('[data-testid="splash"]'))
      painted('firstFrame');
    if (bench.walkthrough === null && root.querySelector('[data-testid="walkthrough"]')) {
      bench.walkthrough = -1;
      requestAnimationFrame(watchWalkthrough);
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
  return { dir: dist, files, total, byKind };
}

/** Paths of the scripts an HTML page loads, read by the browser's own parser. */
function scriptsOfPage(html) {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return [...doc.querySelectorAll('script[src]')].map(
    (s) => new URL(s.getAttribute('src'), location.href).pathname,
  );
}

/** Main-thread time of evaluating each script, by address, from a Chromium trace. */
function evaluationTimes(trace) {
  const times = new Map();
  for (const e of JSON.parse(trace).traceEvents) {
    if ((e.name === 'EvaluateScript' || e.name === 'v8.evaluateModule') && e.dur) {
      const url = e.args?.data?.url ?? e.args?.data?.moduleUrl;
      if (url) times.set(url, (times.get(url) ?? 0) + e.dur / 1000);
    }
  }
  return times;
}

/** One start: a fresh context (empty cache), the CPU slowed, the page loaded. */
export async function startUpRun(browser, { origin, sizes }) {
  const { context, page, cdp } = await openBenchPage(browser, {
    cpu: STARTUP_CPU,
    init: observeStartUp,
  });
  try {
    await browser.startTracing(page, { categories: ['devtools.timeline'] });
    await page.goto(origin);
    // The heap once the splash picture is painted (or, without one, at the first frame).
    await page.waitForFunction(
      () => window.__bench.splash !== null || window.__bench.firstElement > 0,
      null,
      { timeout: 30_000 },
    );
    const heap = await heapAfterGc(cdp);
    await page.waitForFunction(() => window.__bench.walkthrough > 0, null, { timeout: 30_000 });
    const trace = await browser.stopTracing();
    const at = await page.evaluate(() => {
      const b = window.__bench;
      const firstFrame = b.firstFrame > 0 ? b.firstFrame : b.firstElement;
      const resources = performance.getEntriesByType('resource').map((e) => ({
        url: e.name,
        beforeSplash: e.responseEnd <= b.splash,
        beforeFirstFrame: e.responseEnd <= firstFrame,
      }));
      const tasks = b.longTasks.filter(([start]) => start < b.walkthrough).map(([, d]) => d);
      return { ...b, firstFrame, resources, tasks };
    });
    const html = await readFile(path.join(sizes.dir, 'index.html'), 'utf8');
    const loaded = new Set(await page.evaluate(scriptsOfPage, html));
    // Layout shifts until the walkthrough has replaced the splash.
    await page.waitForTimeout(500);
    const { shift } = await page.evaluate(() => window.__bench);
    const own = (url) => {
      const u = new URL(url);
      return u.origin === new URL(origin).origin ? decodeURIComponent(u.pathname) : null;
    };
    const before = Object.fromEntries(KINDS.map((k) => [k, { raw: 0, gzip: 0, files: 0 }]));
    for (const r of at.resources.filter((e) => e.beforeSplash)) {
      const file = sizes.files.get(own(r.url));
      if (!file || !before[file.kind]) continue;
      before[file.kind].raw += file.raw;
      before[file.kind].gzip += file.gzip;
      before[file.kind].files += 1;
    }
    // The start-up script: what index.html loads, and every script fetched before the
    // first frame (the chunks the first screen asks for).
    for (const r of at.resources.filter((e) => e.beforeFirstFrame)) {
      const p = own(r.url);
      if (sizes.files.get(p)?.kind === 'js') loaded.add(p);
    }
    const startUp = { raw: 0, gzip: 0, files: 0, taskMs: 0 };
    const evaluated = evaluationTimes(trace);
    for (const p of loaded) {
      const file = sizes.files.get(p);
      if (!file) continue;
      startUp.raw += file.raw;
      startUp.gzip += file.gzip;
      startUp.files += 1;
      startUp.taskMs += evaluated.get(new URL(p, origin).href) ?? 0;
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
      firstFrame: at.firstFrame,
      startUpJsRaw: startUp.raw,
      startUpJsGzip: startUp.gzip,
      startUpJsFiles: startUp.files,
      startUpScriptTask: startUp.taskMs,
      longestTask: Math.max(0, ...at.tasks),
      blockingTime: at.tasks.reduce((sum, d) => sum + Math.max(0, d - LONG_TASK_MS), 0),
      walkthroughDrawn: at.walkthrough,
      errors: page.errors.length,
    };
  } finally {
    await context.close();
  }
}

/**
 * A start of its own (pausing distorts timing) with the debugger stopping at every
 * exception, caught ones too, until the walkthrough is drawn: each is noted (its
 * message, the script and line it was thrown at) and the page resumed at once.
 */
export async function startUpExceptions(browser, { origin }) {
  const { context, page, cdp } = await openBenchPage(browser, {
    cpu: STARTUP_CPU,
    init: observeStartUp,
  });
  try {
    const thrown = [];
    const urls = new Map();
    cdp.on('Debugger.scriptParsed', ({ scriptId, url }) => urls.set(scriptId, url));
    cdp.on('Debugger.paused', ({ reason, data, callFrames }) => {
      if (reason === 'exception' || reason === 'promiseRejection') {
        const top = callFrames[0]?.location;
        thrown.push({
          reason,
          message: String(data?.description ?? data?.value ?? '').split('\n')[0],
          script: (top && urls.get(top.scriptId))?.replace(new URL(origin).origin, '') ?? '',
          line: top ? top.lineNumber + 1 : null,
        });
      }
      cdp.send('Debugger.resume').catch(() => {});
    });
    await cdp.send('Debugger.enable');
    await cdp.send('Debugger.setPauseOnExceptions', { state: 'all' });
    await page.goto(origin);
    await page.waitForFunction(() => window.__bench.walkthrough > 0, null, { timeout: 30_000 });
    await cdp.send('Debugger.disable');
    return thrown;
  } finally {
    await context.close();
  }
}
