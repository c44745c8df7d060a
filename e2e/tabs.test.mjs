// The home, programme and info tabs in Chromium: the figures carousel moved by mouse and
// keyboard, the home tiles, the programme rows and the info buttons.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  DESKTOP,
  columnLeft,
  screenWidth,
  PHONE,
  assertNoConsoleErrors,
  box,
  closePage,
  openHome,
  startSuite,
  settlesTo,
} from './support.mjs';
import { content } from './content.mjs';

/**
 * Top-level await fills these before any test is registered, so the tests can use them directly as
 * expected labels, tile titles and first-day rows.
 */
const { FIGURES_HEADING, FIGURES_LABEL } = await content('homeContent');
const { EXPOSE_TITLE } = await content('exposeContent');
const { OFFERS_TITLE } = await content('offersContent');
const { PROGRAMME_DAYS } = await content('programmeContent');

/**
 * Written the way getComputedStyle returns an opaque colour, with a comma and a space between
 * channels, because the tests compare them as strings.
 */
const TEAL = 'rgb(60, 166, 155)';
const BLUE = 'rgb(12, 90, 147)';
const GREEN = 'rgb(129, 192, 73)';

/**
 * One server and browser serve all the tests here; what keeps them apart is that openHome gives
 * each page a browser context of its own and closePage drops it.
 */
let suite;
before(async () => {
  suite = await startSuite();
});
after(async () => {
  // The optional call matters when startSuite has thrown: suite is then still undefined, and the
  // hook must not add an error of its own.
  await suite?.close();
});

/** The figures whose cards lie wholly inside the carousel, from left to right, and their offsets. */
async function carouselState(page) {
  // The callback runs in the page and so can use nothing from this module. It returns plain data,
  // read in one go, so that the figures and the inset belong to the same moment of a movement.
  return page.getByTestId('figures').evaluate((carousel) => {
    const frame = carousel.getBoundingClientRect();
    // A card counts as visible when both its edges lie within the frame, with half a pixel allowed
    // for fractional layout. Sorting by left edge makes the result follow what is drawn, not the
    // order of the elements.
    const cards = [...carousel.querySelectorAll('[data-testid="figure-card"]')]
      .map((card) => ({ rect: card.getBoundingClientRect(), figure: card.firstChild.textContent }))
      .filter(({ rect }) => rect.left >= frame.left - 0.5 && rect.right <= frame.right + 0.5)
      .sort((a, b) => a.rect.left - b.rect.left);
    // With no whole card in view the inset is null, which matches none of the expected positions,
    // so a polling caller goes on waiting.
    return {
      figures: cards.map((c) => c.figure),
      // Snapped on a whole card: the first card sits 10 from the start edge.
      firstInset: cards.length ? Math.round(cards[0].rect.left - frame.left) : null,
    };
  });
}

/**
 * The five figures run 200, 150, 7500, 1000, 85 and three fit at once, which leaves three resting
 * positions, each one card further on. The inset of 10 is part of each, so a comparison holds only
 * when the cards have also come to rest on the grid.
 */
const FIRST = { figures: ['200', '150', '7500'], firstInset: 10 };
const MIDDLE = { figures: ['150', '7500', '1000'], firstInset: 10 };
const LAST = { figures: ['7500', '1000', '85'], firstInset: 10 };

/** Drags with the mouse across the carousel by `dx` (negative: to the left). */
async function drag(page, dx, { release = true } = {}) {
  // The box is measured for each drag, and the drag starts at its centre. With `release: false`
  // the button stays down, and the caller must call page.mouse.up() before the next drag.
  const b = await box(page.getByTestId('figures'));
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve intermediate moves make this a gradual drag instead of one jump: a `dx` of -60 arrives
  // as moves of 5 pixels.
  await page.mouse.move(x + dx, y, { steps: 12 });
  if (release) await page.mouse.up();
}

