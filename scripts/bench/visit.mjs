// A visitor's start on three networks, at phone size with the CPU slowed four times: when
// the splash is painted, when the walkthrough shows, what was fetched before it, and how
// long "Passer" takes to bring the main screen when it is tapped the moment the
// walkthrough shows, and when it is tapped 8 s later. Each run is a first visit (empty
// cache) and then, in the same browser context, a second visit (the service worker and
// the HTTP cache as the first visit left them).
import { openBenchPage } from './lib/browser.mjs';

export const VISIT_CPU = 4;

/**
 * The networks: DevTools' own figures for its throttling presets (latency added to every
 * request, throughput in bytes a second); loopback is the machine's own, unthrottled.
 */
export const NETWORKS = [
  { name: 'loopback', latency: 0, down: -1, up: -1 },
  { name: '4G', latency: 150, down: (1.6e6 / 8) * 1, up: 750e3 / 8 },
  { name: 'slow 4G', latency: 562.5, down: 1.47e6 / 8, up: 675e3 / 8 },
];

/** How long after the walkthrough shows the late tap is made. */
export const LATE_TAP_MS = 8000;
/** How long a finger rests on the screen in a tap. */
const TAP_HOLD_MS = 60;
/** A tap that has not brought the main screen this long after is counted as lost. */
const LOST_TAP_MS = 15_000;
/** How long a second visit waits for the first one's service worker, at most. */
const WORKER_WAIT_MS = 20_000;

/**
 * Runs in the page before its scripts: the splash picture's paint, the moment "Passer"
 * is on screen, the first pointer down on it, the moment the main screen's first tab is
 * on screen, and how long each input took to be answered on screen (Event Timing).
 */
