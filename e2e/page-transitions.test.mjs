// Page transitions in the browser, by the system the page runs on (its user agent): the
// zoom of Android (Linux, macOS and Windows too), the slide from the right of iOS, with the
// curves of the phones' stack. Every new screen moves in over several frames, drawn over
// the one it covers or replaces (the splash's walkthrough and the walkthrough's main
// screen, both drawn ahead, as any push); a close, by the back arrow or the browser's
// Back, plays it backwards; no frame between two screens leaves the middle of the page
// bare. When the system asks for less motion, screens change at once.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { PHONE, closePage, screenInPlace, startSuite } from './support.mjs';

const AGENTS = {
  Android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36',
  iOS: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1',
  Windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Safari/537.36',
};

/**
 * How far a screen is from its place, by the kind of transition: the zoom's 1 - scale
 * (0.15 as a new screen starts, 0.075 as a closed one leaves, -0.075 covered), the slide's
 * shift in widths (1 as a new screen starts and a closed one leaves, -0.3 covered).
 */
const KINDS = {
  zoom: { offset: (c) => 1 - c.scale, entering: 0.15, covered: -0.075, closed: 0.075 },
  slide: { offset: (c) => c.x / c.width, entering: 1, covered: -0.3, closed: 1 },
};

let suite;
before(async () => {
  suite = await startSuite();
});
after(() => suite?.close());

/**
 * Runs in the page before its scripts: at every frame, each screen's card (the stack's
 * outermost view with a transform of its own, in drawing order) with its scale, shift and
 * opacity, and whether the middle of the page is bare (no screen drawn over it).
 */
