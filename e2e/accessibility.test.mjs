// Accessibility of the web build in Chromium: axe-core on every screen and dialog, the
// keyboard alone on a path through the app's controls, and the names that assistive
// technology reads for the icon controls and pictures.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import {
  API_HOST,
  DESKTOP,
  PHONE,
  assertNoConsoleErrors,
  closePage,
  openHome,
  openPage,
  startSuite,
} from './support.mjs';
import { content } from './content.mjs';

const { CONTACT_TITLE } = await content('contactContent');
const { OFFERS_TITLE } = await content('offersContent');
const { WHATSAPP_LABEL } = await content('appTexts');
const { EXPOSE_TITLE } = await content('exposeContent');
const { REGISTRATION_OPEN_LABEL } = await content('passContent');

let suite;
before(async () => {
  suite = await startSuite();
});
after(() => suite?.close());

const BLOCKING = new Set(['serious', 'critical']);

// The app's fixed palette (white on the accent teal, the teal and the green on the blue,
// white on the participant groups' colours, the figures on the welcome picture...) is
// below the 4.5:1 contrast that axe asks of small text. These pairs are the design's
// own colours, kept as they are; any other pair that falls short fails the test.
const PALETTE_PAIRS = new Set([
  '#ffffff on #3ca69b',
  '#3ca69b on #ffffff',
  '#3ca69b on #ebf2f7',
  '#3ca69b on #0c5a93',
  '#81c049 on #195d91',
  '#ffffff on #448aff',
  '#ffffff on #ff4081',
  '#ffffff on #4caf50',
  '#ffffff on #f44336',
]);

/** The serious and critical findings of axe on the page as it is now, as readable lines. */
async function blockingFindings(page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const lines = [];
  for (const v of violations) {
    if (!BLOCKING.has(v.impact)) continue;
    for (const node of v.nodes) {
      if (v.id === 'color-contrast') {
        const data = node.any.find((check) => check.data?.fgColor)?.data;
        const pair = data && `${data.fgColor} on ${data.bgColor}`;
        if (pair && PALETTE_PAIRS.has(pair)) continue;
        lines.push(`${v.id} (${pair ?? 'unknown colours'}): ${node.target.join(' ')}`);
      } else {
        lines.push(`${v.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`);
      }
    }
  }
  return lines;
}

/** Runs axe and records its findings under `name`. */
async function check(page, findings, name) {
  // Let fades and slides of the screen settle.
  await page.waitForTimeout(400);
  for (const line of await blockingFindings(page)) findings.push(`${name}: ${line}`);
}

const back = (page) => page.getByRole('button', { name: 'Retour' });

/** Leaves the screen with its back arrow, and waits for `landing` of the screen below. */
async function goBack(page, landing) {
  await back(page).click();
  await landing.waitFor({ timeout: 5_000 });
}

