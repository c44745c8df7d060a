// The exhibitors tab against the demo organiser service: the grid, its scale, reads
// on each visit, and what the user sees when the service cannot be reached.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { EXHIBITORS, generatedName } from '../scripts/assets/exhibitors.mjs';
import { startDemoService } from '../scripts/demo-service/server.mjs';
import {
  API_PORT,
  assertNoConsoleErrors,
  box,
  closePage,
  DESKTOP,
  screenWidth,
  openHome,
  PHONE,
  settlesTo,
  startSuite,
} from './support.mjs';

const LIST_PATH = '/api/Exposantsv2';
const FAILURE = 'Impossible de charger les exposants.';

/** Opens the main screen and the exhibitors tab; records the list requests and logo requests. */
async function openExhibitors(suite, options = {}) {
  const page = await openHome(suite, options);
  page.listRequests = 0;
  page.logoRequests = new Set();
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname === LIST_PATH) page.listRequests += 1;
    if (url.pathname.startsWith('/logos/')) page.logoRequests.add(url.pathname);
  });
  await page.getByRole('tab', { name: 'EXPOSANTS' }).click();
  return page;
}

const tiles = (page) => page.getByTestId('exhibitor-tile');
const grid = (page) => page.getByTestId('exhibitors');

/** The tiles in the page now: label and position inside the scrolled content. */
function tilesNow(page) {
  return grid(page).evaluate((list) => {
    const top = list.getBoundingClientRect().top - list.scrollTop;
    return [...list.querySelectorAll('[data-testid="exhibitor-tile"]')].map((el) => {
      const r = el.getBoundingClientRect();
      return { label: el.getAttribute('aria-label'), y: r.top - top, x: r.left };
    });
  });
}

/** Height of the title block above the grid, at the top of the list. */
async function headerHeight(page) {
  await grid(page).evaluate((el) => {
    el.scrollTop = 0;
  });
  const title = await box(page.getByRole('heading', { name: 'EXPOSANTS' }));
  return title.y + title.height + 5 - (await box(grid(page))).y;
}

/**
 * Scrolls the grid from top to bottom, half a screen at a time, and returns every
 * tile met (by its label), in reading order. `names` only tells which tile to wait for
 * at each step.
 */
async function allTiles(page, names, cell) {
  const header = await headerHeight(page);
  const stride = cell + 6;
  const rows = Math.ceil(names.length / 3);
  const seen = new Map();
  const { scrollHeight, clientHeight } = await grid(page).evaluate((el) => ({
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
  }));
  for (let y = 0; ; y += clientHeight / 2) {
    await grid(page).evaluate((el, to) => {
      el.scrollTop = to;
    }, y);
    const middle = Math.floor((y + clientHeight / 2 - header) / stride);
    const row = Math.max(0, Math.min(rows - 1, middle));
    await page.getByRole('img', { name: names[row * 3], exact: true }).waitFor();
    for (const t of await tilesNow(page)) seen.set(t.label, t);
    if (y + clientHeight >= scrollHeight) break;
  }
  return { scrollHeight, header, tiles: [...seen.values()].sort((a, b) => a.y - b.y || a.x - b.x) };
}