function recordFrames() {
  const frames = [];
  window.__frames = frames;
  const screenOf = (card) => {
    for (const id of ['splash', 'walkthrough', 'bottom-bar'])
      if (card.querySelector(`[data-testid="${id}"]`)) return id;
    return card.querySelector('h1')?.textContent.trim() ?? '?';
  };
  const frame = () => {
    const moving = '[style*="transform"]';
    const cards = [...document.querySelectorAll(`#root ${moving}`)]
      .filter((card) => !card.parentElement.closest(moving))
      .map((card) => {
        const m = new DOMMatrix(getComputedStyle(card).transform);
        const r = card.getBoundingClientRect();
        const shown = card.checkVisibility();
        return {
          screen: screenOf(card),
          shown,
          opacity: shown ? Number(getComputedStyle(card).opacity) : 0,
          scale: m.a,
          x: m.e,
          width: card.offsetWidth,
          middle: r.left < innerWidth / 2 && r.right > innerWidth / 2,
        };
      });
    if (cards.length || frames.length) {
      const bare = !cards.some((c) => c.shown && c.middle && c.opacity >= 0.1);
      frames.push({ cards, bare });
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The frames recorded since the last call. */
async function framesSince(page, from) {
  const frames = await page.evaluate(() => window.__frames);
  return { frames: frames.slice(from.length ?? 0), all: frames };
}

/** The card of `screen` in `frame` and its place in the drawing order, if it is drawn. */
function cardOf(frame, screen) {
  const index = frame.cards.findIndex((c) => c.screen === screen && c.shown);
  return index < 0 ? null : { ...frame.cards[index], index };
}

/** Checks that the offsets only ever move one way (`sign` 1: up, -1: down), by steps. */
function assertSteady(offsets, sign, what) {
  for (let i = 1; i < offsets.length; i++) {
    assert.ok(
      sign * (offsets[i] - offsets[i - 1]) > -0.002,
      `${what} turned back at frame ${i}: ${offsets.map((o) => o.toFixed(3)).join(' ')}`,
    );
  }
  const distinct = new Set(offsets.map((o) => o.toFixed(3))).size;
  assert.ok(distinct >= 5, `${what} moved over ${distinct} frames only`);
}

/** A new screen moved in over the old one, from the kind's starting place to its own. */
function assertEntered(frames, kind, { screen, over }) {
  const k = KINDS[kind];
  const moving = frames.filter((f) => cardOf(f, screen));
  const offsets = moving.map((f) => k.offset(cardOf(f, screen)));
  assert.ok(offsets.length > 0, `${screen} never drawn`);
  assert.ok(Math.abs(offsets[0] - k.entering) < 0.02, `${screen} starts at ${offsets[0]}`);
  assert.ok(Math.abs(offsets.at(-1)) < 0.002, `${screen} ends at ${offsets.at(-1)}`);
  assertSteady(offsets, -1, `${screen} coming in`);
  // The covered screen stays beneath the new one while it moves, and is moved aside.
  const under = [];
  for (const f of moving) {
    const card = cardOf(f, screen);
    if (k.offset(card) < 0.01) continue;
    const old = cardOf(f, over);
    assert.ok(old, `${over} is not drawn beneath ${screen} while it comes in`);
    assert.ok(old.index < card.index, `${screen} is drawn beneath ${over}`);
    under.push(k.offset(old));
  }
  assertSteady(under, -1, `${over} covered`);
  assert.ok(Math.abs(Math.min(...under) - k.covered) < 0.01, `${over} covered at ${under}`);
}

/** A screen closed: it moved away the way it had come, the screen below back in place. */
function assertClosed(frames, kind, { screen, uncovering }) {
  const k = KINDS[kind];
  const moving = frames.filter((f) => cardOf(f, screen));
  const offsets = moving.map((f) => k.offset(cardOf(f, screen)));
  assert.ok(Math.abs(offsets[0]) < 0.01, `${screen} leaves from ${offsets[0]}`);
  assert.ok(offsets.at(-1) > k.closed * 0.9, `${screen} left at ${offsets.at(-1)}`);
  assertSteady(offsets, 1, `${screen} leaving`);
  const below = [];
  for (const f of moving) {
    const card = cardOf(f, screen);
    const other = cardOf(f, uncovering);
    if (!other) continue;
    assert.ok(other.index < card.index, `${uncovering} is drawn over the closing ${screen}`);
    below.push(k.offset(other));
  }
  // Drawn again a frame or two after the close starts, still well aside.
  assert.ok(below[0] < k.covered / 2, `${uncovering} starts at ${below[0]}`);
  assertSteady(below, 1, `${uncovering} uncovered`);
  const last = frames.at(-1);
  assert.deepEqual(
    last.cards.filter((c) => c.shown).map((c) => [c.screen, k.offset(c)]),
    [[uncovering, 0]],
    'at the end, the screen below alone, in place',
  );
}

async function openContext(agent, options = {}) {
  const context = await suite.browser.newContext({
    viewport: PHONE,
    locale: 'fr-FR',
    userAgent: AGENTS[agent],
    ...options,
  });
  await context.addInitScript(recordFrames);
  const page = await context.newPage();
  page.errors = [];
  page.on('console', (m) => ['error', 'warning'].includes(m.type()) && page.errors.push(m.text()));
  page.on('pageerror', (err) => page.errors.push(err.message));
  await page.goto(suite.web.origin + '/');
  return page;
}

describe('page transitions by the system the page runs on', () => {
  for (const [agent, kind] of [
    ['Android', 'zoom'],
    ['iOS', 'slide'],
    ['Windows', 'zoom'],
  ]) {
    test(`${agent}: the ${kind} on every change of screen, backwards on a close`, async () => {
      const page = await openContext(agent);
      const passer = page.getByRole('button', { name: 'Passer' });
      const mainTab = page.getByRole('tab', { name: 'ACCUEIL' });
      const back = page.getByRole('button', { name: 'Retour' });

      // The splash gives way to the walkthrough; the walkthrough to the main screen.
      await passer.waitFor({ timeout: 10_000 });
      await screenInPlace(page, passer);
      let seen = await framesSince(page, []);
      assertEntered(seen.frames, kind, { screen: 'walkthrough', over: 'splash' });
      await passer.click();
      await screenInPlace(page, mainTab);
      seen = await framesSince(page, seen.all);
      assertEntered(seen.frames, kind, { screen: 'bottom-bar', over: 'walkthrough' });

      // A push, closed with the back arrow; again, closed with the browser's Back.
      for (const close of [() => back.click(), () => page.goBack()]) {
        await page.getByTestId('home-tile').nth(0).click();
        await screenInPlace(page, back);
        seen = await framesSince(page, seen.all);
        assertEntered(seen.frames, kind, { screen: 'LE SALON', over: 'bottom-bar' });
        await close();
        await back.waitFor({ state: 'detached' });
        await screenInPlace(page, mainTab);
        seen = await framesSince(page, seen.all);
        assertClosed(seen.frames, kind, { screen: 'LE SALON', uncovering: 'bottom-bar' });
      }

      const bare = seen.all.filter((f) => f.bare).length;
      assert.equal(bare, 0, `${bare} of ${seen.all.length} frames left the middle bare`);
      assert.deepEqual(page.errors, []);
      await closePage(page);
    });
  }

  test('when the system asks for less motion, screens change at once', async () => {
    const page = await openContext('Android', { reducedMotion: 'reduce' });
    /** Each frame from now on: the pushed screen's app bar's box and opacity, once drawn. */
    const watchAppBar = () =>
      page.evaluate(() => {
        window.__bar = [];
        const frame = () => {
          const bar = [...document.querySelectorAll('#root [data-testid="app-bar"]')].find((el) =>
            el.querySelector('[aria-label="Retour"]'),
          );
          if (bar?.checkVisibility({ opacityProperty: true })) {
            const r = bar.getBoundingClientRect();
            let opacity = 1;
            for (let el = bar; el; el = el.parentElement)
              opacity *= Number(getComputedStyle(el).opacity);
            window.__bar.push([r.x, r.y, r.width, r.height, opacity].map(Math.round).join());
          }
          if (window.__bar.length < 30) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    await page.getByRole('button', { name: 'Passer' }).click({ timeout: 10_000 });
    await page.getByRole('tab', { name: 'ACCUEIL' }).waitFor();
    await watchAppBar();
    await page.getByTestId('home-tile').nth(0).click();
    await page.waitForFunction(() => window.__bar.length >= 30);
    const boxes = await page.evaluate(() => window.__bar);
    assert.equal(new Set(boxes).size, 1, `LE SALON's app bar moved: ${[...new Set(boxes)]}`);
    assert.ok(boxes[0].endsWith(',1'), `LE SALON's app bar faded: ${boxes[0]}`);
    await page.getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('tab', { name: 'ACCUEIL' }).waitFor();
    assert.deepEqual(page.errors, []);
    await closePage(page);
  });
});
