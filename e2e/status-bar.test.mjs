// The status bar in Chromium: the page's theme-color (the browser's toolbar colour, where
// the browser has one) follows the bar each screen asks for, in both looks: black on the
// splash and on the walkthrough (whose transparent bar keeps its black channels), then the
// app bar's colour on every screen with an app bar, pushed, uncovered or opened by its route.
import { after, before, describe, test } from 'node:test';

import { assertNoConsoleErrors, closePage, openPage, settlesTo, startSuite } from './support.mjs';

const LOOKS = [
  { name: 'light', stored: 'false', appBar: '#f8f8f8' },
  { name: 'dark', stored: 'true', appBar: '#131d25' },
];
const BLACK = '#000000';

let suite;
before(async () => {
  suite = await startSuite();
});
after(() => suite?.close());

function storeLook(flag) {
  window.localStorage.setItem('isDarkModeOnPref', flag);
}

/**
 * In the page: whether the splash is up, and the values of the theme-color elements, each
 * once (the page has its own and the one the export writes from the config: all must say
 * the same).
 */
function readBar() {
  const metas = document.querySelectorAll('meta[name="theme-color"]');
  return {
    splash: document.querySelector('[data-testid="splash"]') !== null,
    colors: [...new Set([...metas].map((m) => m.content))],
  };
}

const themeColors = async (page) => (await page.evaluate(readBar)).colors;

describe('theme-color follows each screen', { concurrency: true }, () => {
  for (const look of LOOKS) {
    test(`${look.name} look: splash, walkthrough, main screen, a pushed screen and back`, async () => {
      const page = await openPage(suite, { init: storeLook, initArg: look.stored });
      // Black while the splash is still up (its three seconds outlast the 200 ms).
      await settlesTo(() => page.evaluate(readBar), { splash: true, colors: [BLACK] }, 'splash');
      const skip = page.getByRole('button', { name: 'Passer' });
      await skip.waitFor({ timeout: 10_000 });
      await settlesTo(() => themeColors(page), [BLACK], 'walkthrough');
      await skip.click();
      await page.getByTestId('bottom-bar').waitFor();
      await settlesTo(() => themeColors(page), [look.appBar], 'main screen');
      await page.getByRole('button', { name: 'Nous contacter' }).click();
      await page.getByTestId('contact-column').waitFor();
      await settlesTo(() => themeColors(page), [look.appBar], 'contact screen');
      await page.getByRole('button', { name: 'Retour' }).click();
      await page.getByTestId('contact-column').waitFor({ state: 'detached' });
      await settlesTo(() => themeColors(page), [look.appBar], 'main screen again');
      assertNoConsoleErrors(page);
      await closePage(page);
    });

    test(`${look.name} look: the listing screen opened by its route`, async () => {
      const page = await openPage(suite, {
        path: '/CorvaneScreenListing',
        init: storeLook,
        initArg: look.stored,
      });
      await page.getByTestId('app-bar').waitFor({ timeout: 10_000 });
      await settlesTo(() => themeColors(page), [look.appBar], 'listing screen');
      assertNoConsoleErrors(page);
      await closePage(page);
    });
  }
});