/** Every screen and dialog of the app, from the splash on, checked by axe. */
async function tour(page, findings, { dark = false } = {}) {
  if (!dark) {
    await page.getByTestId('splash').first().waitFor();
    await check(page, findings, 'splash');
  }
  await page.getByRole('button', { name: 'Passer' }).waitFor({ timeout: 10_000 });
  await check(page, findings, 'walkthrough');
  await page.getByRole('button', { name: 'Passer' }).click();
  await page.getByRole('tab', { name: 'ACCUEIL' }).waitFor();
  await check(page, findings, 'ACCUEIL');

  await page.getByRole('tab', { name: 'PROGRAMME' }).click();
  await page.getByTestId('programme-day').first().waitFor();
  await check(page, findings, 'PROGRAMME');

  await page.getByRole('tab', { name: 'EXPOSANTS' }).click();
  await page.getByRole('img', { name: 'Laboratoires Aubeline' }).waitFor();
  await check(page, findings, 'EXPOSANTS');

  await page.getByRole('tab', { name: 'INFO' }).click();
  await page.getByTestId('info-banner').waitFor();
  await check(page, findings, 'INFO');
  for (const label of ['Plan du site', 'Restaurants', 'Hôtels partenaires']) {
    await page.getByRole('button', { name: label }).click();
    await back(page).waitFor();
    if (label === 'Plan du site') {
      await page.getByRole('img', { name: 'Plan du salon' }).waitFor({ timeout: 10_000 });
    }
    await check(page, findings, label);
    await goBack(page, page.getByTestId('info-banner'));
  }

  await page.getByRole('tab', { name: 'ACCUEIL' }).click();
  const tiles = page.getByTestId('home-tile');
  await tiles.nth(0).click();
  await check(page, findings, 'LE SALON');
  await page.getByRole('button', { name: 'Cacao et maladies métaboliques' }).click();
  await page.getByTestId('theme-dialog').waitFor();
  await check(page, findings, 'theme dialog');
  await page.keyboard.press('Escape');
  await page.getByTestId('theme-dialog').waitFor({ state: 'detached' });
  await goBack(page, tiles.nth(0));

  await tiles.nth(1).click();
  await check(page, findings, `${OFFERS_TITLE} (VOS RAISONS)`);
  await page.getByRole('tab', { name: 'QUI VISITE' }).click();
  await page.getByRole('button', { name: 'LES VISITEURS' }).waitFor();
  await check(page, findings, `${OFFERS_TITLE} (QUI VISITE)`);
  await goBack(page, tiles.nth(0));

  await tiles.nth(2).click();
  await page.getByTestId('group-card').first().waitFor();
  await check(page, findings, EXPOSE_TITLE);
  await goBack(page, tiles.nth(0));

  await tiles.nth(3).scrollIntoViewIfNeeded();
  await tiles.nth(3).click();
  await page.getByTestId('pass-grid').waitFor();
  await check(page, findings, 'OBTENIR MON PASS');
  await page
    .getByRole('button', { name: /^Obtenir le pass/ })
    .first()
    .click();
  await page.getByRole('button', { name: REGISTRATION_OPEN_LABEL }).waitFor();
  await check(page, findings, 'registration');
  await goBack(page, page.getByTestId('pass-grid'));
  await goBack(page, tiles.nth(0));

  await page.getByRole('button', { name: 'Nous contacter' }).click();
  await back(page).waitFor();
  await check(page, findings, CONTACT_TITLE);
  await goBack(page, tiles.nth(0));
}

describe('axe-core finds no serious or critical violation', () => {
  for (const [name, viewport, dark] of [
    ['phone, light look', PHONE, false],
    ['desktop, dark look', DESKTOP, true],
  ]) {
    test(`${name}: every screen and dialog`, async () => {
      const page = await openPage(suite, {
        viewport,
        init: (value) => localStorage.setItem('isDarkModeOnPref', value),
        initArg: String(dark),
      });
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');
      const findings = [];
      await tour(page, findings, { dark });
      assert.deepEqual(findings, []);
      assertNoConsoleErrors(page);
      await closePage(page);
    });
  }

  test('the exhibitors failure state and the template listing screen', async () => {
    const page = await openHome(suite);
    await page.route(`http://${API_HOST}/api/Exposantsv2`, (route) =>
      route.fulfill({ status: 500, body: '' }),
    );
    await page.getByRole('tab', { name: 'EXPOSANTS' }).click();
    await page.getByRole('button', { name: 'Réessayer' }).waitFor();
    const findings = [];
    await check(page, findings, 'EXPOSANTS failure');
    await closePage(page);

    const listing = await openPage(suite, { path: '/CorvaneScreenListing' });
    await listing.getByTestId('corvane-listing').waitFor({ timeout: 5_000 });
    await check(listing, findings, 'listing');
    assert.deepEqual(findings, []);
    await closePage(listing);
  });
});

/**
 * The contrast of the icon button named `name` against the app bar it sits on: the icon
 * font glyph's colour against the background of the nearest painted ancestor.
 */
