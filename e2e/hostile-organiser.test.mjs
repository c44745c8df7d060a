// The exhibitors tab and the site plan against an organiser service that answers badly:
// malformed and deeply nested JSON, a 50 MB list, answers past the size limit (a gzip
// bomb among them), bodies cut half-way, resets, silence, redirects, wrong statuses, an
// HTML page, a charset under another name, hostile logo addresses and broken plan
// pictures. Each time the tab ends in its failure message or a grid, nothing uncaught
// reaches the console, and "Réessayer" against a good answer brings the grid back.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, describe, test } from 'node:test';

import {
  GOOD_NAMES,
  GZIP_BOMB_BYTES,
  LIST_PATH,
  LOGO,
  PLAN_PATH,
  emptyObjectsList,
  gzipBomb,
  hostileImageRecords,
  hugeList,
  jsonTestSuiteDocuments,
  startHostileService,
} from './fixtures/hostileService.mjs';
import {
  API_HOST,
  API_PORT,
  DESKTOP,
  PHONE,
  closePage,
  openPage,
  screenInPlace,
  startSuite,
} from './support.mjs';

const FAILURE = 'Impossible de charger les exposants.';
/** The app gives up a read of the exhibitor list after this long. */
const READ_TIMEOUT_MS = 20_000;
/** The most bytes the app takes of the list's body (once any gzip is undone). */
const MAX_EXHIBITOR_BYTES = 64 * 1024 * 1024;
/** What the browser itself logs for a failed load; the app's own lines are checked apart. */
const BROWSER_OWN = /^Failed to load resource: /;
const APP_WARNING = /^Exhibitor list not loaded: /;
/** Longest the page may be busy in one go: small documents, and the 50 MB list. */
const BUSY_BOUND_MS = 3_000;
const HUGE_BUSY_BOUND_MS = 10_000;
/**
 * Longest task while a list at the size limit is read (in the page's worker): read in
 * the page, a 64 MiB list of empty objects held it up for some 17 s in one go.
 */
const READ_BUSY_BOUND_MS = 1_000;

/** Records the longest task of the page since the last reset, in window.__longestTask. */
function watchLongTasks() {
  window.__longestTask = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longestTask = Math.max(window.__longestTask, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
}

let suite;
let service;
before(async () => {
  suite = await startSuite({ api: false });
  service = await startHostileService({ port: API_PORT });
});
after(async () => {
  await suite?.close();
  await service?.close();
});

/**
 * The main screen with a clock the test can move (so that the read's time-out comes
 * without waiting for it), the long-task watch, and every request the page makes.
 */
async function openWatchedHome(viewport = PHONE) {
  const page = await openPage(suite, { viewport, init: watchLongTasks });
  await page.clock.install();
  await page.reload();
  page.requestsMade = [];
  page.on('request', (req) => page.requestsMade.push(req.url()));
  await page.getByRole('button', { name: 'Passer' }).click({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'ACCUEIL' }).waitFor();
  return page;
}

const list = (page) => page.getByTestId('exhibitors');
const tiles = (page) => page.getByTestId('exhibitor-tile');
/** The names the tiles give assistive technology, in the grid's order. */
const tileNames = (page) =>
  tiles(page).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));

/** Leaves the tab (to INFO) if it is shown, then selects it again: a fresh read. */
async function enterExhibitors(page) {
  await page.getByRole('tab', { name: 'INFO' }).click();
  await page.getByRole('button', { name: 'Plan du site' }).waitFor();
  await page.getByRole('tab', { name: 'EXPOSANTS' }).click();
  await list(page).waitFor();
}

/** Waits for the read to end; 'failure', 'grid' (with tiles) or 'empty' (an empty grid). */
async function outcome(page, timeout = 15_000) {
  await page.waitForFunction(
    () => {
      const el = document.querySelector('[data-testid="exhibitors"]');
      return el && !el.querySelector('[role="progressbar"]');
    },
    null,
    { timeout },
  );
  if ((await page.getByTestId('exhibitors-failure').count()) > 0) {
    // The French message and the button, and no other text (no error, no stray bytes).
    const text = await list(page).innerText();
    assert.deepEqual(
      text.split('\n').map((s) => s.trim()),
      ['EXPOSANTS', FAILURE, 'Réessayer'],
    );
    return 'failure';
  }
  return (await tiles(page).count()) > 0 ? 'grid' : 'empty';
}

/** The console lines since `from`, without the browser's own reports of failed loads. */
function ownLines(page, from) {
  return page.consoleErrors.slice(from).filter((line) => !BROWSER_OWN.test(line));
}

