// The exhibitor grid against lists of growing length, beside a naive grid (every
// cell at once) of the same list in the same run, with the CPU slowed: tap to painted
// grid, DOM nodes and picture requests in the first two seconds, heap; then finger
// swipes (CDP touch events, each ending in the browser's own fling), smooth wheel
// scrolls at steady speeds (as a trackpad scrolls), and a fast fling through the whole
// list, with the frames per second, the longest task and the frames that show a row of
// the grid not drawn.
import { NAIVE_GRID_PATH } from './lib/servers.mjs';
import { heapAfterGc, openBenchPage, PHONE, toMainScreen } from './lib/browser.mjs';

export const GRID_COUNTS = [100, 1_000, 10_000, 100_000];
export const GRID_CPU = 4;
/** The first seconds after the tap in which DOM nodes and picture requests are counted. */
export const WINDOW_MS = 2000;
/** The fast fling: the whole length of the grid in this time, at a steady speed. */
export const SCROLL_MS = 5000;
/** A grid not painted by then is given up. */
export const PAINT_TIMEOUT_MS = 90_000;
/**
 * The naive grid is not measured past this length: at 100,000 its page, CPU slowed,
 * is still laying out its cells minutes after the tap (and cannot even be closed).
 */
export const NAIVE_MAX_COUNT = 10_000;

/** The grids measured at `count` exhibitors. */
export function gridKinds(count) {
  return count <= NAIVE_MAX_COUNT ? ['app', 'naive'] : ['app'];
}
/** Steady smooth-wheel scrolls, px/s, each for about WHEEL_MS (less on a short list). */
export const WHEEL_SPEEDS = [2000, 4000];
const WHEEL_MS = 2000;
/** Finger swipes: each a 400 px drag in 150 ms, let go (the browser flings on), then a pause. */
export const SWIPES = 6;
/** The main screen's page transition (400 ms) and a little more. */
const MAIN_SCREEN_REST_MS = 600;
const SWIPE_PX = 400;
const SWIPE_MS = 150;
const SWIPE_PAUSE_MS = 450;

/** The grid's geometry at 360 wide: square cells, 2 px between columns, 6 between rows. */
const COLUMNS = 3;
const CELL = (PHONE.width - 2 * (COLUMNS - 1)) / COLUMNS;
const STRIDE = CELL + 6;

/**
 * Runs in the page before its scripts: the tap's time and the first painted tile, the
 * long tasks, and a frame watcher that counts frames and, if asked, looks at every frame
 * (in its last animation-frame callback, so at the state the frame paints) for rows in
 * view without their tiles (and whether anything but the page's white shows there: a
 * placeholder) and tiles whose logo is not painted yet.
 */
