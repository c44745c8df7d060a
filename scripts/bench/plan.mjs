// The site plan: from the tap on the info tab's plan button (at once when the tab shows)
// to the plan picture painted (the demo service's 4000 x 2000 plan), then frames per
// second while a scripted pinch and pan (CDP touch events) move it; last, the same tap
// to the picture painted on a later opening.
import { heapAfterGc, openBenchPage, toMainScreen } from './lib/browser.mjs';

export const PLAN_CPU = 4;
/** Touch moves of each gesture, one every frame or so. */
const STEPS = 60;
const STEP_MS = 16;

function observePlan() {
  const bench = { tap: null, painted: null, frames: 0, counting: false };
  window.__plan = bench;
  window.addEventListener(
    'click',
    (e) => {
      if (bench.tap === null) bench.tap = e.timeStamp;
    },
    true,
  );
  const check = () => {
    if (bench.tap === null || bench.painted !== null) return;
    const img = document.querySelector('[data-testid="zoomable-image-picture"] img');
    if (!img || !img.complete || img.naturalWidth === 0) return;
    bench.painted = -1;
    // Decoded, then the frame that shows it and the next one.
    const shown = () =>
      requestAnimationFrame(() => requestAnimationFrame(() => (bench.painted = performance.now())));
    img.decode().then(shown, shown);
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
  });
  document.addEventListener('load', check, true);
  const frame = () => {
    if (bench.counting) bench.frames += 1;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** One touch gesture: fingers moved from `from` to `to` points in STEPS moves. */
async function gesture(cdp, from, to) {
  const at = (k) =>
    from.map((p, i) => ({
      x: p.x + ((to[i].x - p.x) * k) / STEPS,
      y: p.y + ((to[i].y - p.y) * k) / STEPS,
      id: i,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let k = 1; k <= STEPS; k++) {
    await sleep(STEP_MS);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(k) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const scaleNow = (page) =>
  page
    .getByTestId('zoomable-image-picture')
    .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);

export async function planRun(browser, { webOrigin }) {
  const { context, page, cdp } = await openBenchPage(browser, {
    init: observePlan,
    hasTouch: true,
  });
  try {
    await toMainScreen(page, webOrigin);
    await page.getByRole('tab', { name: 'INFO' }).click();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PLAN_CPU });
    await page.evaluate(() => (window.__plan.tap = null));
    await page.getByRole('button', { name: 'Plan du site' }).click();
    await page.waitForFunction(() => window.__plan.painted > 0, null, {
      timeout: 60_000,
      polling: 50,
    });
    const tapToPaint = await page.evaluate(() => window.__plan.painted - window.__plan.tap);
    const heap = await heapAfterGc(cdp);
    const view = await page.getByTestId('zoomable-image').boundingBox();
    const cx = view.x + view.width / 2;
    const cy = view.y + view.height / 2;
    const before = await scaleNow(page);
    const started = await page.evaluate(() => {
      window.__plan.frames = 0;
      window.__plan.counting = true;
      return performance.now();
    });
    // Pinch out about the centre, then drag the zoomed plan up and to the left.
    await gesture(
      cdp,
      [
        { x: cx - 40, y: cy },
        { x: cx + 40, y: cy },
      ],
      [
        { x: cx - 150, y: cy },
        { x: cx + 150, y: cy },
      ],
    );
    const afterPinch = await scaleNow(page);
    await gesture(cdp, [{ x: cx + 60, y: cy + 60 }], [{ x: cx - 90, y: cy - 60 }]);
    const { frames, elapsed } = await page.evaluate((t0) => {
      window.__plan.counting = false;
      return { frames: window.__plan.frames, elapsed: performance.now() - t0 };
    }, started);
    await page.getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('button', { name: 'Plan du site' }).waitFor();
    await page.waitForTimeout(500);
    await page.evaluate(() => Object.assign(window.__plan, { tap: null, painted: null }));
    await page.getByRole('button', { name: 'Plan du site' }).click();
    await page.waitForFunction(() => window.__plan.painted > 0, null, {
      timeout: 60_000,
      polling: 50,
    });
    const laterTapToPaint = await page.evaluate(() => window.__plan.painted - window.__plan.tap);
    return {
      tapToPaint,
      laterTapToPaint,
      heapAfterPaint: heap,
      gestureFps: (frames * 1000) / elapsed,
      zoom: afterPinch / before,
      errors: page.errors.length,
    };
  } finally {
    await context.close();
  }
}
