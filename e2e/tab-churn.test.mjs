// Leaving and re-entering the exhibitors tab 200 times while its reads are in flight:
// nothing the app gave up on may update the screen afterwards, every request ends (in
// the page and on the organiser service), and the JS heap comes back to about where it
// was once garbage is collected. And a visit left before the list came does not waste
// the list's worker started ahead for it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { LIST_PATH, startHostileService } from './fixtures/hostileService.mjs';
import { API_PORT, closePage, openPage, startSuite } from './support.mjs';

const CYCLES = 200;
/** Every tenth visit waits for the grid and leaves while its logos are still coming. */
const GRID_EVERY = 10;
/** Far longer than a visit: a list read left in flight is never answered before it is dropped. */
const HELD_MS = 10_000;
const LOGO_DELAY_MS = 1_000;
/** Heap growth allowed over the cycles, after garbage collection. */
const HEAP_BOUND = 2 * 1024 * 1024;
const LISTENER_BOUND = 20;
/**
 * Idle connections the browser may keep to the service: six per host in each of its two
 * pools (requests with credentials, the pictures, and without, the list). Far below one
 * per visit.
 */
const SOCKET_BOUND = 12;

/** Counts React's commits in window.__commits (React reports them to the devtools hook). */
function countCommits() {
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: () => {
      window.__commits += 1;
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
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

async function waitUntil(check, what, timeout = 15_000) {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline)
      throw new Error(`timed out: ${typeof what === 'function' ? what() : what}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

test(`${CYCLES} visits of the exhibitors tab while reads are in flight leave nothing behind`, async (t) => {
  const page = await openPage(suite, { init: countCommits });
  const started = new Set();
  const ended = new Set();
  page.on('request', (req) => started.add(req));
  page.on('requestfinished', (req) => ended.add(req));
  page.on('requestfailed', (req) => ended.add(req));
  const stillOpen = () => [...started].filter((req) => !ended.has(req));

  await page.getByRole('button', { name: 'Passer' }).click({ timeout: 10_000 });
  const exhibitors = page.getByRole('tab', { name: 'EXPOSANTS' });
  const info = page.getByRole('tab', { name: 'INFO' });
  const leave = async () => {
    await info.click();
    await page.getByRole('button', { name: 'Plan du site' }).waitFor();
  };
  const visit = async (i) => {
    if (i % GRID_EVERY === GRID_EVERY - 1) {
      service.setMode('slow', { delay: 0, logoDelay: LOGO_DELAY_MS });
      await exhibitors.click();
      await page.getByTestId('exhibitor-tile').first().waitFor();
    } else {
      service.setMode('slow', { delay: HELD_MS });
      await exhibitors.click();
      await page.getByRole('progressbar').waitFor();
    }
    await leave();
  };

  const cdp = await page.context().newCDPSession(page);
  const measure = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    return { heap: usedSize, listeners: jsEventListeners };
  };
  const settled = async () => {
    await waitUntil(
      () => stillOpen().length === 0,
      () => `every request of the page ended (open: ${stillOpen().map((req) => req.url())})`,
    );
    await waitUntil(() => service.inFlight() === 0, 'no request open on the service');
    // The info tab's own pictures have been drawn (their load is the info tab's update).
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
  };

  // Warm up (code loaded and compiled, logos cached), then the starting point.
  for (let i = 0; i < GRID_EVERY; i++) await visit(i);
  await settled();
  const start = await measure();
  const listAnswered = service.count(LIST_PATH, 'answered');
  const listSeen = service.count(LIST_PATH);

  for (let i = 0; i < CYCLES; i++) await visit(i);
  await settled();

  // The reads left in flight were all dropped by the app, never answered...
  const gridVisits = CYCLES / GRID_EVERY;
  assert.equal(service.count(LIST_PATH, 'answered') - listAnswered, gridVisits);
  assert.ok(service.count(LIST_PATH) - listSeen >= CYCLES - gridVisits, 'the reads went out');
  assert.equal(service.count(null, 'open'), 0);
  assert.ok(service.openSockets() <= SOCKET_BOUND, `${service.openSockets()} sockets`);

  // ...and nothing updates the screen once the tab is gone.
  const commits = await page.evaluate(() => window.__commits);
  await page.waitForTimeout(LOGO_DELAY_MS);
  assert.equal(await page.evaluate(() => window.__commits), commits, 'a commit after leaving');
  assert.deepEqual(page.consoleErrors, []);

  const end = await measure();
  const grown = end.heap - start.heap;
  t.diagnostic(
    `heap ${Math.round(start.heap / 1024)} -> ${Math.round(end.heap / 1024)} KiB, ` +
      `listeners ${start.listeners} -> ${end.listeners}, sockets ${service.openSockets()}`,
  );
  assert.ok(grown < HEAP_BOUND, `the heap grew by ${Math.round(grown / 1024)} KiB`);
  assert.ok(
    end.listeners - start.listeners <= LISTENER_BOUND,
    `${end.listeners - start.listeners} more event listeners`,
  );

  // The tab still works.
  service.setMode('good');
  await exhibitors.click();
  await page.getByRole('img', { name: 'Laboratoires Aubeline', exact: true }).waitFor();
  await page.screenshot({ path: '/tmp/tab-churn-after.png' });
  await closePage(page);
});

test('a visit left before the list came leaves the worker started ahead to the next visit', async () => {
  const page = await openPage(suite);
  const workerScripts = [];
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.includes('/listWorker-')) workerScripts.push(req.url());
  });
  await page.getByRole('button', { name: 'Passer' }).click({ timeout: 10_000 });
  // Started at an idle moment once the main screen is up.
  await waitUntil(() => page.workers().length === 1, 'a worker waits for the list');

  service.setMode('slow', { delay: HELD_MS });
  await page.getByRole('tab', { name: 'EXPOSANTS' }).click();
  await page.getByRole('progressbar').waitFor();
  await page.getByRole('tab', { name: 'INFO' }).click();
  await page.getByRole('button', { name: 'Plan du site' }).waitFor();
  await waitUntil(() => service.inFlight() === 0, 'the held read dropped');
  assert.equal(page.workers().length, 1, 'the worker still waits');

  service.setMode('good');
  await page.getByRole('tab', { name: 'EXPOSANTS' }).click();
  await page.getByRole('img', { name: 'Laboratoires Aubeline', exact: true }).waitFor();
  // The list was read by that worker, which ended with the read.
  assert.equal(workerScripts.length, 1, workerScripts.join('\n'));
  await waitUntil(() => page.workers().length === 0, 'the worker ended with the read');
  assert.deepEqual(page.consoleErrors, []);
  await closePage(page);
});
