// The pass, partner-hotel, restaurant and contact screens in Chromium: order of the
// cells, their sizes at phone and desktop widths, what a tap does, and the contact blocks.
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
} from './support.mjs';
import { content } from './content.mjs';

/**
 * Loaded before the rest of the module runs: HOTELS_TITLE and CONTACT_TITLE name describe blocks,
 * and the labels fill CONTACT_BLOCKS, so they must be known when the tests are registered.
 */
const { CONTACT_LABELS, CONTACT_TITLE } = await content('contactContent');
const { HOTELS_TITLE } = await content('hotelsContent');
const { WHATSAPP_LABEL } = await content('appTexts');
const { passButtonLabel } = await content('passContent');

const PAGE_BACKGROUND = 'rgb(235, 242, 247)';
const DARK_TEXT = 'rgb(33, 33, 33)';

let suite;
before(async () => {
  suite = await startSuite({ api: false });
});
after(async () => {
  await suite?.close();
});

/** Asserts two lengths agree to within half a pixel. */
function near(actual, expected, message) {
  assert.ok(Math.abs(actual - expected) <= 0.5, `${message}: ${actual} is not ${expected}`);
}

/** The file name of the picture shown inside `locator` ("m1.png"), without the bundle hash. */
async function pictureName(locator) {
  const src = await locator.locator('img').first().getAttribute('src');
  // The name group is lazy so that a hash of 32 hex digits falls into the optional second group:
  // m1, a dot, the hash and .png gives m1.png, as does a plain m1.png. A greedy group would keep
  // the hash. A source that does not match is returned as it is, and so shows up in the failed
  // assertion.
  const m = /\/([^/]+?)(\.[0-9a-f]{32})?\.png/.exec(src ?? '');
  return m ? `${m[1]}.png` : src;
}

/** The vertical scroll offset of the nearest scrolling ancestor of `locator`. */
function scrollerOf(locator) {
  // Climbs from the parent, so the element itself is not considered. An ancestor counts when its
  // style lets it scroll and its content is taller than it is; a box that could scroll but has
  // nothing to scroll is passed over. With no such ancestor the result is null, which the layout
  // tests read as an offset of 0 and the contact test expects.
  return locator.evaluate((el) => {
    for (let n = el.parentElement; n; n = n.parentElement) {
      const { overflowY } = getComputedStyle(n);
      if ((overflowY === 'auto' || overflowY === 'scroll') && n.scrollHeight > n.clientHeight) {
        return { top: n.scrollTop, height: n.clientHeight, content: n.scrollHeight };
      }
    }
    return null;
  });
}

/** The bottom edge of the visible app bar (the header of the screen on top). */
async function appBarBottom(page) {
  const bars = page.getByTestId('app-bar');
  // Screens below the top one may still be in the page with their own app bar, so the first
  // visible one is taken. all() does not wait, so the screen has to be in place before this is
  // called.
  for (const bar of await bars.all()) {
    if (await bar.isVisible()) {
      const b = await box(bar);
      return b.y + b.height;
    }
  }
  throw new Error('no app bar');
}

async function openPass(viewport) {
  const page = await openHome(suite, { viewport });
  await page.getByRole('button', { name: 'OBTENIR MON PASS' }).click();
  await screenInPlace(page, page.getByTestId('pass-grid'));
  return page;
}

/**
 * The order is that of the cells: entry i is the picture in pass-cell-i, drawn from m(i + 1).png,
 * so 'Pass étudiant', at index 1, goes with m2.png.
 */
const TIERS = [
  'Pass visiteur',
  'Pass étudiant',
  'Pass professionnel',
  'Pass conférences',
  'Pass premium',
  'Pass exposant',
];

