// The stored look in Chromium: whatever "isDarkModeOnPref" holds, and whatever the
// browser's storage does, the app goes from the splash to the walkthrough and the main
// screen, dark only for a stored "true", with one console line for each broken case.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { closePage, openPage, startSuite } from './support.mjs';

const KEY = 'isDarkModeOnPref';
const DARK_BAR = 'rgb(29, 41, 57)';
const LIGHT_BAR = 'rgb(255, 255, 255)';

let suite;
before(async () => {
  suite = await startSuite();
});
after(() => suite?.close());

/**
 * Runs before the app's scripts: stores `stored` (unless null), then breaks the storage
 * as `storage` says. The storage's own reads stay available to the test as __storedFlag.
 */
function prepareStorage({ key, stored, storage }) {
  const getItem = Storage.prototype.getItem;
  window.__storedFlag = () => getItem.call(window.localStorage, key);
  if (stored !== null && getItem.call(window.localStorage, key) === null) {
    window.localStorage.setItem(key, stored);
  }
  const refuse = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  if (storage === 'read' || storage === 'read and write') Storage.prototype.getItem = refuse;
  if (storage === 'write' || storage === 'read and write') Storage.prototype.setItem = refuse;
  if (storage === 'blocked') {
    // Site data blocked: even reaching localStorage throws.
    Object.defineProperty(window, 'localStorage', { configurable: true, get: refuse });
  }
}

// [case, stored value or null, broken storage or null, dark, console lines, stored afterwards]
// (undefined afterwards: the test cannot look, or the value does not matter.)
const CASES = [
  ['absent', null, null, false, [], 'false'],
  ['"true"', 'true', null, true, [], 'true'],
  ['"false"', 'false', null, false, [], 'false'],
  ['garbage text', 'oui\u0000\uFFFD{', null, false, [/not a boolean/], 'false'],
  ['a JSON object', '{"isDarkModeOn":true}', null, false, [/not a boolean/], 'false'],
  ['a storage that throws on read', 'true', 'read', false, [/could not be read/], undefined],
  ['a storage that throws on write', 'true', 'write', true, [/could not be written/], 'true'],
  [
    'a storage that throws on read and on write',
    'true',
    'read and write',
    false,
    [/could not be read/],
    'true',
  ],
  ['a blocked storage', 'true', 'blocked', false, [/could not be read/], undefined],
];

describe('the stored look at start', { concurrency: true }, () => {
  for (const [name, stored, storage, dark, lines, afterwards] of CASES) {
    test(`${name}: ${dark ? 'dark' : 'light'}, ${lines.length} console line(s)`, async () => {
      const page = await openPage(suite, {
        init: prepareStorage,
        initArg: { key: KEY, stored, storage },
      });
      // Never held on the splash: the walkthrough follows, then the main screen.
      await page.getByTestId('splash').first().waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Passer' }).waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Passer' }).click();
      const bar = page.getByTestId('bottom-bar');
      await bar.waitFor({ timeout: 5_000 });
      assert.equal(
        await bar.evaluate((el) => getComputedStyle(el).backgroundColor),
        dark ? DARK_BAR : LIGHT_BAR,
      );
      // The app keeps working: a tab switch still draws its page.
      await page.getByRole('tab', { name: 'INFO' }).click();
      await page.getByTestId('info-banner').waitFor();

      assert.equal(page.consoleErrors.length, lines.length, page.consoleErrors.join('\n'));
      lines.forEach((line, i) => assert.match(page.consoleErrors[i], line));
      if (afterwards !== undefined) {
        assert.equal(await page.evaluate(() => window.__storedFlag()), afterwards);
      }
      await closePage(page);
    });
  }
});
