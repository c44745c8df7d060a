// The three presentation screens opened from the home tiles, in Chromium: "LE SALON" and its
// theme dialogs, "POURQUOI PARTICIPER ?" and its two-segment switch (touch, mouse, keyboard),
// "QUI EXPOSE ?" and its group cards, at phone and desktop widths.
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
  screenInPlace,
  startSuite,
  settlesTo,
} from './support.mjs';
import { content } from './content.mjs';

/**
 * The texts are awaited at module level because the describe and test bodies below read them while
 * tests are being registered, for instance OFFERS_TITLE as a suite name and
 * PARTICIPANT_GROUPS[0].name in a table.
 */
const { PARTICIPANT_GROUPS } = await content('exposeContent');
const { OFFERS_TITLE, SEGMENTS_LABEL, TOPIC_TITLES, VISITORS } = await content('offersContent');
const { SALON_THEMES } = await content('salonContent');

/**
 * Colours are written the way getComputedStyle serialises them, with a comma and a space between
 * channels, because the tests compare these strings for equality.
 */
const TEAL = 'rgb(60, 166, 155)';
const GREEN = 'rgb(129, 192, 73)';
const BLUE = 'rgb(12, 90, 147)';
const WHITE = 'rgb(255, 255, 255)';
const { WHATSAPP_LABEL: HEADSET } = await content('appTexts');
const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp';

let suite;
before(async () => {
  suite = await startSuite();
});
after(async () => {
  // If startSuite rejects, suite is still undefined, and the optional call keeps this hook from
  // adding a second error to the first.
  await suite?.close();
});

/** Opens the main screen at `viewport` and the screen of home tile `tile`, in place. */
async function openTile(tile, viewport) {
  const page = await openHome(suite, { viewport });
  // The index counts from zero: the suites below use 0 for "LE SALON", 1 for the two-segment
  // screen and 2 for the group cards.
  await page.getByTestId('home-tile').nth(tile).click();
  // Callers take screenshots and measure boxes as soon as this returns, so the wait on the back
  // button has to come first.
  await screenInPlace(page, page.getByRole('button', { name: 'Retour' }));
  return page;
}

/** The headset of the screen opens the organiser's WhatsApp web link in a new tab. */
async function assertHeadsetOpensWhatsApp(page) {
  // The route is set on the context, not on the page, because the link opens in another page that
  // a page-level route would not cover. It must be in place before the click, and it answers
  // locally so the test needs no network.
  await page
    .context()
    .route('https://wa.me/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>wa</title>' }),
    );
  // Waiting for the new page starts before the click in the same Promise.all; awaiting the click
  // first could let the event fire with nobody listening.
  const [popup] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByRole('button', { name: HEADSET }).click(),
  ]);
  // The pattern pins the shape of the link: a plus sign, exactly 13 digits, then a text parameter
  // with nothing after it. The digits themselves are not compared.
  assert.match(popup.url(), /^https:\/\/wa\.me\/\+\d{13}\?text=$/);
  await popup.close();
}

/**
 * Allows one unit either way, limits included, to absorb fractional layout: for an expected 280,
 * both 279 and 281 pass and 281.5 fails.
 */
const near = (actual, expected, message) =>
  assert.ok(Math.abs(actual - expected) <= 1, `${message}: ${actual} instead of ${expected}`);