describe('OBTENIR MON PASS', () => {
  // Two cells and a gap of 5 fill the screen's width: (360 - 5) / 2 = 177.5 on the phone, (600 -
  // 5) / 2 = 297.5 in the desktop column.
  for (const [viewport, cell] of [
    [PHONE, 177.5],
    [DESKTOP, 297.5],
  ]) {
    test(`${viewport.width} wide: six square cells m1 to m6, two per row, ${cell} each`, async () => {
      const page = await openPass(viewport);
      await page.waitForTimeout(400); // the push transition
      const shot = `/tmp/practical-pass-${viewport.width}.png`;
      await page.screenshot({ path: shot });

      const cells = page.getByTestId(/^pass-cell-\d$/);
      assert.equal(await cells.count(), 6);
      const top = (await appBarBottom(page)) + 10;
      for (let i = 0; i < 6; i++) {
        const c = await box(page.getByTestId(`pass-cell-${i}`));
        near(c.width, cell, `cell ${i} width`);
        near(c.height, cell, `cell ${i} height`);
        near(c.x, columnLeft(viewport) + (i % 2) * (cell + 5), `cell ${i} column`);
        // Rows 5 apart; the page may already have scrolled by the time the last row is read.
        const scrolled = (await scrollerOf(page.getByTestId('pass-grid')))?.top ?? 0;
        near(c.y + scrolled, top + Math.floor(i / 2) * (cell + 5), `cell ${i} row`);

        const picture = page.getByRole('button', { name: passButtonLabel(TIERS[i]) });
        const p = await box(picture);
        near(p.width, cell - 20, `picture ${i} width`);
        near(p.height, cell - 20, `picture ${i} height`);
        near(p.x, c.x + 10, `picture ${i} left margin`);
        near(p.y, c.y + 10, `picture ${i} top margin`);
        assert.equal(await pictureName(picture), `m${i + 1}.png`);
        // complete is also true for a picture that failed to load; its natural width of 0 tells
        // the two apart.
        const fit = await picture
          .locator('img')
          .first()
          .evaluate((img) => ({
            fit: getComputedStyle(img).objectFit,
            loaded: img.complete && img.naturalWidth > 0,
          }));
        assert.deepEqual(fit, { fit: 'fill', loaded: true }, `picture ${i} stretched and loaded`);
      }
      const background = await page
        .getByTestId('pass-grid')
        .evaluate((el) => getComputedStyle(el.parentElement).backgroundColor);
      assert.equal(background, PAGE_BACKGROUND);
      assertNoConsoleErrors(page);
      await closePage(page);
    });
  }

  test('the grid scrolls with the page as a whole, never inside it', async () => {
    // 400 high is too short for the grid: the gap above, three rows and the gaps between them make
    // 10 + 532.5 + 10 = 552.5, so the page has to scroll. scrollHeight is a whole number, and
    // near's half pixel absorbs the rounding.
    const page = await openPass({ width: 360, height: 400 });
    const grid = page.getByTestId('pass-grid');
    const before = await scrollerOf(page.getByTestId('pass-cell-5'));
    assert.ok(before, 'the page scrolls');
    // The scrolling element is the page itself: it holds the 10 gap and all three rows.
    near(before.content, 10 + 3 * 177.5 + 2 * 5, 'scrolled content height');
    const last = page.getByTestId('pass-cell-5');
    const y0 = (await box(last)).y;
    // The wheel acts on what is under the pointer, here the grid, and the call returns before the
    // scrolling is done, hence the pause before the second reading.
    await page.mouse.move(180, 300);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
    const y1 = (await box(last)).y;
    assert.ok(y1 < y0, 'the last row moved up with the page');
    assert.ok(await grid.isVisible());
    assertNoConsoleErrors(page);
    await closePage(page);
  });

  test('every pass picture opens the registration screen; back returns to the passes', async () => {
    const page = await openPass(PHONE);
    for (const tier of TIERS) {
      await page.getByRole('button', { name: passButtonLabel(tier) }).click();
      await page.getByTestId('pass-grid').waitFor({ state: 'hidden' });
      await page.getByText('OBTENIR MON PASS', { exact: true }).filter({ visible: true }).waitFor();
      await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).click();
      await page.getByTestId('pass-grid').waitFor();
    }
    assertNoConsoleErrors(page);
    await closePage(page);
  });
});

/**
 * Drives one set of tests for both screens. The cell id also gives the grid's id (hotel-cell,
 * hotel-grid), prefix and position give the picture's file (h1.png for the first), names follow
 * the order of the cells, and hidden lists fragments that must not appear in the page's text.
 */