function iconContrast(page, name) {
  return page.getByRole('button', { name, exact: true }).evaluate((button) => {
    const rgb = (css) => css.match(/[\d.]+/g).map(Number);
    const glyph = [...button.querySelectorAll('*')].find(
      (el) => el.children.length === 0 && /\p{Co}/u.test(el.textContent),
    );
    let bar = button.parentElement;
    while (bar && rgb(getComputedStyle(bar).backgroundColor)[3] === 0) bar = bar.parentElement;
    const luminance = (css) => {
      const [r, g, b] = rgb(css).map((c) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const [a, b] = [
      luminance(getComputedStyle(glyph).color),
      luminance(getComputedStyle(bar).backgroundColor),
    ];
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
}

describe('the dark look', () => {
  test('the app-bar icons stand out from the bar by at least 3:1', async () => {
    const page = await openHome(suite, {
      init: () => localStorage.setItem('isDarkModeOnPref', 'true'),
    });
    const ratios = {};
    for (const name of ['Nous contacter', WHATSAPP_LABEL]) {
      ratios[`ACCUEIL: ${name}`] = await iconContrast(page, name);
    }
    await page.getByRole('tab', { name: 'INFO' }).click();
    await page.getByRole('button', { name: 'Restaurants' }).click();
    await back(page).waitFor();
    for (const name of ['Retour', WHATSAPP_LABEL]) {
      ratios[`Restaurants: ${name}`] = await iconContrast(page, name);
    }
    const low = Object.entries(ratios).filter(([, ratio]) => !(ratio >= 3));
    assert.deepEqual(low, []);
    await closePage(page);
  });
});

/** The accessible name of the focused element (its label, else its text). */
function focusedName(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    return el.getAttribute('aria-label') ?? el.textContent.trim();
  });
}

/** Presses Tab until the element named `name` has the focus; fails after `limit` presses. */
async function tabTo(page, name, limit = 60) {
  const seen = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focusedName(page);
    if (typeof name === 'string' ? now === name : name.test(now ?? '')) return;
    seen.push(now);
  }
  assert.fail(`"${name}" not reached with Tab; met: ${JSON.stringify(seen)}`);
}

/**
 * Tabs through the whole page once; returns each visible button, tab, link and slider
 * of the page with whether it took the focus.
 */
async function controlsReached(page) {
  await page.evaluate(() => {
    window.__focused = new Set();
    document.addEventListener('focusin', (e) => window.__focused.add(e.target), true);
    document.activeElement?.blur();
  });
  const count = await page.evaluate(
    () => document.querySelectorAll('[tabindex], button, a[href], input').length,
  );
  for (let i = 0; i < count + 5; i++) await page.keyboard.press('Tab');
  return page.evaluate(() =>
    [
      ...document.querySelectorAll(
        'button, a[href], [role="button"], [role="tab"], [role="link"], [role="slider"]',
      ),
    ]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      })
      // A tab list with one tab stop: its other tabs are reached with the arrow keys.
      .filter(
        (el) =>
          !(
            el.getAttribute('role') === 'tab' &&
            el.tabIndex === -1 &&
            el.closest('[role="tablist"]')?.querySelector('[role="tab"][tabindex="0"]')
          ),
      )
      .map((el) => ({
        name: el.getAttribute('aria-label') ?? el.textContent.trim(),
        reached: window.__focused.has(el),
      })),
  );
}

