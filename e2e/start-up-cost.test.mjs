// What the start page costs: the page's own script brings the app, all but the site plan,
// whose chunk alone brings the animation library when the plan opens.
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
    // The exhibitors tab's list is read in a worker, a script of its own.
    assert.deepEqual(
      scripts.map((s) => s.name.split('-')[0]),
      ['index', 'listWorker'],
    );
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
});
