// The exhibitor grid against lists of growing length, beside a naive grid (every
// cell at once) of the same list in the same run: tap to painted grid, DOM nodes
// and picture requests in the first two seconds, heap, long tasks while scrolling.
import { NAIVE_GRID_PATH } from './lib/servers.mjs';
import { heapAfterGc, openBenchPage, toMainScreen } from './lib/browser.mjs';

export const GRID_COUNTS = [100, 1_000, 10_000, 100_000];
export const GRID_CPU = 1;
/** The first seconds after the tap in which DOM nodes and picture requests are counted. */
export const WINDOW_MS = 2000;
/** The whole length of the grid is scrolled in this time, at a steady speed. */
export const SCROLL_MS = 5000;
/** A grid not painted by then is given up (the naive grid of 100,000 is not, in Chromium). */
export const PAINT_TIMEOUT_MS = 90_000;

/** Runs in the page before its scripts: the tap's time and the first painted tile. */
function observeGrid() {
  const bench = { tap: null, painted: null, longTasks: [] };
  window.__grid = bench;
  window.addEventListener(
    'click',
    (e) => {
      if (bench.tap === null) bench.tap = e.timeStamp;
    },
    true,
  );
  const seen = () => {
    if (
      bench.tap === null ||
      bench.painted !== null ||
      !document.querySelector('[data-testid="exhibitor-tile"]')
    )
      return;
    bench.painted = -1;
    // The frame that shows the first tiles, then the next one: the grid is on screen.
    requestAnimationFrame(() => requestAnimationFrame(() => (bench.painted = performance.now())));
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // not supported
  }
}

/** Scrolls the grid from top to bottom at a steady speed; long tasks and frames meanwhile. */
function scrollThrough(durationMs) {
  return new Promise((resolve) => {
    const el = document.querySelector('[data-testid="exhibitors"]');
    const distance = el.scrollHeight - el.clientHeight;
    const bench = window.__grid;
    const from = performance.now();
    let frames = 0;
    const step = (now) => {
      frames += 1;
      const share = Math.min(1, (now - from) / durationMs);
      el.scrollTop = distance * share;
      if (share < 1) {
        requestAnimationFrame(step);
        return;
      }
      const scrolled = now - from;
      // Tasks that the last steps started still count.
      setTimeout(() => {
        const tasks = bench.longTasks.filter(([start]) => start >= from);
        resolve({
          distance,
          fps: (frames * 1000) / scrolled,
          longTaskMs: tasks.reduce((sum, [, d]) => sum + d, 0),
          longTasks: tasks.length,
          reachedBottom: Math.abs(el.scrollTop - (el.scrollHeight - el.clientHeight)) < 2,
        });
      }, 500);
    };
    requestAnimationFrame(step);
  });
}

/** One run of one grid ('app' or 'naive') at the list length the API serves now. */
export async function gridRun(browser, { kind, webOrigin, apiOrigin }) {
  const { context, page, cdp } = await openBenchPage(browser, { init: observeGrid });
  let pictures = 0;
  let counting = false;
  page.on('request', (req) => {
    if (counting && new URL(req.url()).pathname.startsWith('/logos/')) pictures += 1;
  });
  try {
    if (kind === 'app') await toMainScreen(page, webOrigin);
    else await page.goto(`${webOrigin}${NAIVE_GRID_PATH}?api=${encodeURIComponent(apiOrigin)}`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: GRID_CPU });
    counting = true;
    await page.getByRole('tab', { name: 'EXPOSANTS' }).click();
    await page.waitForFunction(() => window.__grid.painted > 0, null, {
      timeout: PAINT_TIMEOUT_MS,
      polling: 50,
    });
    await page.waitForFunction((ms) => performance.now() >= window.__grid.tap + ms, WINDOW_MS, {
      timeout: PAINT_TIMEOUT_MS,
      polling: 10,
    });
    counting = false;
    const first = await page.evaluate(() => {
      const b = window.__grid;
      const list = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/api/Exposantsv2'));
      return {
        tapToPaint: b.painted - b.tap,
        responseToPaint: list ? b.painted - list.responseEnd : null,
        tapToResponse: list ? list.responseEnd - b.tap : null,
        domNodes: document.getElementsByTagName('*').length,
        picturesOnScreen: onScreen(),
      };
      /** Tiles at least partly inside the grid's visible part (the top of the list). */
      function onScreen() {
        const view = document.querySelector('[data-testid="exhibitors"]').getBoundingClientRect();
        return [...document.querySelectorAll('[data-testid="exhibitor-tile"]')].filter((t) => {
          const r = t.getBoundingClientRect();
          return r.bottom > view.top && r.top < view.bottom;
        }).length;
      }
    });
    const heap = await heapAfterGc(cdp);
    const scroll = await page.evaluate(scrollThrough, SCROLL_MS);
    return {
      ...first,
      pictureRequests: pictures,
      heapAfterPaint: heap,
      longTaskMs: scroll.longTaskMs,
      longTasks: scroll.longTasks,
      scrollFps: scroll.fps,
      scrollDistance: scroll.distance,
      reachedBottom: scroll.reachedBottom ? 1 : 0,
      errors: page.errors.length,
    };
  } finally {
    await context.close();
  }
}
