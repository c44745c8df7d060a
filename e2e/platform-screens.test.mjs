// The site plan, the registration screen and the template's listing screen in Chromium,
// against the demo organiser service: the plan's loading, zoom cycle, wheel zoom and pan,
// its failure display with the service stopped; the web registration screen's link out.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  API_HOST,
  DESKTOP,
  screenWidth,
  PHONE,
  assertNoConsoleErrors,
  box,
  closePage,
  openHome,
  openPage,
  screenInPlace,
  startSuite,
} from './support.mjs';
import { content } from './content.mjs';

const { REGISTRATION_OPEN_LABEL } = await content('passContent');

/**
 * Natural size of the plan in pixels. Scales below are measured against it: a picture drawn 360
 * wide has scale 360 / 4000 = 0.09, and scale 1 is 4000 wide.
 */
const PLAN = { width: 4000, height: 2000 };
const BLACK = 'rgb(0, 0, 0)';
const REGISTRATION_PAGE = 'https://inscription.example.org/quennaris/visiteur/fr';

/**
 * One suite serves the whole file, and the order of the blocks matters: the second one stops the
 * organiser service and does not restart it, so a test that needs the plan to load has to stand
 * before it.
 */
let suite;
before(async () => {
  suite = await startSuite();
});
after(async () => {
  await suite?.close();
});

/**
 * The default tolerance suits pixels. Scales and fractions need their own, much smaller one: with
 * 1, a scale of 0.09 would pass for 0.9.
 */
function near(actual, expected, message, tolerance = 1) {
  assert.ok(
    Math.abs(actual - expected) <= tolerance,
    `${message}: ${actual} is not ${expected} (±${tolerance})`,
  );
}

/**
 * Waits for the view and not for the picture in it, so the helper also serves the test where the
 * picture never loads.
 */
async function openPlan(viewport) {
  const page = await openHome(suite, { viewport });
  await page.getByRole('tab', { name: 'INFO' }).click();
  await page.getByRole('button', { name: 'Plan du site' }).click();
  await screenInPlace(page, page.getByTestId('zoomable-image'), { timeout: 10_000 });
  return page;
}

/** The plan's view and the drawn picture, once the picture has stopped moving. */
async function planBoxes(page) {
  const view = await box(page.getByTestId('zoomable-image'));
  const picture = page.getByRole('img', { name: 'Plan du salon' });
  await picture.waitFor({ timeout: 10_000 });
  let last = null;
  // Takes a reading about every 60 ms until two in a row agree on width and left edge to 0.01
  // pixel. After 50 readings, some three seconds, it throws, so that a test does not go on with a
  // picture still in motion.
  for (let i = 0; i < 50; i++) {
    const b = await box(picture);
    if (last && Math.abs(b.width - last.width) < 0.01 && Math.abs(b.x - last.x) < 0.01) {
      return { view, picture: b };
    }
    last = b;
    await page.waitForTimeout(60);
  }
  throw new Error('the picture kept moving');
}

/** The scale the picture is drawn at, and its centre's offset from the view's centre. */
function placement({ view, picture }) {
  // Example: a view at x 0, 360 wide, and a picture at x -20, 400 wide, give scale 0.1 and dx =
  // -20 + 200 - 180 = 0, centred. A positive dx or dy means the picture sits right of or below the
  // centre.
  return {
    scale: picture.width / PLAN.width,
    dx: picture.x + picture.width / 2 - (view.x + view.width / 2),
    dy: picture.y + picture.height / 2 - (view.y + view.height / 2),
  };
}