const PARTNERS = [
  {
    button: 'Hôtels partenaires',
    title: HOTELS_TITLE,
    cell: 'hotel-cell',
    prefix: 'h',
    names: [
      'HÔTEL LES PALMIERS',
      'RÉSIDENCE AZUR LAGUNE',
      'HÔTEL DU PARC EXPO',
      'LE BAOBAB BLEU HÔTEL',
      'HÔTEL SAVANE ET SPA',
      'HÔTEL LES FLAMBOYANTS',
    ],
    hidden: ['https://', 'BP', 'wifi'],
  },
  {
    button: 'Restaurants',
    title: 'RESTAURANTS',
    cell: 'restaurant-cell',
    prefix: 'r',
    names: [
      'Chez Awa',
      'Le Comptoir Gourmet',
      'Sel',
      'Saveurs d’Ici',
      'La Table du Port',
      'Le Maquis Vert',
    ],
    hidden: ['27 00'],
  },
];

async function openPartners(viewport, button) {
  const page = await openHome(suite, { viewport });
  await page.getByRole('tab', { name: 'INFO' }).click();
  await page.getByRole('button', { name: button }).click();
  await screenInPlace(page, page.getByRole('button', { name: 'Retour' }));
  return page;
}

/** Where a tile's name sits: its box, its line boxes, and its text style. */
function nameLayout(locator) {
  return locator.evaluate((el) => {
    // One box per word, so that the space at a line break plays no part; then one per line.
    const node = el.firstChild;
    // Assumes the name is a single text node, the element's first child. Each run of non-blank
    // characters gets a Range of its own; an element without text yields no words and so no lines.
    const words = [...(node?.textContent ?? '').matchAll(/\S+/g)].map((m) => {
      const range = document.createRange();
      range.setStart(node, m.index);
      range.setEnd(node, m.index + m[0].length);
      const r = range.getBoundingClientRect();
      // Rounded because the next step groups words by equal tops, where a fraction of a pixel
      // would split one line in two.
      return { left: r.left, right: r.right, top: Math.round(r.top) };
    });
    // Words at the same top are merged into one line from the leftmost edge to the rightmost. Tops
    // of 200, 200 and 219 give two lines; if the first two words span 20 to 60 and 65 to 95, their
    // line runs from 20 to 95.
    const lines = words.reduce((acc, r) => {
      const line = acc.find((l) => l.top === r.top);
      if (line) {
        line.left = Math.min(line.left, r.left);
        line.right = Math.max(line.right, r.right);
      } else acc.push({ ...r });
      return acc;
    }, []);
    const s = getComputedStyle(el);
    return {
      lines,
      style: {
        color: s.color,
        fontSize: s.fontSize,
        fontFamily: s.fontFamily,
        fontWeight: s.fontWeight,
        textAlign: s.textAlign,
      },
    };
  });
}

