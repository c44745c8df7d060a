// Shared set-up of the browser tests: the exported web build served on 127.0.0.1, the
// demo organiser service, and a Chromium page that records console errors.
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startDemoService } from '../scripts/demo-service/server.mjs';
import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.mjs';
import { startWebServer } from '../scripts/serve-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const API_PORT = Number(process.env.E2E_API_PORT ?? 18787);
export const API_HOST = `127.0.0.1:${API_PORT}`;
const DIST = process.env.E2E_DIST ?? path.join(root, 'dist-e2e');

export const PHONE = { width: 360, height: 740 };
export const DESKTOP = { width: 1280, height: 800 };

/** Above this width the app is drawn in a centred column this wide. */
export const COLUMN_WIDTH = 600;

/** W of the app's size rules in a window of `viewport`: the window's or the column's width. */
export function screenWidth(viewport) {
  return Math.min(viewport.width, COLUMN_WIDTH);
}

/** Where the app's column starts in a window of `viewport`. */
export function columnLeft(viewport) {
  return (viewport.width - screenWidth(viewport)) / 2;
}

/**
 * Starts the web server (and, unless `api: false`, the demo service) and a browser. The
 * server serves `dir` (the test build by default) and tells `webLog` of each answer.
 */
export async function startSuite({ api = true, apiOptions = {}, dir = DIST, webLog } = {}) {
  const web = await startWebServer({ dir, port: 0, apiHost: API_HOST, log: webLog });
  const service = api
    ? await startDemoService({ port: API_PORT, log: () => {}, ...apiOptions })
    : null;
  const executablePath = findChromium();
  assert.ok(executablePath, 'Chromium not found: set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  return {
    web,
    service,
    browser,
    async close() {
      await browser.close();
      await service?.close();
      await web.close();
    },
  };
}

/**
 * A new page at `viewport`, with `init` run before the app's scripts (to seed
 * localStorage, for instance), and the media feature `prefers-contrast` as `contrast`
 * says (`'more'`; the browser's default otherwise). `page.consoleErrors` collects errors
 * and warnings.
 */
export async function openPage(
  suite,
  { viewport = PHONE, path: urlPath = '/', init, initArg, contrast } = {},
) {
  const context = await suite.browser.newContext({
    viewport,
    locale: 'fr-FR',
    ...(contrast && { contrast }),
  });
  if (init) await context.addInitScript(init, initArg);
  const page = await context.newPage();
  page.consoleErrors = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error' || msg.type() === 'warning') page.consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => page.consoleErrors.push(`uncaught: ${err.message}`));
  await page.goto(suite.web.origin + urlPath);
  return page;
}

/** Skips the splash and the walkthrough: opens the main screen through "Passer", in place. */
export async function openHome(suite, options) {
  const page = await openPage(suite, options);
  await page.getByRole('button', { name: 'Passer' }).click({ timeout: 10_000 });
  await screenInPlace(page, page.getByRole('tab', { name: 'ACCUEIL' }));
  return page;
}

/** The rendered box of a locator, in CSS pixels. */
export async function box(locator) {
  const b = await locator.boundingBox();
  assert.ok(b, 'element is not visible');
  return b;
}

/** Waits for the walkthrough: its "Passer" on screen. */
export async function appWalkthrough(page, { timeout = 10_000 } = {}) {
  await page.getByRole('button', { name: 'Passer' }).waitFor({ timeout });
}

/**
 * How the splash is drawn: its background, and its picture's box and object-fit, read in
 * one go (the splash leaves once its three seconds are up).
 */
export async function splashDrawing(page) {
  const handle = await page.waitForFunction(() => {
    const splash = document.querySelector('[data-testid="splash"]');
    const img = splash?.querySelector('img');
    if (!img) return null;
    const { x, y, width, height } = img.getBoundingClientRect();
    return {
      background: getComputedStyle(splash).backgroundColor,
      box: { x, y, width, height },
      fit: getComputedStyle(img).objectFit,
    };
  });
  return handle.jsonValue();
}

/**
 * Waits for the page transitions to end with `locator`'s screen in place: the stack's
 * moving view around it (the outermost one with a transform of its own, its card) at rest
 * and opaque, and no other screen drawn. A test that reads a still screen waits for this.
 */
export async function screenInPlace(page, locator, { timeout = 5_000 } = {}) {
  const element = await locator.elementHandle({ timeout });
  await page.waitForFunction(
    (el) => {
      const moving = '[style*="transform"]';
      const cards = [...document.querySelectorAll(`#root ${moving}`)].filter(
        (card) => !card.parentElement.closest(moving),
      );
      const own = cards.find((card) => card.contains(el));
      const still =
        !own ||
        (new DOMMatrix(getComputedStyle(own).transform).isIdentity &&
          getComputedStyle(own).opacity === '1');
      return still && cards.every((card) => card === own || !card.checkVisibility());
    },
    element,
    { timeout, polling: 'raf' },
  );
}

export function assertNoConsoleErrors(page) {
  assert.deepEqual(page.consoleErrors, [], 'console errors or warnings');
}

export async function closePage(page) {
  await page.context().close();
}

/** Polls `read` until it gives `expected` (deep equality), then asserts once more. */
export async function settlesTo(read, expected, message) {
  const deadline = Date.now() + 5_000;
  let last;
  while (Date.now() < deadline) {
    last = await read();
    try {
      assert.deepEqual(last, expected);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 50));
    }
  }
  assert.deepEqual(last, expected, message);
}
