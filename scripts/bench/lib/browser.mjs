// Chromium for the benchmarks: the system's browser driven by Playwright, a page at
// phone size with its Chrome DevTools Protocol session, CPU throttling and heap figures.
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, ensureChromium } from '../../lib/chromium.mjs';

export const PHONE = { width: 360, height: 740 };

export async function launchBrowser() {
  return chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
}

/**
 * A new page in a fresh context (empty cache) at `viewport`, with the CDP session,
 * the CPU slowed `cpu` times, `init` run before the page's own scripts.
 */
export async function openBenchPage(
  browser,
  { viewport = PHONE, cpu = 1, init, initArg, hasTouch = false } = {},
) {
  const context = await browser.newContext({ viewport, locale: 'fr-FR', hasTouch });
  if (init) await context.addInitScript(init, initArg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  page.errors = [];
  page.on('pageerror', (err) => page.errors.push(err.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error') page.errors.push(msg.text());
  });
  return { context, page, cdp };
}

/** Bytes of JavaScript heap in use after a full garbage collection. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Skips the splash and the walkthrough ("Passer") and waits for the main screen. */
export async function toMainScreen(page, origin) {
  await page.goto(origin);
  await page.getByRole('button', { name: 'Passer' }).click({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'ACCUEIL' }).waitFor({ timeout: 20_000 });
}

/** Resolves after `n` frames of the page. */
export function frames(page, n = 2) {
  return page.evaluate(
    (count) =>
      new Promise((resolve) => {
        let left = count;
        const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    n,
  );
}