describe('PLAN DU SITE', () => {
  for (const [name, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ]) {
    test(`${name}: the plan opens contained and centred on black`, async () => {
      const page = await openPlan(viewport);
      const boxes = await planBoxes(page);
      const { view } = boxes;
      near(
        view.width,
        screenWidth(viewport),
        'the view spans the screen (the column on a desktop)',
      );
      near(view.y + view.height, viewport.height, 'the view reaches the bottom');
      // The smaller ratio shows the whole plan. In a view 360 wide and 600 high the ratios are
      // 0.09 and 0.3, so the plan is drawn at 0.09, that is 360 x 180, with black above and below.
      const contained = Math.min(view.width / PLAN.width, view.height / PLAN.height);
      const { scale, dx, dy } = placement(boxes);
      near(scale, contained, 'contained scale', 0.001);
      near(boxes.picture.height, PLAN.height * contained, 'height at the same scale');
      near(dx, 0, 'centred across');
      near(dy, 0, 'centred down');
      const background = await page
        .getByTestId('zoomable-image')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.equal(background, BLACK);
      await page.screenshot({ path: `/tmp/platform-plan-${name}.png` });
      assertNoConsoleErrors(page);
      await closePage(page);
    });
  }

  test('while the plan loads, a 20 x 20 spinner with a 4-pixel line turns in the centre', async () => {
    const page = await openHome(suite, { viewport: PHONE });
    // The promise's executor runs at once, so release is set before the route can use it. The
    // picture's request stays pending until release() is called, which keeps the spinner on screen
    // for as long as the measurements take.
    let release;
    const held = new Promise((resolve) => (release = resolve));
    // Must be in place before the plan is opened: a request already sent would not pass through
    // it.
    await page.route(`http://${API_HOST}/exposants/carte1.jpg`, async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('tab', { name: 'INFO' }).click();
    await page.getByRole('button', { name: 'Plan du site' }).click();
    const spinner = page.getByRole('progressbar');
    await spinner.waitFor();
    const view = await box(page.getByTestId('zoomable-image'));
    // Size comes from offsetWidth and offsetHeight, which ignore the rotation. The bounding box
    // grows as the ring turns: a 20-pixel square at 45 degrees has one about 28 wide.
    const ring = await spinner.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return {
        // The ring turns about its centre: the centre of its box stays put.
        cx: r.x + r.width / 2,
        cy: r.y + r.height / 2,
        width: el.offsetWidth,
        height: el.offsetHeight,
        line: getComputedStyle(el).borderTopWidth,
      };
    });
    assert.deepEqual([ring.width, ring.height, ring.line], [20, 20, '4px']);
    near(ring.cx, view.x + view.width / 2, 'spinner centred across', 2);
    near(ring.cy, view.y + view.height / 2, 'spinner centred down', 2);
    release();
    // The picture is awaited first because count() does not wait: read straight after release(),
    // it could still find the spinner.
    await page.getByRole('img', { name: 'Plan du salon' }).waitFor();
    assert.equal(await spinner.count(), 0);
    assertNoConsoleErrors(page);
    await closePage(page);
  });

  test('double clicks step contained, covering, natural size, contained, back to the centre', async () => {
    const page = await openPlan(PHONE);
    const { view } = await planBoxes(page);
    const contained = Math.min(view.width / PLAN.width, view.height / PLAN.height);
    // The larger ratio fills the view and lets the plan overflow: 0.3 in a view of 360 x 600,
    // where the plan becomes 1200 x 600.
    const covering = Math.max(view.width / PLAN.width, view.height / PLAN.height);
    // Double click off the centre: the step still brings the picture back to the centre.
    const at = { x: view.x + view.width * 0.3, y: view.y + view.height * 0.6 };
    // The plan opens contained, so the first step is covering. The fourth entry repeats it to show
    // that the cycle starts over: in a 360 x 600 view, 0.3, 1, 0.09, 0.3. planBoxes waits for each
    // step to settle before the next double click.
    for (const expected of [covering, 1, contained, covering]) {
      await page.mouse.dblclick(at.x, at.y);
      const { scale, dx, dy } = placement(await planBoxes(page));
      near(scale, expected, 'scale after a double click', 0.001);
      near(dx, 0, 'centred across');
      near(dy, 0, 'centred down');
    }
    await page.screenshot({ path: '/tmp/platform-plan-covering.png' });
    assertNoConsoleErrors(page);
    await closePage(page);
  });

  test('the wheel zooms about the pointer without zooming the page, a drag pans, a double click returns to contained', async () => {
    const page = await openPlan(DESKTOP);
    const start = await planBoxes(page);
    const contained = placement(start).scale;
    const { view } = start;
    // A point of the picture right of the centre stays under the pointer while zooming.
    const pointer = { x: view.x + view.width * 0.7, y: view.y + view.height * 0.5 };
    // Where the pointer falls across the picture, as a fraction of its width, which does not
    // depend on the scale. With the pointer at 700, a picture at 200, 1000 wide, gives 0.5;
    // doubled about the pointer it starts at -300, and (700 + 300) / 2000 is 0.5 again.
    const pictureX = (b) => (pointer.x - b.x) / b.width;
    const before = pictureX(start.picture);
    await page.mouse.move(pointer.x, pointer.y);
    for (let i = 0; i < 8; i++) await page.mouse.wheel(0, -100);
    const zoomed = await planBoxes(page);
    assert.ok(placement(zoomed).scale > contained * 2, 'eight notches zoom in');
    near(pictureX(zoomed.picture), before, 'the point under the pointer stays', 0.002);
    // A trackpad pinch arrives as a wheel event with ctrlKey: the page itself is not zoomed.
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, 20);
    await page.keyboard.up('Control');
    const pinched = await planBoxes(page);
    assert.ok(placement(pinched).scale < placement(zoomed).scale, 'a pinch in zooms out');
    assert.equal(await page.evaluate(() => window.visualViewport?.scale ?? 1), 1);

    // A drag moves the picture with the pointer (the zoom about a point right of the
    // centre has moved the picture left, so there is room to the right)...
    assert.ok(pinched.picture.x + 120 < view.x, 'room to drag');
    // The check above is needed for the exact distances below: with less than 120 pixels hidden on
    // the left, the edge would stop the drag short.
    await page.mouse.move(pointer.x, pointer.y);
    await page.mouse.down();
    await page.mouse.move(pointer.x + 120, pointer.y + 40, { steps: 8 });
    await page.mouse.up();
    const dragged = await planBoxes(page);
    near(dragged.picture.x - pinched.picture.x, 120, 'dragged across', 2);
    near(dragged.picture.y - pinched.picture.y, 40, 'dragged down', 2);
    // ...but never past the picture's edge.
    await page.mouse.move(pointer.x, pointer.y);
    await page.mouse.down();
    await page.mouse.move(pointer.x + 5000, pointer.y, { steps: 10 });
    await page.mouse.up();
    const clamped = await planBoxes(page);
    near(clamped.picture.x, view.x, 'the left edge stops at the view', 1);

    // After a zoom that left the cycle, a double click goes back to contained.
    await page.mouse.dblclick(pointer.x, pointer.y);
    const back = placement(await planBoxes(page));
    near(back.scale, contained, 'contained again', 0.001);
    near(back.dx, 0, 'centred across');
    assertNoConsoleErrors(page);
    await closePage(page);
  });
});