describe('home tab', () => {
  test('welcome picture covers its 230-high box, heading and carousel below it', async () => {
    // The two sizes cover both branches of screenWidth: the phone uses its whole 360, the desktop
    // window the 600 wide column.
    for (const viewport of [PHONE, DESKTOP]) {
      const page = await openHome(suite, { viewport });
      const welcome = await box(page.getByTestId('welcome'));
      assert.equal(welcome.height, 230);
      assert.equal(welcome.width, screenWidth(viewport));
      const picture = page.getByTestId('welcome').locator('img');
      const fit = await picture.evaluate((img) => getComputedStyle(img).objectFit);
      assert.equal(fit, 'cover');
      const pictureBox = await box(picture);
      // Covering means at least as large as the box, since a picture may overflow it; the half
      // pixel absorbs rounding.
      assert.ok(pictureBox.width >= welcome.width - 0.5 && pictureBox.height >= 229.5);

      const heading = page.getByText(FIGURES_HEADING, { exact: true });
      assert.equal(await heading.evaluate((el) => getComputedStyle(el).color), TEAL);
      const carousel = await box(page.getByTestId('figures'));
      assert.equal(carousel.height, 120);
      assert.ok((await box(heading)).y > welcome.y + welcome.height);
      // Three cards a third of the carousel wide less 20, 100 high.
      const card = await box(page.getByTestId('figure-card').first());
      // For example, a carousel 360 wide gives cards of 100, and one 600 wide gives cards of 180.
      // The tolerance is there for widths that a third does not divide evenly.
      assert.ok(Math.abs(card.width - (carousel.width / 3 - 20)) < 0.6, `card ${card.width}`);
      assert.equal(card.height, 100);
      assert.deepEqual(await carouselState(page), FIRST);
      assertNoConsoleErrors(page);
      await closePage(page);
    }
  });

  test('a mouse drag moves the carousel by one whole card and stops hard at both ends', async () => {
    const page = await openHome(suite);
    // The steps build on one another: each drag starts where the previous one left the carousel,
    // so reordering or removing a row changes the positions expected after it.
    const steps = [
      // [drag, position after it]
      [60, FIRST], // nothing before the first card
      [-60, MIDDLE],
      [-250, LAST], // a long drag still moves one card
      [-60, LAST], // nothing after the last card
      [40, MIDDLE],
      [200, FIRST],
    ];
    for (const [dx, expected] of steps) {
      await drag(page, dx);
      // The carousel may still be moving when the button comes up, so the position is polled and
      // not read once.
      await settlesTo(() => carouselState(page), expected, `after a drag of ${dx}`);
    }
    // No bounce: held past either end, the cards do not move.
    await drag(page, 80, { release: false });
    // Read at once while the button is still down: after the release, a carousel that had been
    // pulled past its end could have returned, and the pull would go unseen.
    assert.deepEqual(await carouselState(page), FIRST);
    await page.mouse.up();
    // Two drags from the first position, one card each, lead to the last one; the polling below
    // waits for both to finish.
    for (let i = 0; i < 2; i++) await drag(page, -60);
    await settlesTo(() => carouselState(page), LAST);
    await drag(page, -80, { release: false });
    assert.deepEqual(await carouselState(page), LAST);
    await page.mouse.up();
    assertNoConsoleErrors(page);
    await closePage(page);
  });

  test('touch: a horizontal swipe moves the carousel, a vertical one scrolls the tab', async () => {
    const page = await openHome(suite);
    // The context is opened without touch support, so touch is switched on and the gesture sent
    // through the DevTools protocol, which allows a finger to be moved step by step.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const swipe = async (x0, y0, x1, y1) => {
      // Gives the finger's place after `i` tenths of the way: from x 250 to x 150, step 3 is at
      // 220. Step 0 is the touch start and step 10 the last move.
      const point = (i) => [{ x: x0 + ((x1 - x0) * i) / 10, y: y0 + ((y1 - y0) * i) / 10 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
      for (let i = 1; i <= 10; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
      }
      // The protocol wants an empty list here, as no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const b = await box(page.getByTestId('figures'));
    const y = b.y + b.height / 2;
    await swipe(b.x + 250, y, b.x + 150, y);
    await settlesTo(() => carouselState(page), MIDDLE, 'after a swipe to the left');
    const scrollTop = () => page.getByTestId('home').evaluate((el) => el.scrollTop);
    // The horizontal swipe must not have scrolled the tab as well; this also fixes the zero from
    // which the vertical swipe is judged.
    assert.equal(await scrollTop(), 0);
    // Starts on the carousel itself, so that the direction of the movement alone decides who takes
    // the gesture. The finger goes up by 200, which scrolls the content down.
    await swipe(b.x + 150, y, b.x + 150, y - 200);
    // How far the tab scrolls is not fixed, and settlesTo compares by equality, so the reading is
    // reduced to a yes or no.
    await settlesTo(async () => (await scrollTop()) > 0, true, 'the tab scrolls');
    assert.deepEqual(await carouselState(page), MIDDLE);
    assertNoConsoleErrors(page);
    await closePage(page);
  });

  test('the mouse wheel scrolls the tab wherever it starts, pictures and carousel included', async () => {
    const page = await openHome(suite);
    const home = page.getByTestId('home');
    for (const testId of ['welcome', 'figures', 'home-tile']) {
      // Back to the top before each round; otherwise the scroll left by the previous element would
      // already satisfy the check. The box is measured after this, since scrolling moves it.
      await home.evaluate((el) => {
        el.scrollTop = 0;
      });
      const b = await box(page.getByTestId(testId).first());
      // Wheel events go to whatever lies under the pointer, so the pointer has to be over the
      // element first.
      await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
      await page.mouse.wheel(0, 200);
      await settlesTo(() => home.evaluate((el) => el.scrollTop > 0), true, `wheel on ${testId}`);
    }
    assertNoConsoleErrors(page);
    await closePage(page);
  });

  test('the arrow keys move the carousel card by card between its ends', async () => {
    const page = await openHome(suite, { viewport: DESKTOP });
    const carousel = page.getByRole('slider', { name: FIGURES_LABEL });
    // Key presses go to the focused element, so without this the arrows would not reach the
    // carousel.
    await carousel.focus();
    const steps = [
      ['ArrowLeft', FIRST],
      ['ArrowRight', MIDDLE],
      ['ArrowRight', LAST],
      ['ArrowRight', LAST],
      ['ArrowLeft', MIDDLE],
    ];
    for (const [key, expected] of steps) {
      await page.keyboard.press(key);
      await settlesTo(() => carouselState(page), expected, `after ${key}`);
    }
    // The last step ends on the middle position, whose value is 1; attributes are read as strings.
    assert.equal(await carousel.getAttribute('aria-valuenow'), '1');
    assertNoConsoleErrors(page);
    await closePage(page);
  });

  test('the four tiles: order, colours, tap areas and the screens they open', async () => {
    const page = await openHome(suite);
    // A separate list is needed because page.consoleErrors keeps errors and warnings but not plain
    // log lines, and the tiles report their index through console.log.
    const logs = [];
    page.on('console', (msg) => {
      if (msg.type() === 'log') logs.push(msg.text());
    });
    const tiles = page.getByTestId('home-tile');
    const read = await tiles.evaluateAll((els) =>
      els.map((el) => [el.textContent, getComputedStyle(el).backgroundColor]),
    );
    assert.deepEqual(read, [
      ['LE SALON', TEAL],
      [OFFERS_TITLE, BLUE],
      [EXPOSE_TITLE, TEAL],
      ['OBTENIR MON PASS', BLUE],
    ]);
    const boxes = [];
    for (let i = 0; i < 4; i++) boxes.push(await box(tiles.nth(i)));
    for (let i = 0; i < 4; i++) {
      // On the phone the column starts at 0, so 9 is the margin of 8 plus an outline of 1.
      // Vertically, the distance from the bottom of one tile to the top of the next must be 8.
      assert.equal(Math.round(boxes[i].x), 9, 'tiles 8 from the panel edge (inside its outline)');
      if (i > 0) assert.equal(Math.round(boxes[i].y - boxes[i - 1].y - boxes[i - 1].height), 8);
    }

    const back = page.getByRole('button', { name: 'Retour' });
    // Each middle entry turns the tiles' current boxes into a click point. Points 4 outside a tile
    // fall in the middle of its margin of 8: left of tile 0 that is x = 9 - 4 = 5. The margins
    // tried beside tiles 0 and 2 open the tile, those beside 1 and 3 do not.
    const cases = [
      // [where, tile that opens or null]
      ['tile 0 itself', (b) => [b[0].x + b[0].width / 2, b[0].y + b[0].height / 2], 0],
      ['margin left of tile 0', (b) => [b[0].x - 4, b[0].y + b[0].height / 2], 0],
      ['margin left of tile 1', (b) => [b[1].x - 4, b[1].y + b[1].height / 2], null],
      ['tile 1 itself', (b) => [b[1].x + b[1].width / 2, b[1].y + b[1].height / 2], 1],
      ['margin right of tile 2', (b) => [b[2].x + b[2].width + 4, b[2].y + 10], 2],
      ['tile 2 itself', (b) => [b[2].x + 20, b[2].y + b[2].height / 2], 2],
      ['margin right of tile 3', (b) => [b[3].x + b[3].width + 4, b[3].y + 10], null],
      ['tile 3 itself', (b) => [b[3].x + b[3].width - 30, b[3].y + b[3].height / 2], 3],
    ];
    for (const [where, at, opens] of cases) {
      // Tiles 2 and 3 lie under the fold at 360 x 740: bring them into view first.
      await tiles.nth(3).scrollIntoViewIfNeeded();
      // Measured again for each case, since mouse clicks take window coordinates and the scrolling
      // above may have moved the tiles since `boxes` was read.
      const current = [];
      for (let i = 0; i < 4; i++) current.push(await box(tiles.nth(i)));
      // Emptied in place, because the console listener keeps pushing to this same array.
      logs.length = 0;
      const [x, y] = at(current);
      await page.mouse.click(x, y);
      if (opens === null) {
        // There is no event to wait for when nothing should happen, so a screen or a log line is
        // given 300 ms to turn up before its absence is checked.
        await page.waitForTimeout(300);
        assert.equal(await back.count(), 0, `${where}: opens nothing`);
        assert.deepEqual(logs, [], `${where}: logs nothing`);
      } else {
        await back.waitFor({ timeout: 5_000 });
        // Comparing the whole list also shows that one click logs exactly once.
        assert.deepEqual(logs, [String(opens)], `${where}: logs the index`);
        await back.click();
        // The opened screen must be gone before the next case: it could otherwise take the next
        // click, or its back button be counted where nothing should open.
        await back.waitFor({ state: 'detached', timeout: 5_000 });
      }
    }
    assertNoConsoleErrors(page);
    await closePage(page);
  });
});

describe('programme tab', () => {
  test('three days of five rows, alternating markers, 15 rows after switching tabs twice', async () => {
    const page = await openHome(suite);
    // Returns the same shape as `day` builds below, a heading with pairs of row text and marker
    // colour, so that one deepEqual covers order, wording and colours together.
    const readDays = () =>
      page.getByTestId('programme-day').evaluateAll((days) =>
        days.map((day) => ({
          heading: day.firstChild.textContent,
          rows: [...day.querySelectorAll('[data-testid="programme-row"]')].map((row) => {
            // The texts of a row are joined with the separator used in `day`; a row reads, for
            // example, "Vendredi 02 | Dîner de Gala", as it repeats its day's heading.
            const texts = [...row.querySelectorAll('div[dir="auto"]')].map((t) => t.textContent);
            return [
              texts.join(' | '),
              getComputedStyle(row.querySelector('[data-testid="programme-marker"]'))
                .backgroundColor,
            ];
          }),
        })),
      );
    // Indexed by the row's place within its day, so each day starts again with teal, and the fifth
    // row of one day and the first of the next are both teal.
    const marks = [TEAL, GREEN, TEAL, GREEN, TEAL];
    const day = (heading, titles) => ({
      heading,
      rows: titles.map((title, i) => [`${heading} | ${title}`, marks[i]]),
    });
    const expected = [
      day('Jeudi 01', PROGRAMME_DAYS[0].titles),
      day('Vendredi 02', [
        'Table ronde de haut niveau',
        'Conférences Ateliers',
        'Table ronde de haut niveau',
        'Conférences Ateliers',
        'Dîner de Gala',
      ]),
      day('Samedi 03', [
        'Conférences Ateliers',
        'Visite de structure',
        'Conférences Ateliers',
        'Spécial Event',
        'Cérémonie de clôture',
      ]),
    ];
    await page.getByRole('tab', { name: 'PROGRAMME' }).click();
    await page.getByTestId('programme').waitFor();
    assert.deepEqual(await readDays(), expected);
    // The tabs are clicked through without waiting for their pages, ending on the programme; rows
    // drawn twice or left over would push the count past 3 x 5 = 15.
    for (const tab of ['INFO', 'PROGRAMME', 'ACCUEIL', 'PROGRAMME']) {
      await page.getByRole('tab', { name: tab }).click();
    }
    await page.getByTestId('programme').waitFor();
    assert.equal(await page.getByTestId('programme-row').count(), 15);
    assert.deepEqual(await readDays(), expected);

    // Cards: rounded, with a visible shadow; marker 4 x 35 at the start edge.
    const row = page.getByTestId('programme-row').first();
    const style = await row.evaluate((el) => {
      const s = getComputedStyle(el);
      return { radius: s.borderTopLeftRadius, shadow: s.boxShadow };
    });
    assert.equal(style.radius, '10px');
    // Only the offsets, blur and spread are matched, which leaves the shadow's colour free.
    assert.match(style.shadow, /0px 0px 4px 1px/);
    const marker = await box(page.getByTestId('programme-marker').first());
    assert.deepEqual([marker.width, marker.height], [4, 35]);
    assert.ok(Math.abs(marker.x - (await box(row)).x) <= 1);
    assertNoConsoleErrors(page);
    await closePage(page);
  });
});

describe('info tab', () => {
  const buttons = [
    ['Plan du site', 'i2'],
    ['Restaurants', 'i3'],
    ['Hôtels partenaires', 'i4'],
  ];

  test('banner W wide, buttons W / 5.3 wide with gaps of 30 and a trailing gap', async () => {
    for (const viewport of [PHONE, DESKTOP]) {
      const W = screenWidth(viewport);
      const page = await openHome(suite, { viewport });
      await page.getByRole('tab', { name: 'INFO' }).click();
      const banner = await box(page.getByTestId('info-banner'));
      assert.equal(banner.width, W);
      // The height follows from a ratio of 1080 to 400: about 133.3 for a W of 360 and 222.2 for
      // 600.
      assert.ok(Math.abs(banner.height - (W * 400) / 1080) < 0.6);
      const row = await box(page.getByTestId('info-row'));
      // Three buttons, two gaps of 30 between them, and a trailing gap of 0.025 W. For a W of 360
      // that is 203.8 + 60 + 9 = 272.8.
      const expectedRow = (3 * W) / 5.3 + 60 + W * 0.025;
      assert.ok(Math.abs(row.width - expectedRow) < 0.6, `row ${row.width}`);
      // The trailing gap counts as part of the row, so the buttons themselves sit slightly left of
      // centre. On the desktop the column's own start, (1280 - 600) / 2 = 340, is added.
      const centred = columnLeft(viewport) + (W - expectedRow) / 2;
      assert.ok(Math.abs(row.x - centred) < 0.6, 'row centred');
      assert.ok(Math.abs(row.y - (banner.y + banner.height + 5)) < 0.6, 'gap of 5');
      let previous = null;
      for (const [label] of buttons) {
        const b = await box(page.getByRole('button', { name: label }));
        assert.ok(Math.abs(b.width - W / 5.3) < 0.6, `${label} ${b.width}`);
        assert.ok(Math.abs(b.height - (W / 5.3) * (380 / 300)) < 0.6, `${label} height`);
        assert.ok(Math.abs(b.y - row.y) < 0.6, 'aligned at the top');
        // The first button has no left neighbour, hence the null start.
        if (previous) assert.ok(Math.abs(b.x - previous.x - previous.width - 30) < 0.6);
        previous = b;
      }
      // Plain numbers to check the formulas against: 360 / 5.3 is 67.9. After the loop `previous`
      // holds the last button.
      if (W === 360) {
        assert.ok(Math.abs(previous.width - 67.9) < 0.1);
        assert.ok(Math.abs(row.width - 272.8) < 0.1);
      }
      assertNoConsoleErrors(page);
      await closePage(page);
    }
  });

  test('each button opens its screen; back returns to the info tab', async () => {
    const page = await openHome(suite);
    await page.getByRole('tab', { name: 'INFO' }).click();
    // A locator is looked up anew at each use, so this one serves for the back button of each
    // screen opened in the loop.
    const back = page.getByRole('button', { name: 'Retour' });
    for (const [label] of buttons) {
      await page.getByRole('button', { name: label }).click();
      await back.waitFor({ timeout: 5_000 });
      await back.click();
      await back.waitFor({ state: 'detached', timeout: 5_000 });
      // Still on the info tab.
      await page.getByTestId('info-banner').waitFor();
    }
    assertNoConsoleErrors(page);
    await closePage(page);
  });
});