for (const partner of PARTNERS) {
  describe(partner.title, () => {
    for (const [viewport, cell] of [
      [{ width: 320, height: 640 }, 157.5],
      [PHONE, 177.5],
      [DESKTOP, 297.5],
    ]) {
      test(`${viewport.width} wide: six cells in order, picture W x 13/48, name centred under it`, async () => {
        const page = await openPartners(viewport, partner.button);
        await page.getByText(partner.title, { exact: true }).waitFor();
        const grid = page.getByTestId(`${partner.cell.replace('-cell', '')}-grid`);
        await grid.waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `/tmp/practical-${partner.prefix}-${viewport.width}.png` });

        // 360 x 13 / 48 = 97.5 on the phone and 162.5 in the 600-pixel column. The picture follows
        // the screen's width, not the cell's.
        const picture = (screenWidth(viewport) * 13) / 48;
        const top = (await appBarBottom(page)) + 10;
        // The closing $ matters: the pictures' ids begin the same way (hotel-cell-0-picture) and
        // would otherwise be counted too.
        assert.equal(await page.getByTestId(new RegExp(`^${partner.cell}-\\d$`)).count(), 6);
        for (let i = 0; i < 6; i++) {
          const tile = page.getByTestId(`${partner.cell}-${i}`);
          const c = await box(tile);
          near(c.width, cell, `cell ${i} width`);
          near(c.height, cell, `cell ${i} height`);
          near(c.x, columnLeft(viewport) + (i % 2) * (cell + 5), `cell ${i} column`);
          const scrolled = (await scrollerOf(grid))?.top ?? 0;
          // Rows are 10 apart here, against 5 between columns: on the phone the second row starts
          // 187.5 below the first. The scroll offset is added back because a box's position moves
          // with the scroll.
          near(c.y + scrolled, top + Math.floor(i / 2) * (cell + 10), `cell ${i} row`);

          assert.equal(await pictureName(tile), `${partner.prefix}${i + 1}.png`);
          const p = await box(page.getByTestId(`${partner.cell}-${i}-picture`));
          near(p.width, picture, `picture ${i} width`);
          near(p.height, picture, `picture ${i} height`);
          near(p.y, c.y + 10, `picture ${i} top margin`);
          near(p.x + p.width / 2, c.x + c.width / 2, `picture ${i} centred`);

          const name = tile.getByText(partner.names[i], { exact: true });
          const n = await box(name);
          near(n.width, cell - 20, `name ${i} width`);
          near(n.y, p.y + p.height + 3, `name ${i} 3 under the picture`);
          // Three pixels and the cell's margin of 10 stay free under the name. On the phone the
          // name starts at 10 + 97.5 + 3 = 110.5 and has to end by 177.5 - 13 = 164.5, which
          // leaves it 54 pixels; a name that wraps onto too many lines fails here.
          assert.ok(n.y + n.height + 3 <= c.y + c.height - 10 + 0.5, `name ${i} fits its cell`);
          const layout = await nameLayout(name);
          assert.deepEqual(layout.style, {
            color: 'rgb(0, 0, 0)',
            fontSize: '16px',
            fontFamily: 'Medium',
            fontWeight: '400',
            textAlign: 'center',
          });
          for (const line of layout.lines) {
            near((line.left + line.right) / 2, n.x + n.width / 2, `name ${i} line centred`);
            assert.ok(line.right - line.left <= n.width + 0.5, `name ${i} wraps within its box`);
          }
        }
        // innerText leaves out text that is not rendered, so this checks what a reader can see and
        // not the bare markup.
        const text = await page.evaluate(() => document.body.innerText);
        for (const hidden of partner.hidden) assert.ok(!text.includes(hidden), `${hidden} shown`);
        assertNoConsoleErrors(page);
        await closePage(page);
      });
    }

    test('tapping a cell opens nothing', async () => {
      const page = await openPartners(PHONE, partner.button);
      const grid = page.getByTestId(`${partner.cell.replace('-cell', '')}-grid`);
      await grid.waitFor();
      // When nothing happens there is no event to wait for, so a pause leaves time for a screen to
      // open. The single back arrow then shows that no second screen with its own arrow was added.
      for (const name of partner.names) {
        await page.getByText(name, { exact: true }).click();
        await page.waitForTimeout(150);
        assert.ok(await grid.isVisible(), `${name}: the grid is still shown`);
        assert.equal(await page.getByRole('button', { name: 'Retour' }).count(), 1);
      }
      assert.equal(page.context().pages().length, 1, 'no window opened');
      await page.getByRole('button', { name: 'Retour' }).click();
      await page.getByRole('button', { name: partner.button }).waitFor();
      assertNoConsoleErrors(page);
      await closePage(page);
    });
  });
}

/**
 * Label and greatest number of lines for the value, in the order of the blocks; the index ties
 * each pair to its contact-block id.
 */
const CONTACT_BLOCKS = [
  ['Medoria', 3],
  [CONTACT_LABELS.address, 3],
  [CONTACT_LABELS.landline, 2],
  [CONTACT_LABELS.mobile, 2],
  [CONTACT_LABELS.email, 2],
  [CONTACT_LABELS.website, 2],
];

async function openContact(viewport) {
  const page = await openHome(suite, { viewport });
  await page.getByRole('button', { name: 'Nous contacter' }).click();
  await screenInPlace(page, page.getByTestId('contact-column'));
  return page;
}