function observeGrid({ count, columns, cell, stride }) {
  const bench = { tap: null, painted: null, logosPainted: null, header: null, longTasks: [] };
  window.__grid = bench;
  const list = () => document.querySelector('[data-testid="exhibitors"]');
  const tilesOf = (el) => el.querySelectorAll('[data-testid="exhibitor-tile"]');
  window.addEventListener(
    'click',
    (e) => {
      if (bench.tap === null) bench.tap = e.timeStamp;
    },
    true,
  );
  const seen = () => {
    if (bench.tap === null || bench.painted !== null) return;
    const el = list();
    const first = el && tilesOf(el)[0];
    if (!first) return;
    bench.painted = -1;
    // Found: the grid's own changes are not looked at any more (a record each costs the
    // page while it scrolls).
    mutations.disconnect();
    // The frame that shows the first tiles, then the next one: the grid is on screen.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        bench.painted = performance.now();
        // Height of the title block above the first row (the list is at its top).
        const r = first.getBoundingClientRect();
        const contentTop = el.getBoundingClientRect().top - el.scrollTop;
        bench.header = (r.top + r.bottom) / 2 - contentTop - cell / 2;
        // Then the first frame with every logo in view painted.
        const logos = (now) => {
          const { empty, unpainted } = bench.look();
          if (empty === 0 && unpainted === 0) bench.logosPainted = now;
          else if (now - bench.tap < 30_000) requestAnimationFrame(logos);
        };
        logos(bench.painted);
      }),
    );
  };
  const mutations = new MutationObserver(seen);
  mutations.observe(document, { childList: true, subtree: true });
  try {
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // not supported
  }

  const rows = Math.ceil(count / columns);
  /** Paints something there, not the page's white: a background picture or colour. */
  const paintsAt = (x, y, el) => {
    for (
      let n = document.elementFromPoint(x, y);
      n && n !== el.parentElement;
      n = n.parentElement
    ) {
      const style = getComputedStyle(n);
      if (style.backgroundImage !== 'none') return true;
      const c = style.backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
      const transparent = c.length === 4 && c[3] === 0;
      if (!transparent && c.slice(0, 3).some((v) => v < 250)) return true;
    }
    return false;
  };
  /**
   * The rows in view now: how many have no tile (and of them, how many show nothing but
   * the page's white at their first cell's centre), and how many tiles show no logo yet.
   */
  bench.look = () => {
    const el = list();
    const top = el.scrollTop;
    const height = el.clientHeight;
    const view = el.getBoundingClientRect();
    const contentTop = view.top - top;
    const drawn = new Map();
    for (const tile of tilesOf(el)) {
      const r = tile.getBoundingClientRect();
      if (r.height === 0) continue;
      const row = Math.round(
        ((r.top + r.bottom) / 2 - contentTop - bench.header - cell / 2) / stride,
      );
      const img = tile.querySelector('img');
      const painted = img !== null && img.complete && img.naturalWidth > 0;
      const was = drawn.get(row) ?? { tiles: 0, unpainted: 0 };
      drawn.set(row, { tiles: was.tiles + 1, unpainted: was.unpainted + (painted ? 0 : 1) });
    }
    let empty = 0;
    let white = 0;
    let unpainted = 0;
    const from = Math.max(0, Math.floor((top - bench.header) / stride));
    const to = Math.min(rows - 1, Math.floor((top + height - bench.header) / stride));
    for (let row = from; row <= to; row++) {
      const y0 = bench.header + row * stride;
      if (y0 + cell <= top + 1 || y0 >= top + height - 1) continue; // only its gap shows
      const d = drawn.get(row);
      if (d) {
        unpainted += d.unpainted;
        continue;
      }
      empty += 1;
      // The middle of the part of the row's first cell in view.
      const y = contentTop + (Math.max(y0, top) + Math.min(y0 + cell, top + height)) / 2;
      if (!paintsAt(view.left + cell / 2, y, el)) white += 1;
    }
    return { empty, white, unpainted, top };
  };

  /** Starts counting frames (and looking at each, with `look`); `onFrame` runs first. */
  bench.watch = ({ look = false, onFrame } = {}) => {
    const w = {
      frames: 0,
      emptyFrames: 0,
      whiteFrames: 0,
      unpaintedFrames: 0,
      maxEmpty: 0,
      on: true,
    };
    w.from = performance.now();
    // Frames that show the list moved since the one before, and the time they took.
    w.movingFrames = 0;
    w.movingMs = 0;
    const frame = (now) => {
      if (!w.on) return;
      onFrame?.(now);
      const top = list()?.scrollTop;
      if (w.top !== undefined && top !== w.top) {
        w.movingFrames += 1;
        w.movingMs += now - w.last;
      }
      w.top = top;
      w.frames += 1;
      w.last = now;
      if (look) {
        const { empty, white, unpainted } = bench.look();
        if (empty > 0) w.emptyFrames += 1;
        if (white > 0) w.whiteFrames += 1;
        if (unpainted > 0) w.unpaintedFrames += 1;
        w.maxEmpty = Math.max(w.maxEmpty, empty);
      }
      // Registered again from inside the callback: the next frame's last callback.
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    bench.watching = w;
  };
  /** Stops the watcher: its figures, and the long tasks since it started. */
  bench.unwatch = () => {
    const w = bench.watching;
    w.on = false;
    const ms = performance.now() - w.from;
    const tasks = bench.longTasks.filter(([start]) => start >= w.from);
    return {
      fps: (w.frames * 1000) / ms,
      movingFps: w.movingMs > 0 ? (w.movingFrames * 1000) / w.movingMs : null,
      frames: w.frames,
      emptyFrames: w.emptyFrames,
      emptyShare: w.frames ? w.emptyFrames / w.frames : null,
      whiteFrames: w.whiteFrames,
      whiteShare: w.frames ? w.whiteFrames / w.frames : null,
      unpaintedFrames: w.unpaintedFrames,
      maxEmptyRows: w.maxEmpty,
      longTaskMs: tasks.reduce((sum, [, d]) => sum + d, 0),
      longTasks: tasks.length,
      longestTask: tasks.reduce((max, [, d]) => Math.max(max, d), 0),
    };
  };
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Resolves once the grid's scroll position has stayed put for three looks in a row. */
async function settled(page) {
  let last = null;
  let still = 0;
  for (let i = 0; i < 100 && still < 3; i++) {
    await sleep(100);
    const top = await page.evaluate(
      () => document.querySelector('[data-testid="exhibitors"]').scrollTop,
    );
    still = top === last ? still + 1 : 0;
    last = top;
  }
}

const scrollTo = (page, y) =>
  page.evaluate((to) => {
    document.querySelector('[data-testid="exhibitors"]').scrollTop = to;
  }, y);

const scrollState = (page) =>
  page.evaluate(() => {
    const el = document.querySelector('[data-testid="exhibitors"]');
    return { top: el.scrollTop, max: el.scrollHeight - el.clientHeight };
  });

/**
 * Finger swipes over the grid (CDP touch events; the browser scrolls and flings as it
 * does for a finger), down the list, and up again near its end.
 */
async function swipes(page, cdp, box) {
  const x = box.x + box.width / 2;
  const low = box.y + box.height * 0.75;
  let down = true;
  await page.evaluate(() => window.__grid.watch());
  for (let i = 0; i < SWIPES; i++) {
    const { top, max } = await scrollState(page);
    if (down && max - top < 2000) down = false;
    else if (!down && top < 2000) down = true;
    const from = down ? low : low - SWIPE_PX;
    const to = down ? low - SWIPE_PX : low;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: from }],
    });
    const start = Date.now();
    for (let share = 0; share < 1;) {
      await sleep(8);
      share = Math.min(1, (Date.now() - start) / SWIPE_MS);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: from + (to - from) * share }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await sleep(SWIPE_PAUSE_MS);
  }
  await settled(page);
  const figures = await page.evaluate(() => window.__grid.unwatch());
  return { ...figures, reached: (await scrollState(page)).top };
}

