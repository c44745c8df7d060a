// Headings and focus in the web build: each screen has one level-1 heading, its title,
// with its sections at level 2 and no control inside a heading; when a screen comes up
// (pushed, uncovered by a closing one, or a new tab of the main screen) the focus goes
// to its title, which screen readers then read out; the screen the app opens on keeps
// the focus where the browser put it (the splash, then the walkthrough).
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  assertNoConsoleErrors,
  closePage,
  openHome,
  openPage,
  screenInPlace,
  startSuite,
} from './support.mjs';

let suite;
before(async () => {
  suite = await startSuite();
});
after(() => suite?.close());

/** The headings that assistive technology finds on the page now, with their levels. */
async function headings(page) {
  const found = [];
  for (const level of [1, 2, 3, 4, 5, 6]) {
    for (const text of await page.getByRole('heading', { level }).allInnerTexts()) {
      found.push({ level, text: text.trim() });
    }
  }
  return found;
}

/** The visible controls drawn inside a heading. */
function controlsInHeadings(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter((h) => h.checkVisibility())
      .flatMap((h) => [
        ...h.querySelectorAll('button, a[href], input, [role="button"], [role="tab"]'),
      ])
      .map((el) => el.getAttribute('aria-label') ?? el.textContent.trim()),
  );
}

/** Checks the heading outline: `title` alone at level 1, at least one section at level 2. */
async function assertOutline(page, title, name) {
  const found = await headings(page);
  assert.deepEqual(
    found.filter((h) => h.level === 1).map((h) => h.text),
    [title],
    `${name}: ${JSON.stringify(found)}`,
  );
  assert.ok(
    found.some((h) => h.level === 2),
    `${name}: no section heading: ${JSON.stringify(found)}`,
  );
  assert.deepEqual(
    found.filter((h) => h.level > 2),
    [],
    name,
  );
  assert.deepEqual(await controlsInHeadings(page), [], `${name}: controls inside a heading`);
}

/** What has the focus: its tag, heading level and text. */
function focused(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    return { tag: el.tagName.toLowerCase(), text: el.textContent.trim() };
  });
}

/** Waits until the focus is on the level-1 heading reading `title`. */
async function focusReaches(page, title) {
  await page
    .waitForFunction(
      (text) => {
        const el = document.activeElement;
        return el?.tagName === 'H1' && el.textContent.trim() === text;
      },
      title,
      { timeout: 5_000 },
    )
    .catch(() => {});
  assert.deepEqual(await focused(page), { tag: 'h1', text: title });
}

describe('headings', () => {
  test('one level-1 heading, the title; sections at level 2; no control inside', async () => {
    const page = await openHome(suite);
    await page.getByTestId('home-panel').waitFor();
    await assertOutline(page, 'Accueil', 'ACCUEIL');

    await page.getByRole('tab', { name: 'PROGRAMME' }).click();
    await page.getByTestId('programme-day').first().waitFor();
    await assertOutline(page, 'Accueil', 'PROGRAMME');

    await page.getByRole('tab', { name: 'EXPOSANTS' }).click();
    await page.getByRole('img', { name: 'Laboratoires Aubeline' }).waitFor();
    await assertOutline(page, 'Accueil', 'EXPOSANTS');

    await page.getByRole('tab', { name: 'ACCUEIL' }).click();
    await page.getByTestId('home-tile').nth(0).click();
    await screenInPlace(page, page.getByRole('button', { name: 'Retour' }));
    await assertOutline(page, 'LE SALON', 'LE SALON');

    // The app-bar buttons stand outside the headings, in the bar.
    const back = page.getByRole('button', { name: 'Retour' });
    assert.equal(await back.locator('xpath=ancestor::h1 | ancestor::h2').count(), 0);
    assertNoConsoleErrors(page);
    await closePage(page);
  });
});

describe('focus on a new screen', () => {
  test('pushed, closed with Retour, and a selected tab: the title has the focus', async () => {
    const page = await openHome(suite);
    await focusReaches(page, 'Accueil');

    await page.getByTestId('home-tile').nth(0).click();
    await focusReaches(page, 'LE SALON');

    await page.getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('button', { name: 'Retour' }).waitFor({ state: 'detached' });
    await focusReaches(page, 'Accueil');

    // Selected from the keyboard: the new tab's page is read from its top.
    await page.getByRole('tab', { name: 'PROGRAMME' }).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('programme-day').first().waitFor();
    await focusReaches(page, 'Accueil');

    await page.getByRole('tab', { name: 'INFO' }).click();
    await page.getByTestId('info-banner').waitFor();
    await focusReaches(page, 'Accueil');

    await page.getByRole('button', { name: 'Restaurants' }).click();
    await page.getByRole('button', { name: 'Retour' }).waitFor();
    await focusReaches(page, 'RESTAURANTS');
    assertNoConsoleErrors(page);
    await closePage(page);
  });

  test('the screen the app opens on does not take the focus', async () => {
    const page = await openPage(suite);
    await page.getByTestId('splash').first().waitFor();
    assert.equal(await focused(page), null);

    await page.getByRole('button', { name: 'Passer' }).waitFor({ timeout: 10_000 });
    assert.equal(await focused(page), null, 'the walkthrough leaves the focus alone too');
    await closePage(page);
  });
});