function observeVisit() {
  const bench = {
    splash: null,
    walkthrough: null,
    tapAt: null,
    releasedAt: null,
    main: null,
    inputs: [],
  };
  window.__visit = bench;
  const po = (type, cb, options = {}) => {
    if (!PerformanceObserver.supportedEntryTypes.includes(type)) return;
    new PerformanceObserver((list) => list.getEntries().forEach(cb)).observe({
      type,
      buffered: true,
      ...options,
    });
  };
  po('element', (e) => {
    if (e.identifier === 'splash' && bench.splash === null)
      bench.splash = e.renderTime || e.loadTime;
  });
  // From the input to the next paint after its handlers: the visible answer to a tap.
  po(
    'event',
    (e) => {
      if (['pointerdown', 'pointerup', 'click'].includes(e.name))
        bench.inputs.push([e.name, e.duration]);
    },
    { durationThreshold: 16 },
  );
  const visible = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const named = (selector, name) =>
    [...document.querySelectorAll(selector)].find(
      (el) => (el.getAttribute('aria-label') ?? el.textContent).trim() === name && visible(el),
    );
  window.__passer = () => named('#root [role="button"], #root button', 'Passer');
  // Every frame looks for what is awaited; seen in one frame's callback, it is on screen
  // at the next one.
  const watch = () => {
    if (bench.walkthrough === null && window.__passer())
      requestAnimationFrame(() => (bench.walkthrough ??= performance.now()));
    if (bench.tapAt !== null && bench.main === null && named('#root [role="tab"]', 'ACCUEIL'))
      requestAnimationFrame(() => (bench.main ??= performance.now()));
    if (bench.main === null) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  // When the finger went down, and up (the tap is made then): the inputs' own times.
  addEventListener('pointerdown', (e) => (bench.tapAt ??= e.timeStamp), true);
  addEventListener('pointerup', (e) => (bench.releasedAt ??= e.timeStamp), true);
  new MutationObserver(() => {
    // The splash picture (an img, or a background as react-native-web draws one).
    for (const el of document.querySelectorAll('img[src$="/splash.jpg"], [style*="/splash.jpg"]')) {
      if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'splash');
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['src', 'style'],
  });
}

/** Bytes over the network (headers and compressed bodies) that ended before `until`. */
function bytesBefore(until) {
  return [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ]
    .filter((e) => e.responseEnd <= until)
    .reduce((sum, e) => sum + (e.transferSize ?? 0), 0);
}

/**
 * One visit: the page loaded, then (unless `tapAfterMs` is null) "Passer" tapped that
 * long after the walkthrough shows, and the main screen waited for.
 */
async function visit(page, origin, tapAfterMs) {
  await page.goto(origin, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__visit.walkthrough !== null, null, {
    polling: 'raf',
    timeout: 60_000,
  });
  const shown = await page.evaluate(() => ({
    splash: window.__visit.splash,
    walkthrough: window.__visit.walkthrough,
  }));
  const result = {
    splash: shown.splash,
    walkthrough: shown.walkthrough,
    walkthroughAfterSplash: shown.splash === null ? null : shown.walkthrough - shown.splash,
    bytesBeforeWalkthrough: await page.evaluate(bytesBefore, shown.walkthrough),
  };
  if (tapAfterMs === null) return result;
  if (tapAfterMs > 0) await page.waitForTimeout(tapAfterMs);
  // Where the button is, read at once, and tapped there.
  const box = await page.evaluate(() => {
    const r = window.__passer()?.getBoundingClientRect();
    return r && { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  });
  if (!box) throw new Error('"Passer" is not on screen');
  // A finger's tap: down, a moment, up.
  await page.mouse.move(box.x, box.y);
  await page.mouse.down();
  await page.waitForTimeout(TAP_HOLD_MS);
  await page.mouse.up();
  // A tap that has not brought the main screen in this time is lost.
  const reached = await page
    .waitForFunction(() => window.__visit.main !== null, null, {
      polling: 'raf',
      timeout: LOST_TAP_MS,
    })
    .then(
      () => true,
      () => false,
    );
  const after = await page.evaluate(() => window.__visit);
  return {
    ...result,
    tapAfterWalkthrough: after.tapAt - after.walkthrough,
    // From the finger lifted, when a button acts.
    tapToMain: reached ? after.main - after.releasedAt : null,
    tapsLost: reached ? 0 : 1,
    // From the finger down to the next frame painted after it was handled: the tap's first
    // answer on screen (the button's pressed shade, or the next screen).
    firstAnswer: Math.max(
      0,
      ...after.inputs.filter(([n]) => n === 'pointerdown').map(([, d]) => d),
    ),
    slowestInput: Math.max(0, ...after.inputs.map(([, d]) => d)),
  };
}

/**
 * A first visit then a second one on `network`; `tapAfterMs` as in `visit` (null: no
 * tap, for the floor page).
 */
export async function visitRun(browser, { origin, network, tapAfterMs, worker = true }) {
  const { context, page, cdp } = await openBenchPage(browser, {
    cpu: VISIT_CPU,
    init: observeVisit,
  });
  try {
    if (network.latency > 0) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: network.latency,
        downloadThroughput: network.down,
        uploadThroughput: network.up,
      });
    }
    const first = await visit(page, origin, tapAfterMs);
    if (worker) {
      await page.evaluate(
        (ms) =>
          Promise.race([
            navigator.serviceWorker.ready,
            new Promise((_, reject) =>
              setTimeout(() => reject(new Error('no service worker')), ms),
            ),
          ]),
        WORKER_WAIT_MS,
      );
    }
    const second = await visit(page, origin, tapAfterMs);
    const controlled = await page.evaluate(() => Boolean(navigator.serviceWorker?.controller));
    if (worker && !controlled) throw new Error('the second visit was not served by the worker');
    const out = {};
    for (const [prefix, r] of [
      ['first', first],
      ['second', second],
    ]) {
      for (const [key, value] of Object.entries(r)) out[`${prefix}.${key}`] = value;
    }
    out.errors = page.errors.length;
    return out;
  } finally {
    await context.close();
  }
}