describe('LE SALON', () => {
  for (const [name, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ]) {
    test(`${name}: presentation, theme pictures 350 high and the theme dialogs`, async () => {
      const page = await openTile(0, viewport);
      // Widths below are worked out from W and not from viewport.width, and positions from
      // columnLeft, since on a wide window the screen is a column that need not start at the
      // window's left edge.
      const W = screenWidth(viewport);
      await page.screenshot({ path: `${SHOTS}/salon-${name}.png` });

      // Without exact, Playwright matches names as case-insensitive substrings, so a longer
      // heading containing these words could match too.
      const header = page.getByRole('heading', { name: 'LE SALON', exact: true });
      // The heading holds the title's text (its own element: the heading view is focusable).
      const title = header.locator('[dir="auto"]').first();
      assert.equal(await title.evaluate((el) => getComputedStyle(el).color), WHITE);
      assert.equal(await title.evaluate((el) => getComputedStyle(el).fontSize), '30px');

      // Line breaks and opening spaces are kept, and the closing break leaves an empty last line.
      const layout = await page.getByTestId('presentation-text').evaluate((el) => {
        // The measurements below index characters inside this one node, so the presentation must
        // be rendered as a single text node; splitting it into several elements would break the
        // offsets.
        const node = el.firstChild;
        const text = node.textContent;
        // Gives the top of the line on which character i sits, by measuring a range of just that
        // character. This finds line positions inside a text that has no element per line.
        const top = (i) => {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          return range.getBoundingClientRect().top;
        };
        // A zero-width space may follow the closing break, giving the empty last line something to
        // measure. It is removed here so that trimmed ends with the break itself, while text keeps
        // it for lastLineGap.
        const trimmed = text.replace(/\u200b$/, '');
        // Five breaks cut the text into six pieces, the last one empty, so slice(1, 5) yields
        // paragraphs 2 to 5. In trimmed, the last index is the closing break and the one before it
        // the last written character; lastLineGap compares that character's line with the line of
        // the very last character in text. A line height of "normal" parses to NaN and falls back
        // to 19.
        return {
          whiteSpace: getComputedStyle(el).whiteSpace,
          align: getComputedStyle(el).textAlign,
          breaks: trimmed.split('\n').length - 1,
          openings: trimmed
            .split('\n')
            .slice(1, 5)
            .every((p) => /^ {6}\S/.test(p)),
          endsWithBreak: trimmed.endsWith('\n'),
          lastLineGap: top(text.length - 1) - top(trimmed.length - 2),
          lineHeight: parseFloat(getComputedStyle(el).lineHeight) || 19,
        };
      });
      assert.equal(layout.whiteSpace, 'pre-wrap');
      assert.equal(layout.align, 'left', 'ragged right: justified word gaps were too wide');
      assert.equal(layout.breaks, 5);
      assert.ok(layout.openings, 'paragraphs 2 to 5 open with six spaces');
      assert.ok(layout.endsWithBreak);
      // With a line height of 19 the gap must reach 15.2. Were the closing break dropped, both
      // characters would share a line and the gap would be about 0.
      assert.ok(layout.lastLineGap >= layout.lineHeight * 0.8, 'an empty last line');

      const pictures = page.getByTestId('theme-picture');
      assert.equal(await pictures.count(), 6);
      const boxes = [];
      for (let i = 0; i < 6; i++) boxes.push(await box(pictures.nth(i)));
      for (let row = 0; row < 3; row++) {
        // Pictures come in reading order, two to a row: row 1 takes boxes 2 and 3.
        const [left, right] = [boxes[2 * row], boxes[2 * row + 1]];
        for (const b of [left, right]) near(b.height, 350, 'picture height');
        near(left.width, right.width, 'the two pictures of a row share the width');
        near(left.y, right.y, 'tops aligned');
        assert.ok(right.x > left.x + left.width - 1, 'side by side');
      }
      // An image that failed to load also reports complete, so naturalWidth > 0 is what proves it
      // was decoded. The natural sizes read further down are meaningful only after this wait.
      await settlesTo(
        () =>
          pictures.evaluateAll((els) =>
            els.map((el) => {
              const img = el.querySelector('img');
              return Boolean(img && img.complete && img.naturalWidth > 0);
            }),
          ),
        [true, true, true, true, true, true],
        'the six pictures load',
      );
      // Each picture is drawn for its box, at three times its pixels: in the widest box (the
      // column's full width) in its own proportions, so all of it shows; narrower boxes cut
      // only its sides, which are background.
      const drawn = await pictures.evaluateAll((els) =>
        els.map((el) => {
          const img = el.querySelector('img');
          const { width, height } = el.getBoundingClientRect();
          return {
            width,
            box: width / height,
            own: img.naturalWidth / img.naturalHeight,
            pixels: img.naturalWidth,
          };
        }),
      );
      for (const [i, picture] of drawn.entries()) {
        // Both ratios are multiplied by 100 so that the tolerance of 1 in near means 0.01 of a
        // ratio; unscaled, 0.5 and 1.4 would count as equal.
        if (W === 600) near(picture.own * 100, picture.box * 100, `picture ${i} proportions (%)`);
        // A picture relatively wider than its box loses only its sides when it fills the height.
        // In a box 160 by 350 (0.457), a picture of ratio 0.857 is drawn 300 wide and 140 of that
        // falls outside; a ratio below the box's would cut top and bottom instead.
        assert.ok(picture.own >= picture.box - 0.01, `picture ${i} is cut at its sides only`);
        // A box 300 wide needs at least 899 image pixels across, the 1 being allowed for rounding.
        assert.ok(picture.pixels >= 3 * picture.width - 1, `picture ${i} at three times its box`);
      }

      // The fourth theme: its dialog, then the barrier closes it.
      await page.getByRole('button', { name: 'Santé connectée et formation' }).click();
      const dialog = page.getByTestId('theme-dialog');
      await dialog.waitFor();
      // The opacity is read on the barrier's parent, the element that carries the fade. Computed
      // opacity is a string, hence '1', and reaching it means the fade has ended before anything
      // is measured.
      await settlesTo(
        () =>
          page
            .getByTestId('dialog-barrier')
            .evaluate((el) => getComputedStyle(el.parentElement).opacity),
        '1',
        'the dialog fades in',
      );
      // Only elements without child elements are kept, so a text is not counted again for each
      // wrapper around it. querySelectorAll returns document order, which makes the comparison
      // check the order of the two lines as well.
      const lines = await dialog.evaluate((el) =>
        [...el.querySelectorAll('div[dir], span, div')]
          .filter((n) => n.childElementCount === 0 && n.textContent.trim())
          .map((n) => n.textContent),
      );
      assert.deepEqual(lines, [SALON_THEMES[3].firstLine, SALON_THEMES[3].secondLine]);
      const outer = await box(dialog);
      const card = await box(dialog.getByTestId('badge-box'));
      const badge = await box(dialog.getByTestId('round-badge'));
      // The card takes the column less 40 on each side, capped at 360: a column of 600 gives 360,
      // one of 320 gives 240.
      const cardWidth = Math.min(360, W - 80);
      near(card.width, cardWidth, 'card width');
      const L = columnLeft(viewport);
      near(card.x, L + (W - cardWidth) / 2, 'card centred');
      assert.ok(
        card.x >= L + 40 - 0.5 && card.x + card.width <= L + W - 40 + 0.5,
        '40 from the edges',
      );
      // 45 is half of the 90 badge, so the badge's centre lies on the card's top edge.
      near(card.y - outer.y, 45, 'card 45 below the top of the dialog');
      near(badge.width, 90, 'badge width');
      near(badge.height, 90, 'badge height');
      near(badge.y, outer.y, 'badge at the top of the dialog');
      near(badge.x + 45, card.x + card.width / 2, 'badge centred on the card');
      // The badge's picture is square: contained in the circle, it fills it.
      const badgeDrawing = await dialog.getByTestId('badge-picture').evaluate((el) => {
        // The test id may sit on a wrapper or on the image itself, so both cases are handled.
        const img = el.querySelector('img') ?? el;
        return { width: img.naturalWidth, height: img.naturalHeight };
      });
      assert.equal(badgeDrawing.width, badgeDrawing.height, 'a square badge picture');
      assert.ok(badgeDrawing.width >= 3 * 90, 'at three times the badge');
      const firstLineTop = await dialog
        .getByText(lines[0])
        .evaluate((el) => el.getBoundingClientRect().top);
      // The badge's lower half covers the first 45 of the card, so 65 leaves 20 free between the
      // badge and the text.
      assert.ok(firstLineTop >= card.y + 65 - 1, 'room of 65 above the first line');
      await page.screenshot({ path: `${SHOTS}/salon-dialog-${name}.png` });

      // This point, 8 in from the bottom-left corner, is clear of the card, which keeps at least
      // 40 from the column's edges. The heading is awaited afterwards to show that only the dialog
      // closed and not the screen.
      await page.mouse.click(8, viewport.height - 8);
      await dialog.waitFor({ state: 'detached' });
      await header.waitFor();

      // A tap inside the dialog leaves it open; Escape (the back action) closes it.
      await page.getByRole('button', { name: 'Cacao et maladies métaboliques' }).click();
      await dialog.waitFor();
      await dialog
        .getByText('1.Le cacao, source de richesse aux incroyables vertus sur la santé.')
        .click();
      assert.ok(await dialog.isVisible());
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });

      await assertHeadsetOpensWhatsApp(page);
      assertNoConsoleErrors(page);
      await closePage(page);
    });
  }
});