/** "Réessayer" (or, after a grid, a new visit) against the good list gives its grid. */
async function recovers(page, was) {
  service.setMode('good');
  const from = page.consoleErrors.length;
  if (was === 'failure') await page.getByRole('button', { name: 'Réessayer' }).click();
  else await enterExhibitors(page);
  await page.getByRole('img', { name: GOOD_NAMES[0], exact: true }).waitFor();
  assert.equal(await tiles(page).count(), GOOD_NAMES.length);
  assert.equal(await page.getByText(FAILURE).count(), 0);
  assert.deepEqual(page.consoleErrors.slice(from), []);
}

/**
 * Runs one answer of the list: the tab must end in `expected` ('failure', 'grid' or
 * 'empty'), log only its one line for a failure (never a stack overflow), stay
 * responsive, and then recover.
 */
async function runCase(page, { mode, options, expected, busyBound = BUSY_BOUND_MS, clock }) {
  service.setMode(mode, options);
  const from = page.consoleErrors.length;
  await page.evaluate(() => {
    window.__longestTask = 0;
  });
  await enterExhibitors(page);
  if (clock) {
    // The service keeps the request open; the page's clock jumps past the time-out.
    await page.getByRole('progressbar').waitFor();
    await waitUntil(() => service.inFlight() > 0, 'the request reached the service');
    await page.clock.fastForward(READ_TIMEOUT_MS);
  }
  const got = await outcome(page, 20_000);
  assert.equal(got, expected, `${mode}: ${got}`);
  const own = ownLines(page, from);
  if (got === 'failure') {
    assert.equal(own.length, 1, own.join('\n'));
    assert.match(own[0], APP_WARNING);
    assert.doesNotMatch(own[0], /RangeError|call stack|uncaught/i);
  } else {
    assert.deepEqual(own, []);
  }
  const longest = await page.evaluate(() => window.__longestTask);
  assert.ok(longest < busyBound, `the page was busy for ${Math.round(longest)} ms in one go`);
  await recovers(page, got);
  return own[0];
}