describe('the sixty exhibitors of the demo', () => {
  let suite;
  let restarted;
  before(async () => {
    suite = await startSuite();
  });
  after(async () => {
    await suite?.close();
    await restarted?.close();
  });

  test('at 360 wide: one cell per exhibitor in order, three columns, 97.5-pixel logo boxes', async () => {
    const page = await openExhibitors(suite, { viewport: PHONE });
    await tiles(page).first().waitFor();
    const title = page.getByRole('heading', { name: 'EXPOSANTS' });
    const titleColor = await title.evaluate((el) => getComputedStyle(el).color);
    assert.equal(titleColor, 'rgb(60, 166, 155)');

    const cell = (PHONE.width - 4) / 3;
    const { tiles: met, scrollHeight, header } = await allTiles(page, EXHIBITORS, cell);
    assert.deepEqual(
      met.map((t) => t.label),
      EXHIBITORS,
    );
    const round = (v) => Math.round(v * 10) / 10;
    const xs = [...new Set(met.map((t) => round(t.x)))];
    assert.deepEqual(xs, [10, 10 + cell + 2, 10 + 2 * (cell + 2)].map(round));
    const ys = [...new Set(met.map((t) => round(t.y)))];
    assert.equal(ys.length, 20);
    // Rows every cell + 6 pixels, to within the browser's rounding of layout units.
    const off = ys.map((y, i) => Math.abs(y - (header + 10 + i * (cell + 6))));
    assert.ok(Math.max(...off) < 0.5, `rows off by ${off.map(round)}`);
    // The grid takes the height of its twenty rows, no more.
    assert.ok(Math.abs(scrollHeight - (header + 20 * cell + 19 * 6)) < 1, `${scrollHeight}`);

    await grid(page).evaluate((el) => {
      el.scrollTop = 0;
    });
    const picture = await box(page.getByTestId('exhibitor-picture').first());
    assert.equal(picture.width, 97.5);
    assert.equal(picture.height, 97.5);
    assert.ok(page.logoRequests.has('/logos/logo-01.png'));
    assert.equal(page.listRequests, 1);
    assertNoConsoleErrors(page);
    await closePage(page);
  });

  test("at 1280 wide the logo box is 13/48 of the column's width", async () => {
    const page = await openExhibitors(suite, { viewport: DESKTOP });
    await page.getByRole('img', { name: 'Pharmacie du Lagon' }).waitFor();
    const picture = await box(page.getByTestId('exhibitor-picture').nth(1));
    assert.ok(
      Math.abs(picture.width - (screenWidth(DESKTOP) * 13) / 48) < 0.05,
      `${picture.width}`,
    );
    assertNoConsoleErrors(page);
    await closePage(page);
  });

  test('leaving the tab and coming back reads again, with the spinner until it answers', async () => {
    const page = await openExhibitors(suite);
    await tiles(page).first().waitFor();
    let release;
    const held = new Promise((resolve) => (release = resolve));
    await page.route(`**${LIST_PATH}`, async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('tab', { name: 'INFO' }).click();
    await page.getByRole('tab', { name: 'EXPOSANTS' }).click();
    await page.getByRole('progressbar').waitFor();
    assert.equal(await tiles(page).count(), 0);
    release();
    await tiles(page).first().waitFor();
    assert.equal(await page.getByRole('progressbar').count(), 0);
    assert.equal(page.listRequests, 2);
    assertNoConsoleErrors(page);
    await closePage(page);
  });

  test('a status other than 200 gives the French message, never the error', async () => {
    const page = await openHome(suite);
    await page.route(`**${LIST_PATH}`, (route) =>
      route.fulfill({ status: 201, contentType: 'application/json', body: '[]' }),
    );
    await page.getByRole('tab', { name: 'EXPOSANTS' }).click();
    await page.getByText(FAILURE).waitFor();
    assert.equal(await page.getByText('Failed to load album').count(), 0);
    // One line, naming the exhibitor list and the status.
    const warnings = page.consoleErrors.filter((m) => m.includes('Failed to load album'));
    assert.deepEqual(warnings, [
      'Exhibitor list not loaded: ExhibitorStatusError: Failed to load album: the exhibitor list (status 201)',
    ]);
    await closePage(page);
  });

  test('the service stopped gives the message; "Réessayer" with the service back gives the grid', async () => {
    const page = await openHome(suite);
    await suite.service.close();
    try {
      await page.getByRole('tab', { name: 'EXPOSANTS' }).click();
      await page.getByText(FAILURE).waitFor();
      assert.equal(await page.getByRole('progressbar').count(), 0);
    } finally {
      restarted = await startDemoService({ port: API_PORT, log: () => {} });
    }
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await page.getByRole('img', { name: 'Laboratoires Aubeline' }).waitFor();
    assert.equal(await page.getByText(FAILURE).count(), 0);
    // The browser reports the refused connection itself; the app adds one line.
    const own = page.consoleErrors.filter((m) => !m.startsWith('Failed to load resource'));
    assert.equal(own.length, 1, own.join('\n'));
    assert.match(own[0], /^Exhibitor list not loaded: /);
    await closePage(page);
  });
});

describe('10,000 exhibitors', () => {
  let suite;
  before(async () => {
    suite = await startSuite({ apiOptions: { count: 10_000 } });
  });
  after(() => suite?.close());

  test('only the rows near the screen exist, and only they hold logos', async () => {
    const page = await openExhibitors(suite, { viewport: PHONE });
    await tiles(page).first().waitFor();
    const atTop = await tilesNow(page);
    assert.ok(atTop.length < 100, `${atTop.length} tiles at the top`);
    assert.deepEqual(
      atTop.slice(0, 3).map((t) => t.label),
      [0, 1, 2].map(generatedName),
    );

    // Half-way down the list: the rows there, with the names of their exhibitors.
    const cell = (PHONE.width - 4) / 3;
    const row = 1_666;
    const header = await headerHeight(page);
    const listTop = (await box(grid(page))).y;
    await grid(page).evaluate(
      (el, to) => {
        el.scrollTop = to;
      },
      header + row * (cell + 6),
    );
    const first = page.getByRole('img', { name: generatedName(row * 3), exact: true });
    await first.waitFor();
    assert.ok(Math.abs((await box(first)).y - listTop - 10) < 2, 'the row sits at the top');
    const there = await tilesNow(page);
    assert.ok(there.length < 100, `${there.length} tiles half-way`);
    // One look at the page: a picture swap may briefly hold two <img> in one tile,
    // so tiles with a logo are counted, and no logo may sit outside a tile.
    const logos = await grid(page).evaluate((list) => {
      const all = [...list.querySelectorAll('img')];
      const inTiles = all.filter((img) => img.closest('[data-testid="exhibitor-tile"]'));
      const holders = new Set(inTiles.map((img) => img.closest('[data-testid="exhibitor-tile"]')));
      const tileCount = list.querySelectorAll('[data-testid="exhibitor-tile"]').length;
      return { outside: all.length - inTiles.length, holders: holders.size, tileCount };
    });
    assert.equal(logos.outside, 0, 'a logo outside the tiles');
    assert.ok(logos.holders > 0, 'no logo half-way');
    assert.ok(logos.tileCount < 100, `${logos.tileCount} tiles half-way`);
    assertNoConsoleErrors(page);
    await closePage(page);
  });

  test('the logos of the rows in view are drawn first, the rows past the view after them', async () => {
    const page = await openHome(suite, { viewport: PHONE });
    await page.evaluate(() => {
      // The tiles and logos of each drawing of the grid, looked at as it is put in.
      window.drawings = [];
      new MutationObserver(() => {
        const tiles = document.querySelectorAll('[data-testid="exhibitor-tile"]');
        const logos = document.querySelectorAll('[data-testid="exhibitor-tile"] img');
        const last = window.drawings.at(-1);
        if (tiles.length > 0 && (last?.tiles !== tiles.length || last?.logos !== logos.length))
          window.drawings.push({ tiles: tiles.length, logos: logos.length });
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByRole('tab', { name: 'EXPOSANTS' }).click();
    const drawings = () => page.evaluate(() => window.drawings);
    await settlesTo(async () => (await drawings()).length >= 3, true, 'fewer than three drawings');
    const [inView, logos, past] = await drawings();
    // The rows in view (seven or eight rows at this size), their logos' placeholders only.
    assert.ok(inView.tiles >= 18 && inView.tiles <= 27, `${inView.tiles} tiles first`);
    assert.equal(inView.logos, 0);
    // Their logos, and no other tile.
    assert.deepEqual(logos, { tiles: inView.tiles, logos: inView.tiles });
    // Then the rows past the view, for the scroll to come.
    assert.ok(past.tiles > inView.tiles, 'no row past the view');
    assertNoConsoleErrors(page);
    await closePage(page);
  });

  test('once the grid rests after a scroll, the logos of the rows below are fetched ahead', async () => {
    const page = await openExhibitors(suite, { viewport: PHONE });
    await tiles(page).first().waitFor();
    // The demo's sixty logos repeat every twenty rows; row 16's first exhibitor has the
    // 49th, past the rows drawn at the top (eleven at most).
    const ahead = '/logos/logo-49.png';
    await page.waitForTimeout(1500);
    assert.ok(!page.logoRequests.has(ahead), 'fetched ahead before any scroll');
    await grid(page).evaluate((el) => {
      el.scrollTop = 10;
    });
    await settlesTo(() => page.logoRequests.has(ahead), true, 'not fetched ahead');
    const drawn = await grid(page).evaluate((el) => el.querySelectorAll('img').length);
    assert.ok(drawn <= 36, `${drawn} logos drawn`);
    assertNoConsoleErrors(page);
    await closePage(page);
  });
});

/**
 * The cells in view that do not show their exhibitor: tile missing, out of place, or its
 * logo not painted. Rows every `cell` + 6 pixels under the title block, three a row.
 */
function undrawnCells(page, names, cell) {
  return grid(page).evaluate(
    (list, { names, cell }) => {
      const stride = cell + 6;
      const top = list.scrollTop;
      const height = list.clientHeight;
      const contentTop = list.getBoundingClientRect().top - top;
      const title = list.querySelector('[role="heading"]').getBoundingClientRect();
      const header = title.bottom + 5 - contentTop;
      const tiles = new Map(
        [...list.querySelectorAll('[data-testid="exhibitor-tile"]')].map((t) => [
          t.getAttribute('aria-label'),
          t,
        ]),
      );
      const rows = Math.ceil(names.length / 3);
      const wrong = [];
      const from = Math.max(0, Math.floor((top - header) / stride));
      const to = Math.min(rows - 1, Math.floor((top + height - header) / stride));
      for (let row = from; row <= to; row++) {
        const y = header + row * stride;
        if (y + cell <= top || y >= top + height) continue; // only the gap shows
        for (let i = row * 3; i < Math.min(names.length, row * 3 + 3); i++) {
          const tile = tiles.get(names[i]);
          const img = tile?.querySelector('img');
          if (!tile) wrong.push(`${names[i]}: no tile`);
          else if (Math.abs(tile.getBoundingClientRect().top - contentTop - y - 10) > 1)
            wrong.push(`${names[i]}: out of place`);
          else if (!img || !img.complete || img.naturalWidth === 0)
            wrong.push(`${names[i]}: logo not painted`);
        }
      }
      return wrong;
    },
    { names, cell },
  );
}

for (const count of [100, 1_000]) {
  describe(`${count.toLocaleString('en-US')} exhibitors scrolled with a trackpad`, () => {
    let suite;
    before(async () => {
      suite = await startSuite({ apiOptions: { count } });
    });
    after(() => suite?.close());

    test('every row in view is drawn once a smooth wheel scroll stops', async () => {
      const names = Array.from({ length: count }, (_, i) => generatedName(i));
      const cell = (PHONE.width - 4) / 3;
      const page = await openExhibitors(suite, { viewport: PHONE });
      await tiles(page).first().waitFor();
      const view = await box(grid(page));
      const x = Math.round(view.x + view.width / 2);
      const y = Math.round(view.y + view.height / 2);
      await page.mouse.move(x, y);
      const cdp = await page.context().newCDPSession(page);
      /**
       * Once the scroll has stopped: the rows in view are there, looked at once (a page
       * polled often gets the idle time that a page only looked at may never get), and
       * their logos come.
       */
      const drawn = async (what) => {
        await page.waitForTimeout(800);
        const missing = (await undrawnCells(page, names, cell)).filter(
          (c) => !c.endsWith('logo not painted'),
        );
        assert.deepEqual(missing, [], `rows left undrawn after ${what}`);
        await settlesTo(() => undrawnCells(page, names, cell), [], `logos missing after ${what}`);
      };
      await drawn('opening the tab');

      // Chromium's smooth scroll gesture: wheel events with precise deltas, as a trackpad
      // sends them, scrolled by the browser at the given speed. The first one after a
      // pause, as a visitor looks at the grid before scrolling it.
      await page.waitForTimeout(1000);
      for (const [distance, speed] of [
        [1700, 2500],
        [850, 5000],
        [-850, 5000],
        [850, 1500],
      ]) {
        await cdp.send('Input.synthesizeScrollGesture', {
          x,
          y,
          yDistance: -distance,
          gestureSourceType: 'mouse',
          speed,
        });
        await drawn(`a smooth scroll of ${distance} px at ${speed} px/s`);
      }
      // A trackpad's stream of small wheel steps, one a frame.
      const before = await grid(page).evaluate((el) => el.scrollTop);
      for (let i = 0; i < 40; i++) {
        await page.mouse.wheel(0, 21);
        await page.waitForTimeout(16);
      }
      await drawn('40 small wheel steps');
      const moved = (await grid(page).evaluate((el) => el.scrollTop)) - before;
      assert.ok(moved > 700, `the wheel steps scrolled ${moved} px`);
      assertNoConsoleErrors(page);
      await closePage(page);
    });
  });
}
