// The first taps on a slow phone: "Passer", "Suivant" and a half-way swipe made the moment
// the walkthrough shows, or a little later, each lead to the main screen, and the page
// never goes blank on the way. The CPU is slowed four times, as on a slow phone.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { PHONE, startSuite } from './support.mjs';

const CPU_SLOWDOWN = 4;
/** How long after the walkthrough shows each action is made. */
const DELAYS_MS = [0, 50, 100, 200, 400];

let suite;
before(async () => {
  suite = await startSuite();
});
after(() => suite?.close());

/**
 * Runs in the page before its scripts: notes when "Passer" is first on screen, and counts
 * the frames, from the first input on, in which nothing of the app covers the centre of
 * the screen (a blank page).
 */
function watchFirstScreens() {
  const seen = { walkthrough: null, blankFrames: 0, inputAt: null, main: false };
  window.__seen = seen;
  const visible = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const named = (selector, name) =>
    [...document.querySelectorAll(selector)].find(
      (el) => (el.getAttribute('aria-label') ?? el.textContent).trim() === name && visible(el),
    );
  const frame = () => {
    if (seen.walkthrough === null && named('#root [role="button"]', 'Passer')) {
      seen.walkthrough = performance.now();
      // Where the buttons are, for taps made without asking the page again.
      for (const name of ['Passer', 'Suivant']) {
        const r = named('#root [role="button"]', name).getBoundingClientRect();
        seen[name] = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      }
    }
    if (seen.inputAt !== null && !seen.main) {
      const at = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      if (!at || at === document.body || at.id === 'root') seen.blankFrames += 1;
      seen.main = Boolean(named('#root [role="tab"]', 'ACCUEIL'));
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // When the input was made (not when the page got round to it).
  addEventListener('pointerdown', (e) => (seen.inputAt ??= e.timeStamp), true);
}

/** A click where the button was when the walkthrough showed, at once, as a finger would. */
const tap = (name) => (page, seen) => page.mouse.click(seen[name].x, seen[name].y);

const actions = {
  Passer: tap('Passer'),
  Suivant: tap('Suivant'),
  'a half-way swipe': async (page) => {
    const y = PHONE.height / 2;
    await page.mouse.move(300, y);
    await page.mouse.down();
    // Past half-way (more than 180 px), then let go.
    for (let x = 280; x >= 100; x -= 30) await page.mouse.move(x, y);
    await page.mouse.up();
  },
};

describe(`the first taps, CPU slowed ${CPU_SLOWDOWN} times`, () => {
  for (const [name, act] of Object.entries(actions)) {
    for (const delay of DELAYS_MS) {
      test(`${name}, ${delay} ms after the walkthrough shows, leads to the main screen`, async () => {
        const context = await suite.browser.newContext({ viewport: PHONE, locale: 'fr-FR' });
        await context.addInitScript(watchFirstScreens);
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        const errors = [];
        page.on('pageerror', (err) => errors.push(err.message));
        await page.goto(suite.web.origin + '/');
        // One answer of the page, that long after the walkthrough showed.
        const shown = await page.evaluate(
          (ms) =>
            new Promise((resolve) => {
              const check = () => {
                const { walkthrough } = window.__seen;
                if (walkthrough !== null && performance.now() >= walkthrough + ms)
                  resolve(window.__seen);
                else requestAnimationFrame(check);
              };
              check();
            }),
          delay,
        );
        await act(page, shown);
        const tab = page.getByRole('tab', { name: 'ACCUEIL' });
        await tab.waitFor({ timeout: 10_000 });
        assert.equal(await tab.getAttribute('aria-selected'), 'true');
        const seen = await page.evaluate(() => window.__seen);
        assert.ok(
          seen.inputAt - seen.walkthrough < delay + 250,
          `made ${Math.round(seen.inputAt - seen.walkthrough)} ms after the walkthrough showed`,
        );
        assert.equal(seen.blankFrames, 0, 'frames with a blank page');
        assert.deepEqual(errors, []);
        await context.close();
      });
    }
  }
});
