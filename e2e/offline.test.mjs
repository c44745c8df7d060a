// Offline starts: after one visit, the service worker's copy opens the app without network,
// while the organiser's API (exhibitor list, site plan) is never kept. The page itself is
// asked of the host first (the copy opens when it does not answer in time), so that a new
// build reaches a returning visitor on the next load; the new build's worker waits until
// the old one's tabs are closed, or until "Réessayer" after a failed exhibitor read opens it.
//
// Every wait on the worker's state is on its events (checked first, then listened to), never
// on a deadline: installing a build's copy takes as long as the machine needs. Each test has
// a generous bound of its own, so that a worker that never comes fails the test, not hang it.
import assert from 'node:assert/strict';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { request as httpRequest, createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startDemoService } from '../scripts/demo-service/server.mjs';
import { writeServiceWorker } from '../scripts/lib/serviceWorker.mjs';
import { API_PORT, assertNoConsoleErrors, closePage, openPage, startSuite } from './support.mjs';

const DIST = process.env.E2E_DIST ?? path.resolve(import.meta.dirname, '../dist-e2e');
const FAILURE = 'Impossible de charger les exposants.';
const SCRIPTS = '_expo/static/js/web';
/** The bound of each test (they take 10 to 30 s). */
const BOUND = { timeout: 180_000 };

/**
 * A second build made from the test build: its scripts under new names (the old names are
 * gone from the host, as after a real deployment), its page marked `data-build="b"`, and
 * its own service worker.
 */
async function makeSecondBuild(dir) {
  cpSync(DIST, dir, { recursive: true });
  const renamed = new Map(
    readdirSync(path.join(dir, SCRIPTS)).map((f) => [f, f.replace(/\.js$/, 'b.js')]),
  );
  for (const [from, to] of renamed) {
    const file = path.join(dir, SCRIPTS, from);
    let code = readFileSync(file, 'utf8');
    for (const [a, b] of renamed) code = code.replaceAll(a, b);
    writeFileSync(path.join(dir, SCRIPTS, to), code);
    rmSync(file);
  }
  const page = path.join(dir, 'index.html');
  let html = readFileSync(page, 'utf8').replace(
    '<html lang="fr">',
    '<html lang="fr" data-build="b">',
  );
  for (const [a, b] of renamed) html = html.replaceAll(a, b);
  writeFileSync(page, html);
  await writeServiceWorker(dir);
}

/**
 * The web host as the browser sees it: the web server behind a front that can hold the
 * page's requests unanswered (`stall`), or add `pageHeaders` to the page's answers.
 */
function startFront(target) {
  // For each request held: resolves when the browser gives it up.
  const held = [];
  const front = { stall: false, pageHeaders: {}, held };
  const server = createServer((req, res) => {
    const isPage = req.url === '/';
    if (isPage && front.stall) {
      held.push(new Promise((closed) => res.on('close', closed)));
      return;
    }
    const upstream = httpRequest(
      { host: '127.0.0.1', port: target, method: req.method, path: req.url, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode, {
          ...answer.headers,
          ...(isPage ? front.pageHeaders : {}),
        });
        answer.pipe(res);
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      front.origin = `http://127.0.0.1:${server.address().port}`;
      front.close = () =>
        new Promise((done) => {
          server.close(() => done());
          server.closeAllConnections();
        });
      resolve(front);
    });
  });
}

let work;
let served;
let suite;
let front;
/** A demo service started again by a test (the suite closes its first one). */
let restartedApi;
const webRequests = [];

/**
 * What the page (through its worker) asked of the web host. The browser's own check for a
 * new worker (GET /sw.js, after each load) is not under the page's offline emulation.
 */
const pageRequests = () => webRequests.filter((line) => !line.startsWith('GET /sw.js '));

/** Points the web server at `dir` (the served path is a link, replaced in one step). */
function serve(dir) {
  const next = `${served}.next`;
  symlinkSync(dir, next);
  renameSync(next, served);
}

before(async () => {
  work = mkdtempSync(path.join(tmpdir(), 'medoria-offline-'));
  await makeSecondBuild(path.join(work, 'b'));
  served = path.join(work, 'served');
  symlinkSync(DIST, served);
  suite = await startSuite({ dir: served, webLog: (line) => webRequests.push(line) });
  front = await startFront(suite.web.port);
});
after(async () => {
  await front?.close();
  await restartedApi?.close();
  await suite?.close();
  if (work) rmSync(work, { recursive: true, force: true });
});
beforeEach(() => {
  serve(DIST);
  front.stall = false;
  front.pageHeaders = {};
  front.held.length = 0;
});

/** A page of a fresh browser context (no worker yet) on the front's origin. */
const openSite = () => openPage({ browser: suite.browser, web: { origin: front.origin } });