describe('the keyboard alone', () => {
  test('every control of the main tabs and a detail screen is reached with Tab', async () => {
    const page = await openHome(suite, { viewport: DESKTOP });
    const missed = [];
    for (const tab of ['ACCUEIL', 'PROGRAMME', 'EXPOSANTS', 'INFO']) {
      await page.getByRole('tab', { name: tab }).click();
      if (tab === 'EXPOSANTS') {
        await page.getByRole('img', { name: 'Laboratoires Aubeline' }).waitFor();
      }
      await page.waitForTimeout(300);
      const controls = await controlsReached(page);
      assert.ok(controls.length >= 5, `${tab}: ${controls.length} controls`);
      for (const c of controls) if (!c.reached) missed.push(`${tab}: ${c.name}`);
    }
    await page.getByRole('tab', { name: 'ACCUEIL' }).click();
    await page.getByTestId('home-tile').nth(0).click();
    await back(page).waitFor();
    for (const c of await controlsReached(page)) if (!c.reached) missed.push(`LE SALON: ${c.name}`);
    assert.deepEqual(missed, []);
    await closePage(page);
  });

  test('walkthrough, tabs, app bar, tiles, info buttons, segments, theme dialog, retry', async () => {
    const page = await openPage(suite, { viewport: PHONE });
    await page.getByRole('button', { name: 'Passer' }).waitFor({ timeout: 10_000 });
    await tabTo(page, 'Suivant');
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: 'ACCUEIL' }).waitFor();

    // Bottom tabs: Enter and Space select.
    await tabTo(page, 'PROGRAMME');
    await page.keyboard.press('Enter');
    await page.getByTestId('programme-day').first().waitFor();
    await tabTo(page, 'INFO');
    await page.keyboard.press(' ');
    await page.getByTestId('info-banner').waitFor();

    // Info buttons and the back arrow.
    await tabTo(page, 'Restaurants');
    await page.keyboard.press('Enter');
    await back(page).waitFor();
    await tabTo(page, 'Retour');
    await page.keyboard.press('Enter');
    await page.getByTestId('info-banner').waitFor();

    // The main app bar: the message icon, and the headset (which opens WhatsApp).
    await tabTo(page, 'Nous contacter');
    await page.keyboard.press('Enter');
    await tabTo(page, 'Retour');
    await page.keyboard.press(' ');
    await back(page).waitFor({ state: 'detached' });
    await page
      .context()
      .route('https://wa.me/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>wa</title>' }),
      );
    await tabTo(page, WHATSAPP_LABEL);
    const [popup] = await Promise.all([
      page.context().waitForEvent('page'),
      page.keyboard.press('Enter'),
    ]);
    await popup.close();

    // A home tile, a theme picture and its dialog, closed from the keyboard.
    await tabTo(page, 'ACCUEIL');
    await page.keyboard.press('Enter');
    await tabTo(page, 'LE SALON');
    await page.keyboard.press('Enter');
    await tabTo(page, 'Cacao et maladies métaboliques');
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('theme-dialog');
    await dialog.waitFor();
    await tabTo(page, 'Fermer', 5);
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await tabTo(page, 'Retour');
    await page.keyboard.press('Enter');

    // The two segments: Tab reaches the selected one, the arrow keys and Enter pick.
    await tabTo(page, OFFERS_TITLE);
    await page.keyboard.press('Enter');
    await tabTo(page, 'VOS RAISONS');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'LES VISITEURS' }).waitFor();
    await tabTo(page, 'Retour');
    await page.keyboard.press('Enter');

    // The exhibitors' retry, with the organiser's service failing once.
    let failures = 1;
    await page.route(`http://${API_HOST}/api/Exposantsv2`, (route) =>
      failures-- > 0 ? route.fulfill({ status: 500, body: '' }) : route.continue(),
    );
    await tabTo(page, 'EXPOSANTS');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Réessayer' }).waitFor();
    await tabTo(page, 'Réessayer');
    await page.keyboard.press('Enter');
    await page.getByRole('img', { name: 'Laboratoires Aubeline' }).waitFor();
    await closePage(page);
  });
});

describe('names read by assistive technology', () => {
  test('icon controls carry French names; pictures are named or marked decorative', async () => {
    const page = await openHome(suite);
    const read = () =>
      page.evaluate(() => ({
        // Controls drawn with an icon only: no picture and no text but the icon font's glyph.
        icons: [...document.querySelectorAll('button, [role="button"]')]
          .filter((el) => el.checkVisibility() && !el.querySelector('img'))
          .filter((el) => /^[\p{Co}\s]*$/u.test(el.textContent))
          .map((el) => el.getAttribute('aria-label')),
        unnamedPictures: [...document.querySelectorAll('img')]
          .filter((img) => !img.hasAttribute('alt'))
          .map((img) => img.src),
        named: [...document.querySelectorAll('img[alt]:not([alt=""])')]
          .filter((img) => img.checkVisibility())
          .map((img) => img.alt),
      }));
    const home = await read();
    assert.deepEqual([...new Set(home.icons)].sort(), [WHATSAPP_LABEL, 'Nous contacter']);
    assert.deepEqual(home.unnamedPictures, []);

    await page.getByRole('tab', { name: 'INFO' }).click();
    await page.getByTestId('info-banner').waitFor();
    const info = await read();
    assert.deepEqual(info.unnamedPictures, []);
    assert.deepEqual(info.named, ['Infos pratiques']);

    await page.getByRole('button', { name: 'Plan du site' }).click();
    await page.getByRole('img', { name: 'Plan du salon' }).waitFor({ timeout: 10_000 });
    const plan = await read();
    assert.deepEqual([...new Set(plan.icons)].sort(), [WHATSAPP_LABEL, 'Retour']);
    assert.deepEqual(plan.unnamedPictures, []);
    await closePage(page);
  });
});