describe(OFFERS_TITLE, () => {
  // Reads each tab as its text, its aria-selected value and its text colour, so a single
  // comparison covers the selection told to assistive tools and the one that is painted. The
  // colour comes from the inner text element when there is one, as the tab's own colour may differ
  // from it.
  const colours = (page) =>
    page
      .getByRole('tab')
      .evaluateAll((tabs) =>
        tabs.map((tab) => [
          tab.textContent,
          tab.getAttribute('aria-selected'),
          getComputedStyle(tab.querySelector('div[dir="auto"], span') ?? tab).color,
        ]),
      );
  // aria-selected is an attribute, so the expected values are the strings 'true' and 'false', not
  // booleans.
  const ON_REASONS = [
    ['VOS RAISONS', 'true', TEAL],
    ['QUI VISITE', 'false', GREEN],
  ];
  const ON_VISITORS = [
    ['VOS RAISONS', 'false', GREEN],
    ['QUI VISITE', 'true', TEAL],
  ];

  test('phone: starts on "VOS RAISONS", swaps to "QUI VISITE", starts again when reopened', async () => {
    const page = await openTile(1, PHONE);
    await page.screenshot({ path: `${SHOTS}/offers-phone.png` });
    assert.deepEqual(await colours(page), ON_REASONS);

    // As wide as the screen; white thumb on the translucent grey track.
    const control = page.getByRole('tablist', { name: SEGMENTS_LABEL });
    near((await box(control)).width, PHONE.width, 'switch width');
    assert.equal(
      await control.evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgba(118, 118, 128, 0.12)',
    );
    assert.equal(
      await page
        .getByTestId('segmented-thumb')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
      WHITE,
    );
    assert.equal(
      await page.getByTestId('topic-list').evaluate((el) => {
        // Backgrounds are not inherited, so a transparent list reports rgba(0, 0, 0, 0). The walk
        // climbs to the nearest painted ancestor, and a null result, when there is none, fails the
        // comparison.
        let node = el;
        while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)')
          node = node.parentElement;
        return node && getComputedStyle(node).backgroundColor;
      }),
      BLUE,
    );

    // Dividers stand between rows only, hence one fewer than the rows. Both lists use the same row
    // test id, so the counts are scoped to each list.
    for (const [list, rows, dividers] of [
      ['topic-list', 10, 9],
      ['partnership-list', 5, 4],
    ]) {
      const el = page.getByTestId(list);
      assert.equal(await el.getByTestId('topic-row').count(), rows, `${list} rows`);
      assert.equal(await el.getByTestId('list-divider').count(), dividers, `${list} dividers`);
    }
    assert.equal(await page.getByTestId('topic-row').first().textContent(), TOPIC_TITLES[0]);

    await page.getByRole('tab', { name: 'QUI VISITE' }).click();
    await settlesTo(() => colours(page), ON_VISITORS, 'colours swap');
    const visitors = page.getByTestId('visitor-row');
    assert.deepEqual(
      await visitors.allTextContents(),
      VISITORS.map((visitor) => visitor.title),
    );
    // count() also counts hidden elements, so zero means the first segment's list has left the
    // document.
    assert.equal(await page.getByTestId('topic-list').count(), 0);
    const picture = await box(page.getByTestId('visitor-list').locator('[data-expoimage]').first());
    near(picture.height, 50, 'visitor picture height');
    await page.screenshot({ path: `${SHOTS}/offers-visitors-phone.png` });

    await page.getByRole('button', { name: 'Retour' }).click();
    await page.getByTestId('home-tile').nth(1).click();
    // This second opening bypasses openTile and its wait for the screen, so the colours are
    // polled. The segment chosen before leaving must not survive.
    await settlesTo(() => colours(page), ON_REASONS, 'reopened on "VOS RAISONS"');
    assert.equal(await page.getByTestId('topic-list').count(), 1);

    await assertHeadsetOpensWhatsApp(page);
    assertNoConsoleErrors(page);
    await closePage(page);
  });

  test('desktop: the keyboard and a dragged thumb pick the segments', async () => {
    const page = await openTile(1, DESKTOP);
    await page.screenshot({ path: `${SHOTS}/offers-desktop.png` });
    const reasons = page.getByRole('tab', { name: 'VOS RAISONS' });
    const visitors = page.getByRole('tab', { name: 'QUI VISITE' });

    // One tab stop, on the selected segment; arrows move the focus, Enter or Space picks.
    assert.deepEqual(
      await page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.tabIndex)),
      [0, -1],
    );
    await reasons.focus();
    await page.keyboard.press('ArrowRight');
    assert.ok(await visitors.evaluate((el) => el === document.activeElement));
    assert.deepEqual(await colours(page), ON_REASONS, 'moving the focus picks nothing');
    await page.keyboard.press('Enter');
    await settlesTo(() => colours(page), ON_VISITORS, 'Enter picks "QUI VISITE"');
    await page.keyboard.press('ArrowLeft');
    assert.ok(await reasons.evaluate((el) => el === document.activeElement));
    await page.keyboard.press('Space');
    await settlesTo(() => colours(page), ON_REASONS, 'Space picks "VOS RAISONS"');
    // End moves the focus alone; "VOS RAISONS" stays selected, which the drag below relies on, as
    // it starts from the thumb on the first segment.
    await page.keyboard.press('End');
    assert.ok(await visitors.evaluate((el) => el === document.activeElement));

    // Dragging the thumb from the first segment onto the second picks it.
    const thumb = await box(page.getByTestId('segmented-thumb'));
    const target = await box(visitors);
    const y = thumb.y + thumb.height / 2;
    await page.mouse.move(thumb.x + thumb.width / 2, y);
    await page.mouse.down();
    // The pointer travels in ten equal moves, as a real drag would, instead of one jump. From a
    // thumb centre of 150 to a target centre of 450 it passes 180, 210 and so on, and step 10
    // lands exactly on the target.
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(
        thumb.x +
          thumb.width / 2 +
          ((target.x + target.width / 2 - thumb.x - thumb.width / 2) * step) / 10,
        y,
      );
    }
    await page.mouse.up();
    await settlesTo(() => colours(page), ON_VISITORS, 'the dragged thumb picks "QUI VISITE"');
    assert.equal(await page.evaluate(() => String(window.getSelection())), '', 'no text selected');
    // The thumb rests one pixel inside its segment, hence the + 1. Both sides are rounded because
    // settlesTo compares values without the tolerance of near, and it polls until the thumb stops
    // moving.
    await settlesTo(
      async () => Math.round((await box(page.getByTestId('segmented-thumb'))).x),
      Math.round(target.x + 1),
      'the thumb rests under "QUI VISITE"',
    );
    await page.screenshot({ path: `${SHOTS}/offers-visitors-desktop.png` });

    assertNoConsoleErrors(page);
    await closePage(page);
  });
});