/** The page's build: 'b' for the second one. */
const buildOf = (page) => page.evaluate(() => document.documentElement.dataset.build ?? 'a');

/** Waits for the worker to be active, then reloads: the page is now in its hands. */
async function reloadControlled(page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));
}

/** From the walkthrough to the main screen: the app has started. */
async function throughWalkthrough(page) {
  await page.getByRole('button', { name: 'Passer' }).click({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'ACCUEIL' }).waitFor();
}

/**
 * Waits until a new worker has been installed beside the page's and waits. When `check`,
 * the page asks the host for the worker first (as the browser does after a load); without,
 * something else does (the app after a failed read).
 */
function newWorkerWaits(page, { check = false } = {}) {
  return page.evaluate(async (askHost) => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (askHost) await registration.update();
    // Found already, or not yet: read the state, then listen, in one go.
    const worker =
      registration.waiting ??
      registration.installing ??
      (await new Promise((found) =>
        registration.addEventListener('updatefound', () => found(registration.installing), {
          once: true,
        }),
      ));
    await new Promise((installed, failed) => {
      const settle = () => {
        if (worker.state === 'installed') installed();
        else if (worker.state === 'redundant')
          failed(new Error('the new worker was not installed'));
      };
      worker.addEventListener('statechange', settle);
      settle();
    });
    return registration.waiting === worker;
  }, check);
}

/**
 * Resolves once the worker waiting beside `context`'s pages has taken over (to be called
 * while it waits; the browser keeps the workers it reports running).
 */
async function waitingWorkerActivates(context) {
  const states = await Promise.all(
    context
      .serviceWorkers()
      .map(async (worker) => [worker, await worker.evaluate(() => self.serviceWorker.state)]),
  );
  const waiting = states.filter(([, state]) => state === 'installed').map(([worker]) => worker);
  assert.equal(waiting.length, 1, 'one worker waits');
  return waiting[0].evaluate(
    () =>
      new Promise((activated) => {
        const me = self.serviceWorker;
        const settle = () => me.state === 'activated' && activated();
        me.addEventListener('statechange', settle);
        settle();
      }),
  );
}

/** The names of the build's scripts that `page` receives from now on, with their source. */
function recordScripts(page) {
  const scripts = [];
  page.on('response', (res) => {
    if (!res.url().includes(`/${SCRIPTS}/`)) return;
    const name = new URL(res.url()).pathname.split('/').pop();
    scripts.push({ name, status: res.status(), copy: res.fromServiceWorker() });
  });
  return scripts;
}

describe('offline start', () => {
  test(
    'after one visit the app opens without network; the organiser API fails as online',
    BOUND,
    async () => {
      const page = await openSite();
      await reloadControlled(page);
      await page.context().setOffline(true);
      webRequests.length = 0;
      await page.reload();
      await throughWalkthrough(page);

      // Site plan and exhibitors come from the organiser's host, which the copy never holds.
      await page.getByRole('tab', { name: 'INFO' }).click();
      await page.getByRole('button', { name: 'Plan du site' }).click();
      await page.getByTestId('zoomable-image-failed').waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Retour' }).click();
      await page.getByRole('tab', { name: 'EXPOSANTS' }).click();
      await page.getByText(FAILURE).waitFor();
      assert.deepEqual(pageRequests(), [], 'nothing asked of the web host while offline');

      // No new build: "Réessayer" reads the list again.
      await page.context().setOffline(false);
      await page.getByRole('button', { name: 'Réessayer' }).click();
      await page.getByRole('img', { name: 'Laboratoires Aubeline' }).waitFor();
      assert.equal(await page.getByText(FAILURE).count(), 0);

      // A named route opens from the copy too.
      await page.context().setOffline(true);
      webRequests.length = 0;
      await page.goto(`${front.origin}/CorvaneScreenListing`);
      await page.getByTestId('corvane-listing').waitFor({ timeout: 10_000 });
      assert.deepEqual(pageRequests(), [], 'nothing asked of the web host while offline');
      // The browser reports the failed reads itself; the app adds one line for the list.
      const own = page.consoleErrors.filter((m) => !m.startsWith('Failed to load resource'));
      assert.equal(own.length, 1, own.join('\n'));
      assert.match(own[0], /^Exhibitor list not loaded: /);
      await closePage(page);
    },
  );

  test(
    'a host that does not answer for the page: the copy opens after the time-out',
    BOUND,
    async () => {
      const page = await openSite();
      await reloadControlled(page);
      front.stall = true;
      await page.reload();
      await throughWalkthrough(page);
      // The page was asked of the host, and the request given up, not left open.
      assert.equal(front.held.length, 1);
      await front.held[0];
      assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));
      assertNoConsoleErrors(page);
      await closePage(page);
    },
  );
});