async function waitUntil(check, what, timeout = 10_000) {
  const deadline = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out: ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** Whether the page can load a picture from `src` (under its policy). */
function loadsPicture(page, src) {
  return page.evaluate(
    (address) =>
      new Promise((resolve) => {
        const img = new Image();
        img.onload = () => resolve(true);
        img.onerror = () => resolve(false);
        img.src = address;
      }),
    src,
  );
}
describe('the exhibitor list answered badly', () => {
  let page;
  before(async () => {
    page = await openWatchedHome();
  });
  after(() => closePage(page));

  const cases = [
    ['a body cut half-way (Content-Length)', { mode: 'half', expected: 'failure' }],
    ['a chunked body cut half-way', { mode: 'half-chunked', expected: 'failure' }],
    ['a connection reset', { mode: 'reset', expected: 'failure' }],
    ['no answer at all: the time-out', { mode: 'silent', expected: 'failure', clock: true }],
    ['half a body, then silence', { mode: 'stall', expected: 'failure', clock: true }],
    ['a 301 to another path of the service', { mode: 'redirect', expected: 'grid' }],
    ['a redirect loop', { mode: 'redirect-loop', expected: 'failure' }],
    [
      'status 500',
      { mode: 'status', options: { status: 500, body: '{"error":"panne"}' }, expected: 'failure' },
    ],
    [
      'status 404',
      { mode: 'status', options: { status: 404, body: 'Not found' }, expected: 'failure' },
    ],
    [
      'status 201 with a good list',
      { mode: 'status', options: { status: 201 }, expected: 'failure' },
    ],
    ['status 204', { mode: 'status', options: { status: 204 }, expected: 'failure' }],
    ['an HTML error page with status 200', { mode: 'html', expected: 'failure' }],
  ];
  for (const [name, c] of cases) {
    test(name, async (t) => {
      const line = await runCase(page, c);
      t.diagnostic(line ?? 'grid');
      if (c.clock) assert.match(line, /ExhibitorTimeoutError/);
      // Nothing the app gave up on stays open on the service.
      await waitUntil(() => service.inFlight() === 0, 'no request left open');
    });
  }

  test('the failure message at 360 and 1280 wide', async () => {
    for (const [name, viewport] of [
      ['phone', PHONE],
      ['desktop', DESKTOP],
    ]) {
      await page.setViewportSize(viewport);
      service.setMode('html');
      await enterExhibitors(page);
      assert.equal(await outcome(page), 'failure');
      await page.screenshot({ path: `/tmp/hostile-failure-${name}.png` });
    }
    await page.setViewportSize(PHONE);
    await recovers(page, 'failure');
  });

  test('a 50 MB list: the grid comes, the page stays responsive, the app keeps working', async () => {
    const { count } = hugeList(service.origin);
    service.setMode('huge');
    const from = page.consoleErrors.length;
    await page.evaluate(() => {
      window.__longestTask = 0;
    });
    await enterExhibitors(page);
    assert.equal(await outcome(page, 60_000), 'grid');
    await page.getByRole('img', { name: 'Exposant 0', exact: true }).waitFor();
    // Only the rows near the screen exist; the end of the list is reachable.
    assert.ok((await tiles(page).count()) < 100);
    await list(page).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.getByRole('img', { name: `Exposant ${count - 1}`, exact: true }).waitFor();
    const longest = await page.evaluate(() => window.__longestTask);
    assert.ok(longest < HUGE_BUSY_BOUND_MS, `busy for ${Math.round(longest)} ms in one go`);
    assert.deepEqual(ownLines(page, from), []);
    await recovers(page, 'grid');
  });

  test('a 64 MiB list of empty objects is read in a worker: refused for its 22 million records, no task of the page over 1 s', async (t) => {
    const { count } = emptyObjectsList(MAX_EXHIBITOR_BYTES);
    service.setMode('empty-objects', { size: MAX_EXHIBITOR_BYTES });
    const from = page.consoleErrors.length;
    await page.evaluate(() => {
      window.__longestTask = 0;
    });
    await enterExhibitors(page);
    assert.equal(await outcome(page, 60_000), 'failure');
    const own = ownLines(page, from);
    assert.equal(own.length, 1, own.join('\n'));
    assert.match(own[0], new RegExp(`ExhibitorCountError: .*${count} elements`));
    t.diagnostic(own[0]);
    await waitUntil(() => page.workers().length === 0, 'the worker ended with the read');
    const longest = await page.evaluate(() => window.__longestTask);
    assert.ok(longest < READ_BUSY_BOUND_MS, `busy for ${Math.round(longest)} ms in one go`);
    await recovers(page, 'failure');
  });

  test('the time-out, and leaving the tab, end the worker reading the list', async () => {
    for (const leave of ['time-out', 'tab left']) {
      // The 50 MB list keeps the worker busy for a second or more.
      service.setMode('huge');
      const from = page.consoleErrors.length;
      await enterExhibitors(page);
      await waitUntil(() => page.workers().length === 1, 'a worker reads the list', 20_000);
      if (leave === 'time-out') {
        await page.clock.fastForward(READ_TIMEOUT_MS);
        assert.equal(await outcome(page), 'failure');
        const own = ownLines(page, from);
        assert.equal(own.length, 1, own.join('\n'));
        assert.match(own[0], /ExhibitorTimeoutError/);
      } else {
        await page.getByRole('tab', { name: 'INFO' }).click();
        await page.getByRole('button', { name: 'Plan du site' }).waitFor();
        assert.deepEqual(ownLines(page, from), []);
      }
      await waitUntil(() => page.workers().length === 0, `the worker ended (${leave})`);
      await recovers(page, leave === 'time-out' ? 'failure' : 'grid');
    }
  });

  const tooLarge = [
    [
      `a gzip bomb (${GZIP_BOMB_BYTES >> 20} MB once unpacked)`,
      async () => ({ mode: 'gzip', options: { body: await gzipBomb() } }),
    ],
    [
      'one byte past the limit, with no Content-Length',
      async () => ({ mode: 'sized', options: { size: MAX_EXHIBITOR_BYTES + 1, chunked: true } }),
    ],
    [
      'one byte past the limit, announced by its Content-Length',
      async () => ({ mode: 'sized', options: { size: MAX_EXHIBITOR_BYTES + 1 } }),
    ],
  ];
  for (const [name, answer] of tooLarge) {
    test(`${name}: the failure message; the page stays responsive`, async (t) => {
      const line = await runCase(page, { ...(await answer()), expected: 'failure' });
      assert.match(line, /ExhibitorTooLargeError/);
      t.diagnostic(line);
      // The app stopped reading: the service sees the connection go (or the body end).
      await waitUntil(() => service.inFlight() === 0, 'no request left open');
    });
  }

  test('charset=utf8, a name browsers give UTF-8: the names keep their accents', async () => {
    const records = GOOD_NAMES.map((name) => ({ name, img: null }));
    assert.ok(GOOD_NAMES.some((n) => /[éè]/.test(n)));
    service.setMode('document', {
      body: JSON.stringify(records),
      type: 'application/json; charset=utf8',
    });
    const from = page.consoleErrors.length;
    await enterExhibitors(page);
    assert.equal(await outcome(page), 'grid');
    const labels = await tileNames(page);
    assert.deepEqual(labels, GOOD_NAMES);
    assert.deepEqual(ownLines(page, from), []);
    await recovers(page, 'grid');
  });

  test('a list that trickles in, cut inside texts and accents: its names as sent; a fault at its very end: the failure message', async () => {
    const names = [
      ...GOOD_NAMES,
      'Crème "Aube", [bio] {soin}',
      'Dos \\ Zèle, ç’est ça',
      '日本の美容',
    ];
    const body = JSON.stringify(names.map((name) => ({ name, img: null })));
    service.setMode('trickle', { body, pieceBytes: 5, gapMs: 1 });
    const from = page.consoleErrors.length;
    await enterExhibitors(page);
    assert.equal(await outcome(page), 'grid');
    const labels = await tileNames(page);
    assert.deepEqual(labels, names);
    assert.deepEqual(ownLines(page, from), []);
    await recovers(page, 'grid');

    // Every record but the last read as it came, then a value that is no exhibitor.
    service.setMode('trickle', { body: `${body.slice(0, -1)},1]`, pieceBytes: 5, gapMs: 1 });
    await enterExhibitors(page);
    assert.equal(await outcome(page), 'failure');
    await recovers(page, 'failure');
  });

  test('windows-1252, ISO-8859-1 and US-ASCII (the Latin-1 names browsers know): bytes 0x80-0x9F as windows-1252', async () => {
    const names = [
      'Cœur d’Océan',
      'Stand à 10 €',
      '„Žéphyr“ – Ÿvette…',
      'Contrôles \u0081\u008d\u009d',
    ];
    const body = windows1252(JSON.stringify(names.map((name) => ({ name, img: null }))));
    assert.ok(body.some((b) => b >= 0x80 && b <= 0x9f));
    // The browser's own decoder reads these bytes as the app does.
    const decoded = await page.evaluate(
      (b) => new TextDecoder('windows-1252').decode(Uint8Array.from(b)),
      [...body],
    );
    assert.deepEqual(
      JSON.parse(decoded).map((r) => r.name),
      names,
    );
    for (const charset of ['windows-1252', 'ISO-8859-1', 'us-ascii']) {
      service.setMode('document', { body, type: `application/json; charset=${charset}` });
      const from = page.consoleErrors.length;
      await enterExhibitors(page);
      assert.equal(await outcome(page), 'grid', charset);
      const labels = await tileNames(page);
      assert.deepEqual(labels, names, charset);
      assert.deepEqual(ownLines(page, from), []);
    }
    await recovers(page, 'grid');
  });
});

/** windows-1252's bytes 0x80 to 0x9F (the WHATWG Encoding Standard's index). */
const WINDOWS_1252_HIGH = '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008dŽ\u008f\u0090‘’“”•–—˜™š›œ\u009džŸ';

/** `text` in windows-1252 (every character must have a byte there). */
function windows1252(text) {
  return Buffer.from(
    [...text].map((c) => {
      const code = c.charCodeAt(0);
      if (code < 0x80 || (code >= 0xa0 && code <= 0xff)) return code;
      const i = WINDOWS_1252_HIGH.indexOf(c);
      if (i < 0) throw new Error(`${c} is not in windows-1252`);
      return 0x80 + i;
    }),
  );
}

describe('JSONTestSuite documents as the exhibitor list', () => {
  let page;
  before(async () => {
    page = await openWatchedHome();
  });
  after(() => closePage(page));

  const documents = jsonTestSuiteDocuments();
  // The deeply nested ones, and twenty others of the n_ and i_ kinds spread over the names.
  const deep = documents.filter((d) => d.depth > 256 || /nested|opening/.test(d.name));
  const others = documents.filter((d) => /^[ni]_/.test(d.name) && !deep.includes(d));
  const step = Math.floor(others.length / 20);
  const sample = others.filter((_, i) => i % step === 0).slice(0, 20);

  test('the suite holds the deep documents and a sample of twenty', () => {
    assert.ok(deep.length >= 3, deep.map((d) => d.name).join(', '));
    assert.ok(deep.some((d) => d.depth >= 100_000));
    assert.equal(sample.length, 20);
    assert.ok(
      sample.some((d) => d.name.startsWith('i_')) && sample.some((d) => d.name.startsWith('n_')),
    );
  });

  for (const d of deep) {
    test(`deep: ${d.name} (depth ${d.depth}) fails cleanly, no stack overflow, no freeze`, async (t) => {
      const line = await runCase(page, {
        mode: 'document',
        options: { body: d.bytes },
        expected: 'failure',
      });
      t.diagnostic(line);
      if (d.depth > 256) assert.match(line, /nested deeper than/);
    });
  }

  test('twenty n_ and i_ documents: the failure message or a grid, and the app keeps working', async (t) => {
    const seen = [];
    for (const d of sample) {
      service.setMode('document', { body: d.bytes });
      const from = page.consoleErrors.length;
      await enterExhibitors(page);
      const got = await outcome(page);
      seen.push(`${d.name}: ${got}`);
      assert.ok(got === 'failure' || d.name.startsWith('i_'), `${d.name} was accepted`);
      const own = ownLines(page, from);
      assert.equal(own.length, got === 'failure' ? 1 : 0, `${d.name}: ${own.join('\n')}`);
      if (got === 'failure') await recovers(page, got);
    }
    t.diagnostic(seen.join('; '));
    await recovers(page, 'grid');
    const longest = await page.evaluate(() => window.__longestTask);
    assert.ok(longest < BUSY_BOUND_MS, `busy for ${Math.round(longest)} ms`);
  });
});

describe('hostile logo addresses', () => {
  let page;
  before(async () => {
    page = await openWatchedHome();
  });
  after(() => closePage(page));

  test('only https and the organiser’s http addresses are loaded; the rest leave empty cells', async () => {
    const records = hostileImageRecords(service.origin);
    service.setMode('images');
    const from = page.consoleErrors.length;
    await enterExhibitors(page);
    assert.equal(await outcome(page), 'grid');
    // Every record has its cell, in order, labelled with the exhibitor's name (the
    // eighteen tiles fit in the rows the grid draws at once).
    const labels = await tileNames(page);
    assert.deepEqual(
      labels,
      records.map((r) => r.name),
    );

    // The app asked for the organiser's addresses (in their WHATWG form: a space is
    // %20, a newline is dropped), and for nothing else: no other scheme, no plain http
    // on another host, no address of the site itself, nothing relative.
    const loads = records.filter((r) => r.loads).map((r) => r.address);
    assert.ok(loads.includes(`${service.origin}/logos/logo%2002.png`));
    await waitUntil(
      () => loads.every((address) => page.requestsMade.includes(address)),
      'every address of the organiser was asked for',
    );
    // The app's own scripts (the screens load after the splash) and assets are not logos.
    const asked = page.requestsMade.filter(
      (u) =>
        !u.startsWith(`${suite.web.origin}/assets/`) &&
        !u.startsWith(`${suite.web.origin}/_expo/`) &&
        !u.endsWith(LIST_PATH),
    );
    assert.deepEqual([...new Set(asked)].sort(), [...loads].sort());
    const srcs = await list(page)
      .locator('img')
      .evaluateAll((els) => els.map((el) => el.src));
    for (const src of srcs) assert.ok(loads.includes(src), src.slice(0, 80));

    const shown = await showingTiles(page);
    assert.deepEqual(
      shown,
      records.filter((r) => r.shows).map((r) => r.name),
    );

    // Only the browser's own reports of the addresses that answered badly.
    assert.deepEqual(ownLines(page, from), []);
    for (const [name, viewport] of [
      ['phone', PHONE],
      ['desktop', DESKTOP],
    ]) {
      await page.setViewportSize(viewport);
      // The end of the grid, where the logos that do show are.
      await list(page).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.getByRole('img', { name: 'Logo valable' }).waitFor();
      await page.screenshot({ path: `/tmp/hostile-images-${name}.png` });
    }
    await page.setViewportSize(PHONE);
    await recovers(page, 'grid');
  });

  test('a logo on another https host passes the content policy and shows', async () => {
    const cdn = 'https://cdn.example.org';
    const records = [
      { name: 'Logo sur un CDN', img: `${cdn}/logos/logo 07.png` },
      { name: 'Logo en https', img: `${cdn}/a.png?v=2` },
    ];
    const served = [];
    // The https host is played by the browser itself: nothing leaves the machine.
    await page.route(`${cdn}/**`, (route) => {
      served.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'image/png', body: LOGO });
    });
    await page.evaluate(() => {
      window.__violations = [];
      document.addEventListener('securitypolicyviolation', (e) =>
        window.__violations.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    service.setMode('document', { body: JSON.stringify(records) });
    const from = page.consoleErrors.length;
    await enterExhibitors(page);
    assert.equal(await outcome(page), 'grid');
    assert.deepEqual(
      await showingTiles(page),
      records.map((r) => r.name),
    );
    assert.deepEqual(served.sort(), [`${cdn}/a.png?v=2`, `${cdn}/logos/logo%2007.png`]);
    assert.deepEqual(await page.evaluate(() => window.__violations), []);
    assert.deepEqual(ownLines(page, from), []);

    // The policy: https anywhere, and the API host's own scheme and host; so plain http
    // on another host, which the app never asks for, is refused by the page too.
    const res = await fetch(suite.web.origin + '/');
    await res.arrayBuffer();
    const imgSrc = /(?:^|;)\s*img-src ([^;]*)/.exec(res.headers.get('content-security-policy'));
    assert.deepEqual(imgSrc?.[1].split(' '), ["'self'", 'blob:', 'https:', `http://${API_HOST}`]);
    const other = `http://localhost:${service.port}/logos/logo-01.png`;
    const loaded = await loadsPicture(page, other);
    assert.equal(loaded, false);
    assert.deepEqual(await page.evaluate(() => window.__violations), [`img-src ${other}`]);
    await page.unroute(`${cdn}/**`);
    await recovers(page, 'grid');
  });
});

/** Names of the tiles whose logo is drawn, once every logo load has ended. */
async function showingTiles(page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="exhibitors"] img')].every((img) => img.complete),
  );
  return page
    .getByTestId('exhibitor-tile')
    .evaluateAll((els) =>
      els
        .filter((el) => [...el.querySelectorAll('img')].some((img) => img.naturalWidth > 0))
        .map((el) => el.getAttribute('aria-label')),
    );
}