describe('PLAN DU SITE with the organiser service stopped', () => {
  // Belongs to this block, so it runs once the plan tests above are done. The service is not
  // started again: the blocks further down run without it too.
  before(async () => {
    await suite.service.close();
  });

  test('the broken-picture icon shows on black and the back arrow returns to INFO', async () => {
    const page = await openPlan(PHONE);
    const failed = page.getByTestId('zoomable-image-failed');
    await failed.waitFor({ timeout: 10_000 });
    const view = await box(page.getByTestId('zoomable-image'));
    const icon = await box(failed);
    near(icon.x + icon.width / 2, view.x + view.width / 2, 'icon centred across');
    near(icon.y + icon.height / 2, view.y + view.height / 2, 'icon centred down');
    near(icon.height, 40, 'icon size');
    const style = await failed.evaluate((el) => ({
      color: getComputedStyle(el).color,
      background: getComputedStyle(el.closest('[data-testid="zoomable-image"]')).backgroundColor,
    }));
    assert.deepEqual(style, { color: 'rgb(189, 189, 189)', background: BLACK });
    assert.equal(await page.getByRole('img', { name: 'Plan du salon' }).count(), 0);
    await page.screenshot({ path: '/tmp/platform-plan-failed.png' });

    await page.getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('button', { name: 'Plan du site' }).waitFor();
    assert.equal(
      await page.getByRole('tab', { name: 'INFO' }).getAttribute('aria-selected'),
      'true',
    );
    // The browser reports the refused connection itself; nothing else may be logged.
    assert.deepEqual(
      page.consoleErrors.filter((line) => !/Failed to load resource|Failed to fetch/.test(line)),
      [],
    );
    await closePage(page);
  });
});

describe('OBTENIR MON PASS registration on the web', () => {
  for (const [name, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ]) {
    test(`${name}: the button opens the registration page in a new tab, without an opener`, async () => {
      const page = await openHome(suite, { viewport });
      // Set on the context because page.route would cover this page alone, and the request comes
      // from the new tab. The stub answer keeps the test off the network.
      await page.context().route('https://inscription.example.org/**', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<!doctype html><title>Inscription</title>',
        }),
      );
      await page.getByRole('button', { name: 'OBTENIR MON PASS' }).click();
      await page.getByTestId('pass-cell-0').click();
      const open = page.getByRole('button', { name: REGISTRATION_OPEN_LABEL });
      await open.waitFor();
      await page.screenshot({ path: `/tmp/platform-signup-${name}.png` });
      // The wait for the new tab starts before the click; started after it, it could miss the
      // event and run into its timeout.
      const [popup] = await Promise.all([page.context().waitForEvent('page'), open.click()]);
      await popup.waitForLoadState();
      assert.equal(popup.url(), REGISTRATION_PAGE);
      // With a null opener the registration page has no handle on the app's window.
      assert.equal(await popup.evaluate(() => window.opener), null);
      await popup.close();

      await page.getByRole('button', { name: 'Retour' }).click();
      await page.getByTestId('pass-grid').waitFor();
      assertNoConsoleErrors(page);
      await closePage(page);
    });
  }
});

describe('/CorvaneScreenListing', () => {
  test('opens the catalogue page alone, without a back arrow or any banner', async () => {
    const page = await openPage(suite, { path: '/CorvaneScreenListing' });
    // Awaited before the counts below, which do not wait: on a page still blank, both would be 0
    // and prove nothing.
    await page.getByText('Catalogue').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Retour' }).count(), 0);
    await page.screenshot({ path: '/tmp/platform-listing-phone.png' });
    assert.equal(await page.locator('iframe').count(), 0);
    assertNoConsoleErrors(page);
    await closePage(page);
  });
});
