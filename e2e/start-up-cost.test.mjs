// What the start page costs: the scripts the first frame (the splash, then the
// walkthrough) needs, the animation library fetched only with the site plan, and no
// exception thrown (caught ones included) from navigation until the app has taken over.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { appWalkthrough, assertNoConsoleErrors, closePage, PHONE, startSuite } from './support.mjs';

const SCRIPTS = '/_expo/static/js/web/';

/**
 * A text each library's built code carries (one of its own messages), to tell which
 * script holds it: the production scripts keep no module names.
 */
const LIBRARIES = {
  'React Navigation': "Couldn't find a navigation object",
  mobx: '[MobX]',
  'gesture handler': 'react-native-gesture-handler',
  reanimated: '[Reanimated]',
  worklets: 'react-native-worklets',
  // The gesture handler's legacy web handlers are built on it; the app uses the others.
  'Hammer.js': 'hammer.input',
};

let suite;
before(async () => {
  suite = await startSuite();
});
after(() => suite?.close());

/** A new page that records each script it fetched, its text and when it came. */
async function recordingPage() {
  const context = await suite.browser.newContext({ viewport: PHONE, locale: 'fr-FR' });
  const page = await context.newPage();
  page.consoleErrors = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error' || msg.type() === 'warning') page.consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => page.consoleErrors.push(`uncaught: ${err.message}`));
  const scripts = [];
  page.on('response', async (response) => {
    const { pathname } = new URL(response.url());
    if (!pathname.startsWith(SCRIPTS)) return;
    const entry = { name: pathname.slice(SCRIPTS.length), text: null };
    entry.read = response.text().then((text) => (entry.text = text));
    scripts.push(entry);
  });
  return { context, page, scripts };
}

/** The libraries whose code is in `scripts` (once their texts have come). */
async function librariesIn(scripts) {
  await Promise.all(scripts.map((s) => s.read));
  return Object.entries(LIBRARIES)
    .filter(([, marker]) => scripts.some((s) => s.text?.includes(marker)))
    .map(([name]) => name);
}

describe('the start page', () => {
  test('draws the splash, then the walkthrough, with the page’s own scripts alone, which hold none of the large libraries', async () => {
    const { page, scripts } = await recordingPage();
    // Only the scripts the page names may come before the walkthrough is drawn.
    let allowed = null;
    let drawn;
    const walkthroughDrawn = new Promise((resolve) => (drawn = resolve));
    await page.route(`**${SCRIPTS}**`, async (route) => {
      const name = new URL(route.request().url()).pathname.slice(SCRIPTS.length);
      if (allowed?.includes(name)) return route.continue();
      await walkthroughDrawn;
      return route.continue();
    });
    const html = await (await fetch(suite.web.origin + '/')).text();
    allowed = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) =>
      new URL(m[1], suite.web.origin).pathname.slice(SCRIPTS.length),
    );
    assert.ok(
      allowed.some((name) => name.startsWith('index-')),
      html,
    );
    const aFrameOn = () =>
      page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));

    await page.goto(suite.web.origin + '/');
    // The app's own splash (in #root), its picture loaded, and a frame drawn with it.
    await page.waitForFunction(() => {
      const picture = document.querySelector('#root [data-testid="splash"] img');
      return picture?.complete === true && picture.naturalWidth > 0;
    });
    await aFrameOn();
    assert.deepEqual(scripts.map((s) => s.name).sort(), [...allowed].sort());
    assert.deepEqual(await librariesIn(scripts), []);

    // Then the walkthrough, its picture in full view.
    await page.getByRole('button', { name: 'Passer' }).waitFor({ timeout: 10_000 });
    await page.waitForFunction(() => {
      const picture = document.querySelector('[data-testid="walkthrough"] img');
      return picture?.complete === true && picture.naturalWidth > 0;
    });
    await page.waitForTimeout(500);
    await aFrameOn();
    const before = [...scripts];
    drawn();
    assert.deepEqual(before.map((s) => s.name).sort(), [...allowed].sort());

    // The rest follows: the app, with React Navigation, mobx and the gesture handler,
    // still without the animation library.
    await page.getByRole('button', { name: 'Passer' }).click();
    await page.getByRole('tab', { name: 'ACCUEIL' }).waitFor({ timeout: 10_000 });
    assert.deepEqual(await librariesIn(scripts), ['React Navigation', 'mobx', 'gesture handler']);
    assertNoConsoleErrors(page);
    await closePage(page);
  });

  test('fetches the animation library when the site plan opens, not before', async () => {
    const { context, page, scripts } = await recordingPage();
    await page.goto(suite.web.origin + '/');
    await page.getByRole('button', { name: 'Passer' }).click({ timeout: 10_000 });
    await page.getByRole('tab', { name: 'INFO' }).click();
    const planButton = page.getByRole('button', { name: 'Plan du site' });
    await planButton.waitFor();
    // Every tab drawn once: what the main screen needs has come.
    for (const tab of ['EXPOSANTS', 'PROGRAMME', 'ACCUEIL', 'INFO']) {
      await page.getByRole('tab', { name: tab }).click();
    }
    await planButton.waitFor();
    const beforePlan = scripts.map((s) => s.name);
    assert.deepEqual(
      (await librariesIn(scripts)).filter((name) => name === 'reanimated' || name === 'worklets'),
      [],
    );

    await planButton.click();
    await page.getByRole('img', { name: 'Plan du salon' }).waitFor({ timeout: 10_000 });
    const withPlan = scripts.filter((s) => !beforePlan.includes(s.name));
    assert.equal(withPlan.length, 1, withPlan.map((s) => s.name).join(', '));
    assert.deepEqual(await librariesIn(withPlan), ['reanimated', 'worklets']);
    // Every screen's scripts have come by now, and none holds Hammer.js.
    assert.ok(!(await librariesIn(scripts)).includes('Hammer.js'));
    assertNoConsoleErrors(page);
    await context.close();
  });

  test('throws no exception, caught or not, until the app’s walkthrough has taken over', async () => {
    const context = await suite.browser.newContext({ viewport: PHONE, locale: 'fr-FR' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const thrown = [];
    cdp.on('Debugger.paused', (event) => {
      const frame = event.callFrames[0];
      thrown.push(
        `${event.reason}: ${event.data?.description?.split('\n')[0] ?? ''} (${frame?.url}:${frame?.location.lineNumber})`,
      );
      cdp.send('Debugger.resume').catch(() => {});
    });
    cdp.on('Runtime.exceptionThrown', (event) =>
      thrown.push(`uncaught: ${event.exceptionDetails.text}`),
    );
    await cdp.send('Runtime.enable');
    await cdp.send('Debugger.enable');
    await cdp.send('Debugger.setPauseOnExceptions', { state: 'all' });
    await page.goto(suite.web.origin + '/');
    // The first frame's walkthrough, then the app's, which takes over.
    await appWalkthrough(page, { timeout: 15_000 });
    await cdp.send('Debugger.setPauseOnExceptions', { state: 'none' });
    assert.deepEqual(thrown, []);
    await context.close();
  });
});