/**
 * A smooth wheel scroll down at `speed` px/s (Chromium's synthetic gesture: wheel
 * events with precise deltas, scrolled by the compositor as a trackpad's), from the top;
 * then, once it has stopped, the rows in view left without their tiles.
 */
async function wheelScroll(page, cdp, box, speed) {
  await scrollTo(page, 0);
  await settled(page);
  const { max } = await scrollState(page);
  const distance = Math.min(max, (speed * WHEEL_MS) / 1000);
  await page.evaluate(() => window.__grid.watch({ look: true }));
  const start = Date.now();
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    yDistance: -Math.round(distance),
    gestureSourceType: 'mouse',
    speed,
  });
  const ms = Date.now() - start;
  const figures = await page.evaluate(() => window.__grid.unwatch());
  await sleep(600);
  const after = await page.evaluate(() => window.__grid.look());
  return {
    ...figures,
    distance: after.top,
    speed: (after.top * 1000) / ms,
    emptyAfter: after.empty,
  };
}

/** The fast fling: the grid from top to bottom at a steady speed, set every frame. */
async function fling(page) {
  await scrollTo(page, 0);
  await settled(page);
  await page.evaluate((durationMs) => {
    const el = document.querySelector('[data-testid="exhibitors"]');
    const distance = el.scrollHeight - el.clientHeight;
    let from = null;
    window.__grid.done = new Promise((resolve) => {
      window.__grid.watch({
        look: true,
        onFrame: (now) => {
          from ??= now;
          const share = Math.min(1, (now - from) / durationMs);
          el.scrollTop = distance * share;
          if (share === 1) resolve(distance);
        },
      });
    });
  }, SCROLL_MS);
  const distance = await page.evaluate(() => window.__grid.done);
  // Tasks that the last steps started still count.
  await sleep(500);
  const figures = await page.evaluate(() => window.__grid.unwatch());
  const { top, max } = await scrollState(page);
  return { ...figures, distance, reachedBottom: Math.abs(top - max) < 2 ? 1 : 0 };
}

/**
 * Tap to first tiles at `count` exhibitors as a visitor has it, in `pipeBrowser`
 * (lib/pipeBrowser.mjs: no DevTools copy of the list's body, which Playwright's pages
 * make), the CPU slowed as in `gridRun`: tap to painted, the part after the response.
 */
