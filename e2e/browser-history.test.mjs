// The browser's Back and Forward: Back closes the screen or dialog on top, as the system
// back does on a phone, never brings back the splash or the walkthrough, and Forward after
// Back reopens nothing; after a reload, the entries of what was open before are gone.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { assertNoConsoleErrors, closePage, openHome, openPage, startSuite } from './support.mjs';

let suite;
before(async () => {
  suite = await startSuite();
});
after(async () => {
  await suite?.close();
});

const depth = (page) => page.evaluate(() => window.history.length);

/** Counts the page's history moves from now on. */
async function countMoves(page) {
  await page.evaluate(() => {
    window.__moves = 0;
    window.addEventListener('popstate', () => (window.__moves += 1));
  });
  return {
    /** Waits for the total to reach `n` (a Forward the app undoes makes two). */
    reach: (n) => page.waitForFunction((count) => window.__moves >= count, n),
  };
}
const mainScreen = (page) => page.getByRole('tab', { name: 'ACCUEIL' });

describe('Back and Forward in the browser', () => {
  test('from a detail screen: Back closes it, Forward reopens nothing', async () => {
    const page = await openHome(suite);
    const start = await depth(page);
    await page.getByTestId('home-tile').nth(0).click();
    await page.getByRole('button', { name: 'Retour' }).waitFor();
    assert.equal(await depth(page), start + 1, 'the pushed screen adds one history entry');

    await page.goBack();
    await page.getByRole('button', { name: 'Retour' }).waitFor({ state: 'detached' });
    await mainScreen(page).waitFor();

    const moves = await countMoves(page);
    await page.goForward();
    // Forward lands on an entry the app has closed: it steps back, the main screen stays.
    await moves.reach(2);
    assert.equal(await page.evaluate(() => window.history.state?.medoriaBackDepth), undefined);
    assert.equal(await page.getByRole('button', { name: 'Retour' }).count(), 0);
    assert.ok(await mainScreen(page).isVisible());

    // The app's own back arrow takes the entry away too: Back then leaves nothing behind.
    await page.getByTestId('home-tile').nth(0).click();
    await page.getByRole('button', { name: 'Retour' }).click();
    await mainScreen(page).waitFor();
    await page.waitForFunction(() => window.history.state?.medoriaBackDepth === undefined);
    assert.equal(await depth(page), start + 1, "the closed screen's entry is reused, not added");
    assertNoConsoleErrors(page);
    await closePage(page);
  });

  test('from a dialog: Back closes the dialog, then the screen beneath', async () => {
    const page = await openHome(suite);
    await page.getByTestId('home-tile').nth(0).click();
    await page.getByRole('button', { name: 'Retour' }).waitFor();
    await page.getByRole('button', { name: 'Santé connectée et formation' }).click();
    const dialog = page.getByTestId('theme-dialog');
    await dialog.waitFor();

    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    assert.ok(await page.getByRole('button', { name: 'Retour' }).isVisible(), 'still on LE SALON');

    const moves = await countMoves(page);
    await page.goForward();
    await moves.reach(2);
    assert.equal(await page.evaluate(() => window.history.state?.medoriaBackDepth), 1);
    assert.equal(await dialog.count(), 0, 'Forward does not reopen the dialog');

    await page.goBack();
    await mainScreen(page).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Retour' }).count(), 0);
    assertNoConsoleErrors(page);
    await closePage(page);
  });

  test('Back from the main screen never shows the splash or the walkthrough', async () => {
    const page = await openPage(suite);
    const start = await depth(page);
    await page.getByRole('button', { name: 'Passer' }).click({ timeout: 10_000 });
    await mainScreen(page).waitFor();
    // The splash and the walkthrough gave way to the main screen: no entry of their own.
    assert.equal(await depth(page), start);
    await page.getByTestId('home-tile').nth(0).click();
    await page.getByRole('button', { name: 'Retour' }).waitFor();
    await page.goBack();
    await mainScreen(page).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Passer' }).count(), 0);
    assert.equal(await page.getByTestId('splash').count(), 0);
    assertNoConsoleErrors(page);
    await closePage(page);
  });

  // What was open when the page was reloaded, and how to open it from the main screen.
  const before = [
    ['a screen', async () => {}],
    [
      'a dialog over a screen',
      async (page) => {
        await page.getByRole('button', { name: 'Santé connectée et formation' }).click();
        await page.getByTestId('theme-dialog').waitFor();
      },
    ],
  ];
  for (const [what, openMore] of before) {
    test(`after a reload with ${what} open, Back behaves as without the reload`, async () => {
      const page = await openHome(suite);
      await page.getByTestId('home-tile').nth(0).click();
      await page.getByRole('button', { name: 'Retour' }).waitFor();
      await openMore(page);
      await page.reload();
      await page.getByRole('button', { name: 'Passer' }).click({ timeout: 10_000 });
      await mainScreen(page).waitFor();

      // A screen opened now: Back closes it, and the next Back leaves the app.
      await page.getByTestId('home-tile').nth(0).click();
      await page.getByRole('button', { name: 'Retour' }).waitFor();
      await page.goBack();
      await page.getByRole('button', { name: 'Retour' }).waitFor({ state: 'detached' });
      await mainScreen(page).waitFor();
      assertNoConsoleErrors(page);
      await page.goBack();
      assert.equal(page.url(), 'about:blank', 'the second Back leaves the app');
      await closePage(page);
    });
  }
});
