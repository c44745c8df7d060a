// Offline starts: after one visit, the service worker's copy opens the app without network,
// while the organiser's API (exhibitor list, site plan) is never kept; and a new build
// takes over on the next load, never in the middle of a visit.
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
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { writeServiceWorker } from '../scripts/lib/serviceWorker.mjs';
import { assertNoConsoleErrors, closePage, openPage, settlesTo, startSuite } from './support.mjs';

const DIST = process.env.E2E_DIST ?? path.resolve(import.meta.dirname, '../dist-e2e');
const FAILURE = 'Impossible de charger les exposants.';
const SCRIPTS = '_expo/static/js/web';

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

let work;
let served;
let suite;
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
});
after(async () => {
  await suite?.close();
  if (work) rmSync(work, { recursive: true, force: true });
});

/** The page's build: 'b' for the second one. */
const buildOf = (page) => page.evaluate(() => document.documentElement.dataset.build ?? 'a');

/** Waits for the worker to be active, then reloads: the page is now in its hands. */
async function reloadControlled(page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));
}

/** From the splash to the main screen through the walkthrough. */
async function throughWalkthrough(page) {
  await page.getByTestId('splash').first().waitFor();
  await page.getByRole('button', { name: 'Suivant' }).waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Passer' }).click();
  await page.getByRole('tab', { name: 'ACCUEIL' }).waitFor();
}

describe('offline start', () => {
  test('after one visit the app opens without network; the organiser API fails as online', async () => {
    const page = await openPage(suite);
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

    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await page.getByRole('img', { name: 'Laboratoires Aubeline' }).waitFor();
    assert.equal(await page.getByText(FAILURE).count(), 0);

    // A named route opens from the copy too.
    await page.context().setOffline(true);
    await page.goto(`${suite.web.origin}/CorvaneScreenListing`);
    await page.getByTestId('corvane-listing').waitFor({ timeout: 10_000 });
    assert.deepEqual(pageRequests(), [], 'nothing asked of the web host while offline');
    // The browser reports the failed reads itself; the app adds one line for the list.
    const own = page.consoleErrors.filter((m) => !m.startsWith('Failed to load resource'));
    assert.equal(own.length, 1, own.join('\n'));
    assert.match(own[0], /^Exhibitor list not loaded: /);
    await closePage(page);
  });
});

describe('a new build', () => {
  test('waits while a page of the old one is open, and opens on the next load', async () => {
    const page = await openPage(suite);
    const context = page.context();
    await reloadControlled(page);
    assert.equal(await buildOf(page), 'a');

    // The worker is asked for again on each load, past any cache: that is how a new build
    // is found (the web server and the static hosts' header file say so).
    const worker = await fetch(`${suite.web.origin}/sw.js`);
    await worker.arrayBuffer();
    assert.equal(worker.headers.get('cache-control'), 'no-cache');
    assert.match(
      readFileSync(path.join(DIST, '_headers'), 'utf8'),
      /^\/sw\.js\n {2}Cache-Control: no-cache$/m,
    );

    serve(path.join(work, 'b'));
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration()).update());
    await settlesTo(
      () => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting),
      true,
      'the new worker is installed and waits',
    );
    // The visit goes on with the old build: a reload still opens it, and its scripts,
    // gone from the host, come from its copy (the later screens' one among them).
    const scripts = [];
    page.on('response', (res) => {
      const name = new URL(res.url()).pathname.split('/').pop();
      if (res.url().includes(`/${SCRIPTS}/`)) scripts.push([name.split('-')[0], res.status()]);
    });
    await page.reload();
    await throughWalkthrough(page);
    await page.getByRole('tab', { name: 'INFO' }).click();
    await page.getByRole('button', { name: 'Restaurants' }).click();
    await page.getByTestId('restaurant-cell-0').waitFor({ timeout: 10_000 });
    assert.equal(await buildOf(page), 'a');
    // Every script of the build but the site plan's, which stays unopened.
    const built = readdirSync(path.join(DIST, SCRIPTS))
      .filter((f) => f.endsWith('.js') && !f.startsWith('EvPlanSite-'))
      .map((f) => [f.split('-')[0], 200]);
    assert.deepEqual(scripts.sort(), built.sort());
    assert.ok(
      await page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration()).waiting),
      'the new worker still waits',
    );
    assertNoConsoleErrors(page);

    // The old build's last tab closes: the new worker takes over, the next load is the new build.
    await page.close();
    await settlesTo(
      () =>
        Promise.all(
          context
            .serviceWorkers()
            .map((w) =>
              w
                .evaluate(() => !self.registration.waiting && !!self.registration.active)
                .catch(() => false),
            ),
        ).then((states) => states.includes(true)),
      true,
      'the new worker is active',
    );
    const next = await context.newPage();
    next.consoleErrors = [];
    next.on('console', (msg) => {
      if (msg.type() === 'error' || msg.type() === 'warning') next.consoleErrors.push(msg.text());
    });
    await next.goto(suite.web.origin + '/');
    await throughWalkthrough(next);
    assert.equal(await buildOf(next), 'b');
    assertNoConsoleErrors(next);
    await closePage(next);
  });
});
