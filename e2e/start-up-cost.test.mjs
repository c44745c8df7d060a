// What the start page costs: the page's own script brings the app, all but the site plan,
// whose small chunk comes once the main screen is up (with the exhibitor list's worker);
// no script holds the animation library.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertNoConsoleErrors, closePage, PHONE, startSuite } from './support.mjs';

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

/** The site plan's chunk, by its name. */
const isPlanChunk = (name) => name.startsWith('EvPlanSite-');
/** The exhibitor list's worker, a script of its own that the exhibitors tab starts. */
const isListWorker = (name) => name.startsWith('listWorker-');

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
    // The list worker's text may be gone with the worker (the tab ends it as it is left):
    // it holds the exhibitor read alone.
    // A read that fails is reported where the text is looked at (one still under way when
    // the page closes, after the last look, is not).
    entry.read = isListWorker(entry.name)
      ? Promise.resolve()
      : response.text().then(
          (text) => (entry.text = text),
          (error) => (entry.error = error),
        );
    scripts.push(entry);
  });
  return { context, page, scripts };
}

/** The libraries whose code is in `scripts` (once their texts have come). */
async function librariesIn(scripts) {
  await Promise.all(scripts.map((s) => s.read));
  const unread = scripts.find((s) => s.error);
  if (unread) throw unread.error;
  return Object.entries(LIBRARIES)
    .filter(([, marker]) => scripts.some((s) => s.text?.includes(marker)))
    .map(([name]) => name);
}

describe('the start page', () => {
  test('the page’s own script brings the app, with neither the animation library nor Hammer.js', async () => {
    const { page, scripts } = await recordingPage();
    const html = await (await fetch(suite.web.origin + '/')).text();
    const named = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
    const own = named
      .filter((src) => src.startsWith(SCRIPTS))
      .map((src) => src.slice(SCRIPTS.length));
    assert.deepEqual(
      own.map((name) => name.split('-')[0]),
      ['index'],
    );
    await page.goto(suite.web.origin + '/');
    await page.getByRole('button', { name: 'Passer' }).click({ timeout: 10_000 });
    await page.getByRole('tab', { name: 'ACCUEIL' }).waitFor({ timeout: 10_000 });
    for (const tab of ['PROGRAMME', 'EXPOSANTS', 'INFO']) {
      await page.getByRole('tab', { name: tab }).click();
    }
    await page.getByRole('button', { name: 'Plan du site' }).waitFor();
    // Every screen but the site plan is in the page's own script.
    assert.deepEqual(
      scripts.map((s) => s.name).filter((name) => !isPlanChunk(name) && !isListWorker(name)),
      own,
    );
    assert.deepEqual(await librariesIn(scripts), ['React Navigation', 'mobx', 'gesture handler']);
    assertNoConsoleErrors(page);
    await closePage(page);
  });

  test('the site plan’s chunk and the list’s worker come once the main screen is up, without the animation library', async () => {
    const { context, page, scripts } = await recordingPage();
    await page.goto(suite.web.origin + '/');
    const passer = page.getByRole('button', { name: 'Passer' });
    await passer.waitFor({ timeout: 10_000 });
    // The walkthrough a while: the start-up script alone.
    await page.waitForTimeout(1500);
    const atStart = scripts.map((s) => s.name);
    assert.deepEqual(atStart.filter(isPlanChunk), []);

    await passer.click();
    await page.getByRole('tab', { name: 'ACCUEIL' }).waitFor({ timeout: 10_000 });
    // Then, with no tap, at an idle moment of the main screen.
    const deadline = Date.now() + 10_000;
    const both = () =>
      scripts.some((s) => isPlanChunk(s.name)) && scripts.some((s) => isListWorker(s.name));
    while (!both() && Date.now() < deadline) {
      await page.waitForTimeout(100);
    }
    const ahead = scripts.filter((s) => !atStart.includes(s.name));
    assert.deepEqual(
      ahead
        .map((s) => (isPlanChunk(s.name) ? 'plan' : isListWorker(s.name) ? 'worker' : s.name))
        .sort(),
      ['plan', 'worker'],
    );
    assert.deepEqual(await librariesIn(ahead), []);

    // Opening the plan fetches no script more.
    await page.getByRole('tab', { name: 'INFO' }).click();
    await page.getByRole('button', { name: 'Plan du site' }).click();
    await page.getByRole('img', { name: 'Plan du salon' }).waitFor({ timeout: 10_000 });
    assert.equal(scripts.length, atStart.length + 2);
    const libraries = await librariesIn(scripts);
    for (const name of ['reanimated', 'worklets', 'Hammer.js']) {
      assert.ok(!libraries.includes(name), `${name} in a script`);
    }
    assertNoConsoleErrors(page);
    await context.close();
  });
});