describe('a new build', () => {
  test('reaches a returning visitor on the next load, while its worker waits', BOUND, async () => {
    const page = await openSite();
    const context = page.context();
    await reloadControlled(page);
    assert.equal(await buildOf(page), 'a');

    // The worker is asked for again on each load, past any cache: that is how a new build
    // is found (the web server and the static hosts' header file say so).
    const worker = await fetch(`${front.origin}/sw.js`);
    await worker.arrayBuffer();
    assert.equal(worker.headers.get('cache-control'), 'no-cache');
    assert.match(
      readFileSync(path.join(DIST, '_headers'), 'utf8'),
      /^\/sw\.js\n {2}Cache-Control: no-cache$/m,
    );

    // The deployment: a new build, and new headers for the page.
    serve(path.join(work, 'b'));
    front.pageHeaders = { 'x-deployment': 'second' };
    assert.ok(await newWorkerWaits(page, { check: true }), 'the new worker waits');

    // The visit goes on with the old build: the site plan's script, never fetched so far
    // and gone from the host, comes from its copy.
    const scripts = recordScripts(page);
    await throughWalkthrough(page);
    await page.getByRole('tab', { name: 'INFO' }).click();
    await page.getByRole('button', { name: 'Plan du site' }).click();
    await page.getByRole('img', { name: 'Plan du salon' }).waitFor({ timeout: 10_000 });
    assert.equal(await buildOf(page), 'a');
    const plan = scripts.filter((s) => s.name.startsWith('EvPlanSite-'));
    assert.deepEqual(
      plan.map((s) => [s.status, s.copy]),
      [[200, true]],
    );
    assertNoConsoleErrors(page);

    // The next load takes the page from the host: the new build, with the host's headers,
    // its scripts from the host (the old worker's copy has none of them).
    scripts.length = 0;
    const answer = await page.reload();
    assert.equal(answer.headers()['x-deployment'], 'second');
    await throughWalkthrough(page);
    await page.getByRole('tab', { name: 'INFO' }).click();
    await page.getByRole('button', { name: 'Restaurants' }).click();
    await page.getByTestId('restaurant-cell-0').waitFor({ timeout: 10_000 });
    assert.equal(await buildOf(page), 'b');
    assert.ok(
      scripts.length > 0 && scripts.every((s) => s.name.endsWith('b.js') && s.status === 200),
    );
    assertNoConsoleErrors(page);

    // Offline, the old worker opens its own copy, whose scripts it holds, not the newer page.
    await context.setOffline(true);
    await page.reload();
    await throughWalkthrough(page);
    assert.equal(await buildOf(page), 'a');
    await context.setOffline(false);
    assert.ok(
      await page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration()).waiting),
      'the new worker still waits',
    );
    assertNoConsoleErrors(page);

    // The last tab of the old worker closes: the new one takes over, and its copy opens
    // the new build offline.
    const activated = waitingWorkerActivates(context);
    await page.close();
    await activated;
    const next = await context.newPage();
    next.consoleErrors = [];
    next.on('console', (msg) => {
      if (msg.type() === 'error' || msg.type() === 'warning') next.consoleErrors.push(msg.text());
    });
    await context.setOffline(true);
    await next.goto(front.origin + '/');
    await throughWalkthrough(next);
    assert.equal(await buildOf(next), 'b');
    assertNoConsoleErrors(next);
    await closePage(next);
  });

  test(
    'a failed exhibitor read finds it; "Réessayer" then opens it, not before',
    BOUND,
    async () => {
      const page = await openSite();
      await reloadControlled(page);
      await throughWalkthrough(page);

      // A deployment that moves the API: the old build reads a dead address.
      await suite.service.close();
      serve(path.join(work, 'b'));
      await page.getByRole('tab', { name: 'EXPOSANTS' }).click();
      await page.getByText(FAILURE).waitFor();
      // The failed read asked the host for its worker: the new build installs and waits,
      // and the visit goes on, the message in place.
      assert.ok(await newWorkerWaits(page), 'the new worker waits');
      assert.equal(await buildOf(page), 'a');
      assert.ok(await page.getByText(FAILURE).isVisible());

      restartedApi = await startDemoService({ port: API_PORT, log: () => {} });
      const reloaded = page.waitForEvent('load');
      await page.getByRole('button', { name: 'Réessayer' }).click();
      await reloaded;
      page.consoleErrors.length = 0;
      assert.equal(await buildOf(page), 'b');
      assert.ok(
        await page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return !registration.waiting && navigator.serviceWorker.controller !== null;
        }),
        'the new worker has taken over',
      );
      await throughWalkthrough(page);
      await page.getByRole('tab', { name: 'EXPOSANTS' }).click();
      await page.getByRole('img', { name: 'Laboratoires Aubeline' }).waitFor();
      assertNoConsoleErrors(page);
      await closePage(page);
    },
  );
});
