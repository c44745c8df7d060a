// Wide windows (the desktop form): the app is drawn in a centred column 600 wide and the
// window's height, its sizes are shares of the column's width, and the full-screen
// pictures keep their own proportions (covered or contained, never stretched).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  assertNoConsoleErrors,
  box,
  closePage,
  openPage,
  screenInPlace,
  splashDrawing,
  startSuite,
} from './support.mjs';

/**
 * Both windows below are wider than this, so the column has a margin on each side: 340 at 1280
 * wide, 660 at 1920.
 */
const COLUMN = 600;

let suite;
before(async () => {
  suite = await startSuite();
});
after(async () => {
  // `suite` is still undefined here if `startSuite` threw, and the hook runs all the same.
  await suite?.close();
});

/** Asserts that `b` lies within the column of a window `width` wide. */
function inColumn(b, width, what) {
  // In a 1280 window the column runs from 340 to 940. The half pixel allowed at each end means a
  // box from 339.6 to 940.4 still passes.
  const left = (width - COLUMN) / 2;
  assert.ok(b.x >= left - 0.5, `${what} starts at ${b.x}, left of the column (${left})`);
  assert.ok(
    b.x + b.width <= left + COLUMN + 0.5,
    `${what} ends at ${b.x + b.width}, right of the column (${left + COLUMN})`,
  );
}

/** How a picture element draws its picture: its box and object-fit. */
function drawing(locator) {
  // Runs in the page, so it returns plain values only. `natural` is the picture's own width over
  // height; before the picture has loaded that is 0/0, NaN, which fails a comparison such as `<
  // 0.01`.
  return locator.evaluate((img) => ({
    fit: getComputedStyle(img).objectFit,
    natural: img.naturalWidth / img.naturalHeight,
  }));
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
]) {
  describe(`a ${viewport.width} x ${viewport.height} window`, () => {
    test('splash and walkthrough: in the column, the pictures in their own proportions', async () => {
      // The page's own splash picture, with the app's script held back.
      const held = await suite.browser.newPage({ viewport });
      // The handler neither continues nor answers the request, so the scripts stay pending and the
      // app cannot start and replace the page's own picture.
      await held.route('**/_expo/static/js/**', () => {});
      // The held scripts would also hold back the page's load event, which `goto` waits for by
      // default; `commit` returns as soon as the navigation is under way.
      await held.goto(suite.web.origin + '/', { waitUntil: 'commit' });
      // After `commit` the element may not be parsed yet, hence the `?.`; its box is measured once
      // the picture has finished loading.
      await held.waitForFunction(() => document.getElementById('launch')?.complete === true);
      const launch = held.locator('#launch');
      const launchBox = await box(launch);
      inColumn(launchBox, viewport.width, "the page's own splash picture");
      assert.deepEqual([launchBox.width, launchBox.height].map(Math.round), [
        COLUMN,
        viewport.height,
      ]);
      assert.equal((await drawing(launch)).fit, 'cover');
      await held.close();

      const page = await openPage(suite, { viewport });

      const splash = await splashDrawing(page);
      inColumn(splash.box, viewport.width, 'the splash picture');
      assert.equal(Math.round(splash.box.width), COLUMN);
      assert.equal(Math.round(splash.box.height), viewport.height);
      assert.equal(splash.fit, 'cover');

      const picture = page.getByTestId('walkthrough').locator('img').first();
      await picture.waitFor({ timeout: 10_000 });
      await screenInPlace(page, picture);
      const pictureBox = await box(picture);
      inColumn(pictureBox, viewport.width, 'the walkthrough picture');
      assert.ok(pictureBox.y + pictureBox.height <= viewport.height, 'the picture fits the height');
      const { fit } = await drawing(picture);
      // `contain` and `cover` keep proportions whatever the box. Under another fit the box itself
      // must have the picture's ratio: a 3:4 picture (0.75) passes in a box of 450 by 600.
      assert.ok(
        fit === 'contain' ||
          fit === 'cover' ||
          Math.abs(pictureBox.width / pictureBox.height - (await drawing(picture)).natural) < 0.01,
        `the walkthrough picture is drawn with object-fit ${fit}`,
      );
      const dots = await box(page.locator('[data-testid^="dot"]').first());
      assert.ok(dots.y >= pictureBox.y + pictureBox.height, 'the dots sit below the picture');
      assertNoConsoleErrors(page);
      await closePage(page);
    });

    test('main screen: the column is 600 wide; home buttons and the exhibitor grid inside it', async () => {
      const page = await openPage(suite, { viewport });
      await page.getByRole('button', { name: 'Passer' }).click({ timeout: 10_000 });
      await screenInPlace(page, page.getByTestId('bottom-bar'));
      const bar = await box(page.getByTestId('bottom-bar'));
      assert.equal(Math.round(bar.width), COLUMN);
      assert.equal(Math.round(bar.x), (viewport.width - COLUMN) / 2);
      // `all()` does not wait: it takes the tiles present now, so the bar is waited for first.
      for (const tile of await page.getByTestId('home-tile').all()) {
        inColumn(await box(tile), viewport.width, 'a home button');
      }
      await page.getByRole('tab', { name: 'EXPOSANTS' }).click();
      // This picture shows that the grid has been drawn, before `all()` lists its tiles.
      await page.getByRole('img', { name: 'Laboratoires Aubeline' }).waitFor();
      for (const tile of (await page.getByTestId('exhibitor-tile').all()).slice(0, 6)) {
        inColumn(await box(tile), viewport.width, 'an exhibitor tile');
      }
      assertNoConsoleErrors(page);
      await closePage(page);
    });
  });
}