export async function firstTilesRun(pipeBrowser, { webOrigin, count }) {
  const page = await pipeBrowser.newPage({
    viewport: PHONE,
    init: observeGrid,
    initArg: { count, columns: COLUMNS, cell: CELL, stride: STRIDE },
  });
  try {
    await page.goto(webOrigin);
    await page.click('button', 'Passer');
    await page.waitFor(() => document.querySelector('[role="tab"]') !== null);
    await sleep(MAIN_SCREEN_REST_MS);
    await page.send('Emulation.setCPUThrottlingRate', { rate: GRID_CPU });
    await page.evaluate(() => {
      window.__grid.tap = null;
    });
    await page.click('tab', 'EXPOSANTS');
    await page.waitFor(() => window.__grid.painted > 0, null, { timeout: PAINT_TIMEOUT_MS });
    return await page.evaluate(() => {
      const b = window.__grid;
      const list = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/api/Exposantsv2'));
      const end = list ? list.responseEnd : null;
      return {
        visitorTapToPaint: b.painted - b.tap,
        visitorResponseToPaint: end !== null ? b.painted - end : null,
      };
    });
  } finally {
    await page.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => {});
    await page.close();
  }
}

/** One run of one grid ('app' or 'naive') at the list length the API serves now. */
export async function gridRun(browser, { kind, webOrigin, apiOrigin, count }) {
  const { context, page, cdp } = await openBenchPage(browser, {
    init: observeGrid,
    initArg: { count, columns: COLUMNS, cell: CELL, stride: STRIDE },
    hasTouch: true,
  });
  let pictures = 0;
  let counting = false;
  page.on('request', (req) => {
    if (counting && new URL(req.url()).pathname.startsWith('/logos/')) pictures += 1;
  });
  try {
    if (kind === 'app') {
      await toMainScreen(page, webOrigin);
      // The tab is tapped once the main screen is at rest: its page transition over.
      await sleep(MAIN_SCREEN_REST_MS);
    } else await page.goto(`${webOrigin}${NAIVE_GRID_PATH}?api=${encodeURIComponent(apiOrigin)}`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: GRID_CPU });
    counting = true;
    // The tap counted is the tab's (the walkthrough's "Passer" was a click too).
    await page.evaluate(() => {
      window.__grid.tap = null;
    });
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
    await page
      .waitForFunction(() => window.__grid.logosPainted !== null, null, { timeout: 10_000 })
      .catch(() => {}); // left empty
    const first = await page.evaluate(() => {
      const b = window.__grid;
      const list = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/api/Exposantsv2'));
      const end = list ? list.responseEnd : null;
      const tasks = b.longTasks.filter(
        ([start, d]) => end !== null && start + d > end && start < b.painted,
      );
      return {
        tapToPaint: b.painted - b.tap,
        tapToLogos: b.logosPainted !== null ? b.logosPainted - b.tap : null,
        responseToPaint: end !== null ? b.painted - end : null,
        tapToResponse: end !== null ? end - b.tap : null,
        paintLongestTask: tasks.reduce((max, [, d]) => Math.max(max, d), 0),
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
    const box = await page.getByTestId('exhibitors').boundingBox();
    const swiped = await swipes(page, cdp, box);
    const wheels = {};
    for (const speed of WHEEL_SPEEDS) wheels[speed] = await wheelScroll(page, cdp, box, speed);
    const flung = await fling(page);
    const wheelFigures = Object.fromEntries(
      Object.entries(wheels).flatMap(([speed, w]) => [
        [`wheel${speed}EmptyFrames`, w.emptyFrames],
        [`wheel${speed}WhiteFrames`, w.whiteFrames],
        [`wheel${speed}Frames`, w.frames],
        [`wheel${speed}UnpaintedFrames`, w.unpaintedFrames],
        [`wheel${speed}EmptyAfter`, w.emptyAfter],
        [`wheel${speed}Fps`, w.fps],
        [`wheel${speed}LongestTask`, w.longestTask],
        [`wheel${speed}Speed`, w.speed],
      ]),
    );
    return {
      ...first,
      pictureRequests: pictures,
      heapAfterPaint: heap,
      swipeFps: swiped.fps,
      swipeMovingFps: swiped.movingFps,
      swipeLongestTask: swiped.longestTask,
      swipeLongTaskMs: swiped.longTaskMs,
      swipeReached: swiped.reached,
      ...wheelFigures,
      longTaskMs: flung.longTaskMs,
      longTasks: flung.longTasks,
      flingLongestTask: flung.longestTask,
      scrollFps: flung.fps,
      flingEmptyShare: flung.emptyShare,
      flingWhiteShare: flung.whiteShare,
      flingUnpaintedFrames: flung.unpaintedFrames,
      flingFrames: flung.frames,
      scrollDistance: flung.distance,
      reachedBottom: flung.reachedBottom,
      scrollLongestTask: Math.max(
        swiped.longestTask,
        flung.longestTask,
        ...Object.values(wheels).map((w) => w.longestTask),
      ),
      errors: page.errors.length,
    };
  } finally {
    await context.close();
  }
}