describe('the site plan answered badly', () => {
  after(() => service.setPlanMode('good'));

  async function openPlan(page) {
    await page.getByRole('tab', { name: 'INFO' }).click();
    await page.getByRole('button', { name: 'Plan du site' }).click();
    const picture = page.getByRole('img', { name: 'Plan du salon' });
    const failed = page.getByTestId('zoomable-image-failed');
    await picture.or(failed).first().waitFor({ timeout: 15_000 });
    return (await failed.count()) > 0 ? 'broken-picture icon' : 'picture';
  }

  async function back(page) {
    await page.getByRole('button', { name: 'Retour' }).click();
    // Closed once the page transition has taken it away.
    await screenInPlace(page, page.getByRole('button', { name: 'Plan du site' }));
  }

  test('the plan is asked of the host once and kept: later openings show it again, from its own address', async () => {
    const page = await openWatchedHome();
    const from = page.consoleErrors.length;
    const asked = service.count(PLAN_PATH);
    const addresses = [];
    for (let i = 0; i < 3; i++) {
      assert.equal(await openPlan(page), 'picture');
      addresses.push(
        await page.getByTestId('zoomable-image').locator('img').first().getAttribute('src'),
      );
      await back(page);
    }
    // No copy of its own (a blob: address would live as long as the page).
    assert.deepEqual(addresses, new Array(3).fill(`http://${API_HOST}${PLAN_PATH}`));
    assert.equal(service.count(PLAN_PATH) - asked, 1);
    assert.deepEqual(ownLines(page, from), []);
    await closePage(page);
  });

  // Each in a visit of its own: the plan a visit first shows is the one it keeps.
  for (const [mode, expected] of [
    ['truncated', 'picture'],
    ['not-picture', 'broken-picture icon'],
    ['html', 'broken-picture icon'],
  ]) {
    test(`a plan that is ${mode}: ${expected}; back, the plan and the grid still come`, async () => {
      service.setPlanMode(mode);
      const page = await openWatchedHome();
      const from = page.consoleErrors.length;
      assert.equal(await openPlan(page), expected);
      assert.deepEqual(ownLines(page, from), []);
      await page.screenshot({ path: `/tmp/hostile-plan-${mode}.png` });
      await back(page);
      // A picture that failed is asked for again: a good one then shows.
      service.setPlanMode('good');
      assert.equal(await openPlan(page), 'picture');
      await back(page);
      await recovers(page, 'grid');
      assert.deepEqual(ownLines(page, from), []);
      await closePage(page);
    });
  }
});