describe(CONTACT_TITLE, () => {
  for (const viewport of [PHONE, DESKTOP]) {
    test(`${viewport.width} wide: six blocks in order with their line limits`, async () => {
      const page = await openContact(viewport);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `/tmp/practical-contact-${viewport.width}.png` });

      const title = page.getByText(CONTACT_TITLE, { exact: true });
      assert.equal(await title.evaluate((el) => getComputedStyle(el).fontFamily), 'Medium');
      assert.equal(
        await page.getByRole('button', { name: WHATSAPP_LABEL }).count(),
        0,
        'no headset action on this screen',
      );

      const blocks = await page.getByTestId(/^contact-block-\d$/).all();
      assert.equal(blocks.length, 6);
      let previousBottom = -Infinity;
      for (const [i, block] of blocks.entries()) {
        const [label, lines] = CONTACT_BLOCKS[i];
        // Keeps the innermost elements that hold text, in document order, which the destructuring
        // below depends on: label, chevron, value. A wrapper added around a text does no harm, but
        // a fourth piece of text in a block breaks the count.
        const read = await block.evaluate((el) => {
          const texts = [...el.querySelectorAll('div, span')]
            .filter((n) => n.childElementCount === 0 && n.textContent.trim())
            .map((n) => {
              const s = getComputedStyle(n);
              return {
                text: n.textContent,
                size: s.fontSize,
                color: s.color,
                family: s.fontFamily,
                clamp: s.webkitLineClamp,
              };
            });
          return texts;
        });
        // The label, the chevron (an icon-font glyph) at the end of its row, then the value.
        assert.equal(read.length, 3, `block ${i}: label, chevron and value`);
        const [labelText, chevron, value] = read;
        assert.deepEqual(
          { text: labelText.text, size: labelText.size, color: labelText.color },
          { text: label, size: '18px', color: DARK_TEXT },
        );
        assert.equal(labelText.family, 'Medium');
        assert.match(chevron.family, /material/i, `block ${i} chevron`);
        assert.equal(chevron.color, DARK_TEXT);
        assert.deepEqual(
          { size: value.size, color: value.color, family: value.family, clamp: value.clamp },
          { size: '14px', color: 'rgb(90, 92, 94)', family: 'Nunito', clamp: String(lines) },
          `block ${i} value`,
        );
        const b = await box(block);
        assert.ok(b.y >= previousBottom - 0.5, `block ${i} below the previous one`);
        previousBottom = b.y + b.height;
        near(b.width, screenWidth(viewport), `block ${i} spans the screen`);
      }
      // The label and the value are on separate lines of innerText, so the last piece is the
      // value. Soft wrapping adds no line break, so a long address that wraps on screen still
      // comes out whole.
      const values = await page.getByTestId(/^contact-block-[01]$/).allInnerTexts();
      assert.equal(values[0].split('\n').at(-1), values[1].split('\n').at(-1), 'same address');
      assertNoConsoleErrors(page);
      await closePage(page);
    });
  }

  test('the column does not scroll: on a short screen the lowest blocks stay out of reach', async () => {
    const page = await openContact({ width: 360, height: 300 });
    const last = page.getByTestId('contact-block-5');
    const y0 = (await box(last)).y;
    assert.ok(y0 > 300, 'the last block lies below the screen');
    await page.mouse.move(180, 200);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
    assert.equal((await box(last)).y, y0, 'the column did not move');
    assert.equal(await scrollerOf(last), null, 'nothing around the blocks scrolls');
    assertNoConsoleErrors(page);
    await closePage(page);
  });

  test('tapping a block leaves the app on this screen', async () => {
    const page = await openContact(PHONE);
    for (let i = 0; i < 6; i++) {
      await page.getByTestId(`contact-block-${i}`).click();
      await page.waitForTimeout(100);
      assert.ok(await page.getByTestId('contact-column').isVisible());
    }
    assert.equal(page.context().pages().length, 1, 'no window opened');
    // Anchored at the start and open at the end: the path may change, but the page has to remain
    // on the app's origin.
    assert.match(page.url(), new RegExp(`^${suite.web.origin}`));
    await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).click();
    await page.getByRole('tab', { name: 'ACCUEIL' }).waitFor();
    assertNoConsoleErrors(page);
    await closePage(page);
  });
});