describe('QUI EXPOSE ?', () => {
  // The rows stand in the expected display order, and GROUPS[2] is reused below as the name long
  // enough to wrap.
  const GROUPS = [
    [PARTICIPANT_GROUPS[0].name, 'rgb(68, 138, 255)'],
    ['LES INSTITUTIONS', 'rgb(255, 64, 129)'],
    ['LES PARTENAIRES TECHNIQUES ET FINANCIERS', 'rgb(76, 175, 80)'],
    ['LES FONDATIONS ET ASSOCIATIONS', 'rgb(244, 67, 54)'],
    ['LES AUTRES PARTICIPANTS', 'rgb(156, 39, 176)'],
  ];

  for (const [name, viewport, cardWidth] of [
    ['phone', PHONE, 280],
    ['narrow phone', { width: 320, height: 640 }, 240],
    ['desktop', DESKTOP, 360],
  ]) {
    test(`${name}: five group cards ${cardWidth} wide and centred, in order and colour`, async () => {
      const page = await openTile(2, viewport);
      // replace with a string changes only the first space, which is enough for 'narrow phone' to
      // become 'narrow-phone'.
      await page.screenshot({ path: `${SHOTS}/cart-${name.replace(' ', '-')}.png` });
      const cards = page.getByTestId('group-card');
      assert.equal(await cards.count(), 5);
      const read = await cards.evaluateAll((els) =>
        els.map((card) => {
          // The name is taken from the coloured box and not from the whole card, so the same
          // element yields both the text and the background.
          const colour = card.querySelector('[data-testid="badge-box"]');
          return [colour.textContent, getComputedStyle(colour).backgroundColor];
        }),
      );
      assert.deepEqual(read, GROUPS);
      for (let i = 0; i < 5; i++) {
        const card = await box(cards.nth(i));
        const colour = await box(cards.nth(i).getByTestId('badge-box'));
        const badge = await box(cards.nth(i).getByTestId('round-badge'));
        near(card.width, cardWidth, `card ${i} width`);
        near(colour.width, cardWidth, `coloured box ${i} width`);
        // At a window width of 320 a 240 card starts at 40. The window's width serves on desktop
        // too, which holds as long as the column is centred in the window.
        near(card.x, (viewport.width - cardWidth) / 2, `card ${i} centred`);
        near(colour.y - card.y, 45, `coloured box ${i} 45 below the card's top`);
        near(badge.y, card.y, `badge ${i} at the card's top`);
        near(badge.x + 45, card.x + cardWidth / 2, `badge ${i} centred`);
      }
      // The long name wraps inside its box and stays centred.
      const long = cards.nth(2).getByText(GROUPS[2][0]);
      // Lines are counted as height over line height, rounded: 38 over 19 makes 2. A line height
      // of "normal" has no number and is taken as 19.
      const wraps = await long.evaluate((el) => ({
        align: getComputedStyle(el).textAlign,
        lines: Math.round(
          el.getBoundingClientRect().height / (parseFloat(getComputedStyle(el).lineHeight) || 19),
        ),
      }));
      assert.equal(wraps.align, 'center');
      // At 360 the name may fit on one line, so wrapping is required only of the narrower cards.
      if (cardWidth < 360) assert.ok(wraps.lines >= 2, 'the long name wraps');
      assert.equal(
        await page
          .getByTestId('group-card')
          .first()
          .evaluate((el) => {
            let node = el.parentElement;
            while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)')
              node = node.parentElement;
            return node && getComputedStyle(node).backgroundColor;
          }),
        WHITE,
      );
      if (name === 'phone') await assertHeadsetOpensWhatsApp(page);
      assertNoConsoleErrors(page);
      await closePage(page);
    });
  }
});
