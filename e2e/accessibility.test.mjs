// Accessibility of the web build in Chromium: axe-core on every screen and dialog in both
// looks, with and without the system's request for more contrast, the keyboard alone on a path through the app's controls, the names that assistive
// technology reads for the icon controls and pictures, and what it finds: the landmarks,
// the bottom tabs as a tab list, the rows that do nothing as list items, no icon glyph
// read out, and the app bar first in the Tab order of a new screen.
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
  screenInPlace,
  startSuite,
} from './support.mjs';
import { content } from './content.mjs';

const { CONTACT_TITLE } = await content('contactContent');
const { OFFERS_TITLE } = await content('offersContent');
const { SPLASH_PICTURE_LABEL, WELCOME_PICTURE_LABEL, WHATSAPP_LABEL } = await content('appTexts');
const { EXPOSE_TITLE } = await content('exposeContent');
const { REGISTRATION_OPEN_LABEL } = await content('passContent');

let suite;
before(async () => {
  suite = await startSuite();
});
after(() => suite?.close());

// The brand colours of the design fall below the 4.5:1 contrast that axe asks of small
// text, in these pairs only; the default look keeps them as they are. Any other finding
// of axe, a pair not listed here included, fails the test. When the system asks for more
// contrast, none is allowed.
const BRAND_CONTRAST_PAIRS = new Set([
  // The accent teal and white, on each other (2.95:1).
  '#3ca69b on #ffffff',
  '#ffffff on #3ca69b',
  // "POURQUOI PARTICIPER ?": the teal headings and the selected segment's label on the
  // page's blue (2.46:1), the other segment's green on the segment track over it (3.17:1).
  '#3ca69b on #0c5a93',
  '#81c049 on #195d91',
  // "QUI EXPOSE ?": the white texts of the four group cards (2.78 to 3.68:1).
  '#ffffff on #448aff',
  '#ffffff on #ff4081',
  '#ffffff on #4caf50',
  '#ffffff on #f44336',
]);

/**
 * The findings of axe on the page as it is now, as readable lines; the contrast pairs of
 * `allowed` are left out, and noted in `seen`.
 */
async function axeFindings(page, { allowed, seen }) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const lines = [];
  for (const v of violations) {
    for (const node of v.nodes) {
      if (v.id === 'color-contrast') {
        const data = node.any.find((check) => check.data?.fgColor)?.data;
        const pair = data && `${data.fgColor} on ${data.bgColor}`;
        if (pair && allowed.has(pair)) {
          seen.add(pair);
          continue;
        }
        lines.push(`${v.id} (${pair ?? 'unknown colours'}): ${node.target.join(' ')}`);
      } else {
        lines.push(`${v.id} (${v.impact}): ${node.target.join(' ')} ${node.html.slice(0, 120)}`);
      }
    }
  }
  return lines;
}

/**
 * Runs axe and records its findings under `name` in `findings.lines` (the contrast pairs
 * allowed by `findings.allowed`, none by default, in `findings.seen`).
 */
async function check(page, findings, name) {
  // Let fades and slides of the screen settle.
  await page.waitForTimeout(400);
  const { lines, allowed = new Set(), seen = new Set() } = findings;
  for (const line of await axeFindings(page, { allowed, seen })) lines.push(`${name}: ${line}`);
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
  await screenInPlace(page, page.getByRole('button', { name: 'Passer' }));
  await check(page, findings, 'walkthrough');
  await page.getByRole('button', { name: 'Passer' }).click();
  await screenInPlace(page, page.getByRole('tab', { name: 'ACCUEIL' }));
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
    await screenInPlace(page, back(page));
    if (label === 'Plan du site') {
      await page.getByRole('img', { name: 'Plan du salon' }).waitFor({ timeout: 10_000 });
    }
    await check(page, findings, label);
    await goBack(page, page.getByTestId('info-banner'));
  }

  await page.getByRole('tab', { name: 'ACCUEIL' }).click();
  const tiles = page.getByTestId('home-tile');
  await tiles.nth(0).click();
  await screenInPlace(page, back(page));
  await check(page, findings, 'LE SALON');
  await page.getByRole('button', { name: 'Cacao et maladies métaboliques' }).click();
  await page.getByTestId('theme-dialog').waitFor();
  await check(page, findings, 'theme dialog');
  await page.keyboard.press('Escape');
  await page.getByTestId('theme-dialog').waitFor({ state: 'detached' });
  await goBack(page, tiles.nth(0));

  await tiles.nth(1).click();
  await screenInPlace(page, back(page));
  await check(page, findings, `${OFFERS_TITLE} (VOS RAISONS)`);
  await page.getByRole('tab', { name: 'QUI VISITE' }).click();
  await page.getByRole('listitem').filter({ hasText: 'LES VISITEURS' }).waitFor();
  await check(page, findings, `${OFFERS_TITLE} (QUI VISITE)`);
  await goBack(page, tiles.nth(0));

  await tiles.nth(2).click();
  await screenInPlace(page, page.getByTestId('group-card').first());
  await check(page, findings, EXPOSE_TITLE);
  await goBack(page, tiles.nth(0));

  await tiles.nth(3).scrollIntoViewIfNeeded();
  await tiles.nth(3).click();
  await screenInPlace(page, page.getByTestId('pass-grid'));
  await check(page, findings, 'OBTENIR MON PASS');
  await page
    .getByRole('button', { name: /^Obtenir le pass/ })
    .first()
    .click();
  await screenInPlace(page, page.getByRole('button', { name: REGISTRATION_OPEN_LABEL }));
  await check(page, findings, 'registration');
  await goBack(page, page.getByTestId('pass-grid'));
  await goBack(page, tiles.nth(0));

  await page.getByRole('button', { name: 'Nous contacter' }).click();
  await screenInPlace(page, back(page));
  await check(page, findings, CONTACT_TITLE);
  await goBack(page, tiles.nth(0));
}

describe('axe-core finds nothing but the brand colours', () => {
  // Every listed pair, met somewhere in the two default tours: the default look keeps them.
  const seen = new Set();
  const tours = [
    ['phone, light look', PHONE, false],
    ['desktop, dark look', DESKTOP, true],
  ];
  for (const [name, viewport, dark] of tours) {
    test(`${name}: every screen and dialog`, async () => {
      const page = await openPage(suite, {
        viewport,
        init: (value) => localStorage.setItem('isDarkModeOnPref', value),
        initArg: String(dark),
      });
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');
      const findings = { lines: [], allowed: BRAND_CONTRAST_PAIRS, seen };
      await tour(page, findings, { dark });
      assert.deepEqual(findings.lines, []);
      assertNoConsoleErrors(page);
      await closePage(page);
    });
  }

  test('the default looks still draw every listed brand pair', () => {
    assert.deepEqual(
      [...BRAND_CONTRAST_PAIRS].filter((pair) => !seen.has(pair)),
      [],
    );
  });

  // The system's setting is read once at start: the page opens with it.
  for (const [name, viewport, dark] of tours) {
    test(`more contrast asked for, ${name}: no contrast finding at all`, async () => {
      const page = await openPage(suite, {
        viewport,
        contrast: 'more',
        init: (value) => localStorage.setItem('isDarkModeOnPref', value),
        initArg: String(dark),
      });
      const findings = { lines: [] };
      await tour(page, findings, { dark });
      assert.deepEqual(findings.lines, []);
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
    const findings = { lines: [], allowed: BRAND_CONTRAST_PAIRS, seen: new Set() };
    await check(page, findings, 'EXPOSANTS failure');
    await closePage(page);

    const contrasted = await openHome(suite, { contrast: 'more' });
    await contrasted.route(`http://${API_HOST}/api/Exposantsv2`, (route) =>
      route.fulfill({ status: 500, body: '' }),
    );
    await contrasted.getByRole('tab', { name: 'EXPOSANTS' }).click();
    await contrasted.getByRole('button', { name: 'Réessayer' }).waitFor();
    const strict = { lines: [] };
    await check(contrasted, strict, 'EXPOSANTS failure, more contrast');
    await closePage(contrasted);

    const listing = await openPage(suite, { path: '/CorvaneScreenListing' });
    await listing.getByTestId('corvane-listing').waitFor({ timeout: 5_000 });
    await check(listing, findings, 'listing');
    assert.deepEqual([...findings.lines, ...strict.lines], []);
    await closePage(listing);
  });

  test('the page’s own message when the app’s script cannot come, in both modes', async () => {
    const findings = { lines: [], allowed: BRAND_CONTRAST_PAIRS, seen: new Set() };
    const strict = { lines: [] };
    for (const [contrast, found] of [
      [undefined, findings],
      ['more', strict],
    ]) {
      const context = await suite.browser.newContext({
        viewport: PHONE,
        locale: 'fr-FR',
        ...(contrast && { contrast }),
      });
      await context.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, (route) => route.abort());
      const page = await context.newPage();
      await page.goto(suite.web.origin + '/');
      await page.getByRole('heading', { name: 'Une erreur est survenue.' }).waitFor();
      await check(page, found, `start failure${contrast ? ', more contrast' : ''}`);
      await context.close();
    }
    assert.deepEqual([...findings.lines, ...strict.lines], []);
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
      // The bar's two buttons and the tab list's one stop at least.
      assert.ok(controls.length >= 3, `${tab}: ${controls.length} controls`);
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

    // Bottom tabs: one stop of Tab, on the selected tab; the arrow keys and End move
    // along them, Enter and Space select.
    await tabTo(page, 'ACCUEIL');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await page.getByTestId('programme-day').first().waitFor();
    await tabTo(page, 'PROGRAMME');
    await page.keyboard.press('End');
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
    await tabTo(page, 'INFO');
    await page.keyboard.press('Home');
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
    await page.getByRole('listitem').filter({ hasText: 'LES VISITEURS' }).waitFor();
    await tabTo(page, 'Retour');
    await page.keyboard.press('Enter');

    // The exhibitors' retry, with the organiser's service failing once.
    let failures = 1;
    await page.route(`http://${API_HOST}/api/Exposantsv2`, (route) =>
      failures-- > 0 ? route.fulfill({ status: 500, body: '' }) : route.continue(),
    );
    await tabTo(page, 'ACCUEIL');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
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
    await screenInPlace(page, page.getByRole('img', { name: 'Plan du salon' }));
    const plan = await read();
    assert.deepEqual([...new Set(plan.icons)].sort(), [WHATSAPP_LABEL, 'Retour']);
    assert.deepEqual(plan.unnamedPictures, []);
    await closePage(page);
  });
});

describe('what assistive technology finds', () => {
  /** The state of the bottom tabs: which has the focus, which is selected, the tab stops. */
  function tabsState(page) {
    return page.evaluate(() => {
      const tabs = [...document.querySelectorAll('nav [role="tablist"] [role="tab"]')];
      const name = (el) => el?.getAttribute('aria-label') ?? null;
      const panel = document.querySelector('[role="tabpanel"]');
      return {
        focused: name(tabs.find((t) => t === document.activeElement)),
        selected: tabs.filter((t) => t.getAttribute('aria-selected') === 'true').map(name),
        stops: tabs.filter((t) => t.tabIndex === 0).map(name),
        panelNamedBy: name(document.getElementById(panel?.getAttribute('aria-labelledby'))),
        controlled: tabs.every((t) => t.getAttribute('aria-controls') === panel?.id),
      };
    });
  }

  test('the bottom tabs: a tab list in the navigation, moved along with the keys', async () => {
    const page = await openHome(suite, { viewport: DESKTOP });
    const state = (focused, selected) => ({
      focused,
      selected: [selected],
      stops: [focused ?? selected],
      panelNamedBy: selected,
      controlled: true,
    });
    assert.deepEqual(await tabsState(page), state(null, 'ACCUEIL'));
    await page.getByRole('tab', { name: 'ACCUEIL' }).focus();
    // The focus moves; the selection waits for Enter or Space.
    for (const [key, focused] of [
      ['ArrowRight', 'PROGRAMME'],
      ['ArrowRight', 'EXPOSANTS'],
      ['Home', 'ACCUEIL'],
      ['ArrowLeft', 'INFO'],
      ['ArrowRight', 'ACCUEIL'],
      ['End', 'INFO'],
      ['ArrowUp', 'EXPOSANTS'],
      ['ArrowDown', 'INFO'],
    ]) {
      await page.keyboard.press(key);
      assert.deepEqual(await tabsState(page), state(focused, 'ACCUEIL'), `after ${key}`);
    }
    assert.ok(await page.getByTestId('home-panel').isVisible(), 'the home page still shows');
    await page.keyboard.press('Enter');
    await page.getByTestId('info-banner').waitFor();
    // The new page is read from the top: the focus is on the title, the tab stop the new tab.
    assert.deepEqual(await tabsState(page), state(null, 'INFO'));
    await closePage(page);
  });

  test('the splash and the walkthrough: the body the main landmark, the picture the heading', async () => {
    const page = await openPage(suite, { viewport: DESKTOP });
    const landmarks = async (picture) => ({
      main: await page.getByRole('main').count(),
      heading: await page.getByRole('heading', { level: 1 }).count(),
      named: await page.getByRole('heading', { level: 1, name: picture }).count(),
    });
    await page.getByTestId('splash').first().waitFor();
    const splash = await landmarks(SPLASH_PICTURE_LABEL);
    await page.getByRole('button', { name: 'Passer' }).waitFor({ timeout: 10_000 });
    const walkthrough = await landmarks(WELCOME_PICTURE_LABEL);
    const one = { main: 1, heading: 1, named: 1 };
    assert.deepEqual({ splash, walkthrough }, { splash: one, walkthrough: one });
    await closePage(page);
  });

  test('one main landmark per screen, the app bar its banner', async () => {
    const page = await openHome(suite);
    const landmarks = async (name) => {
      // Screens covered by the one on top are hidden from assistive technology.
      const banner = page.getByRole('banner');
      return {
        name,
        main: await page.getByRole('main').count(),
        banner: await banner.count(),
        bannerControls: await banner
          .getByRole('button')
          .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
        navigation: await page.getByRole('navigation').getByRole('tab').count(),
      };
    };
    const found = [await landmarks('ACCUEIL')];
    await page.getByTestId('home-tile').nth(0).click();
    await screenInPlace(page, back(page));
    found.push(await landmarks('LE SALON'));
    await goBack(page, page.getByTestId('home-tile').nth(0));
    await page.getByRole('button', { name: 'Nous contacter' }).click();
    await screenInPlace(page, page.getByTestId('contact-column'));
    found.push(await landmarks(CONTACT_TITLE));
    const whatsapp = WHATSAPP_LABEL;
    assert.deepEqual(found, [
      {
        name: 'ACCUEIL',
        main: 1,
        banner: 1,
        bannerControls: ['Nous contacter', whatsapp],
        navigation: 4,
      },
      { name: 'LE SALON', main: 1, banner: 1, bannerControls: ['Retour', whatsapp], navigation: 0 },
      { name: CONTACT_TITLE, main: 1, banner: 1, bannerControls: ['Retour'], navigation: 0 },
    ]);
    await closePage(page);
  });

  test('the rows and cells that do nothing are list items, not controls', async () => {
    const page = await openHome(suite);
    /** Each visible list of the screen: its items, and any sign of a control inside it. */
    const lists = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[role="list"], ul')]
          .filter((list) => list.checkVisibility() && !list.closest('[aria-hidden="true"]'))
          .map((list) => {
            const inside = [...list.querySelectorAll('*')];
            return {
              items: [...list.children].filter(
                (c) => c.getAttribute('role') === 'listitem' || c.tagName === 'LI',
              ).length,
              controls: inside.filter((el) =>
                el.matches('button, a[href], [role="button"], [role="link"], [tabindex]'),
              ).length,
              pointer: inside.filter((el) => getComputedStyle(el).cursor === 'pointer').length,
            };
          }),
      );
    const none = (items) => ({ items, controls: 0, pointer: 0 });
    const found = {};
    await page.getByRole('button', { name: 'Nous contacter' }).click();
    await screenInPlace(page, page.getByTestId('contact-column'));
    found.contact = await lists();
    await goBack(page, page.getByTestId('home-tile').nth(0));

    await page.getByTestId('home-tile').nth(1).click();
    await screenInPlace(page, page.getByTestId('topic-row').first());
    found.reasons = await lists();
    await page.getByRole('tab', { name: 'QUI VISITE' }).click();
    await page.getByTestId('visitor-row').first().waitFor();
    found.visitors = await lists();
    await goBack(page, page.getByTestId('home-tile').nth(0));

    await page.getByRole('tab', { name: 'INFO' }).click();
    for (const [label, cell] of [
      ['Hôtels partenaires', 'hotel-cell-0'],
      ['Restaurants', 'restaurant-cell-0'],
    ]) {
      await page.getByRole('button', { name: label }).click();
      await screenInPlace(page, page.getByTestId(cell));
      found[label] = await lists();
      await goBack(page, page.getByTestId('info-banner'));
    }
    assert.deepEqual(found, {
      contact: [none(6)],
      reasons: [none(10), none(5)],
      visitors: [none(3)],
      'Hôtels partenaires': [none(6)],
      Restaurants: [none(6)],
    });
    await closePage(page);
  });

  test('the icon glyphs are hidden where a label names the control', async () => {
    const page = await openHome(suite);
    /** The icon-font glyphs that assistive technology would read. */
    const exposedGlyphs = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('body *')]
          .filter((el) => el.children.length === 0 && /\p{Co}/u.test(el.textContent))
          .filter((el) => el.checkVisibility() && !el.closest('[aria-hidden="true"]'))
          .map((el) => el.parentElement?.getAttribute('aria-label') ?? el.outerHTML.slice(0, 80)),
      );
    const found = { ACCUEIL: await exposedGlyphs() };
    await page.getByTestId('home-tile').nth(1).click();
    await screenInPlace(page, page.getByTestId('topic-row').first());
    found[OFFERS_TITLE] = await exposedGlyphs();
    await goBack(page, page.getByTestId('home-tile').nth(0));
    await page.getByRole('button', { name: 'Nous contacter' }).click();
    await screenInPlace(page, page.getByTestId('contact-column'));
    found[CONTACT_TITLE] = await exposedGlyphs();
    assert.deepEqual(found, { ACCUEIL: [], [OFFERS_TITLE]: [], [CONTACT_TITLE]: [] });
    // The controls are still named, and the chevrons and heading icons still drawn.
    assert.equal(await page.getByRole('button', { name: 'Retour' }).count(), 1);
    await closePage(page);
  });

  test('from the title of a new screen, Tab goes to its app bar first, then its body', async () => {
    const page = await openHome(suite, { viewport: DESKTOP });
    /** The names of the controls that Tab reaches, `count` presses from the title. */
    const tabsFromTitle = async (title, count) => {
      await page.waitForFunction(
        (text) =>
          document.activeElement?.tagName === 'H1' &&
          document.activeElement.textContent.trim() === text,
        title,
      );
      const names = [];
      for (let i = 0; i < count; i++) {
        await page.keyboard.press('Tab');
        const scroller = await page.evaluate(() =>
          ['auto', 'scroll'].includes(getComputedStyle(document.activeElement).overflowY),
        );
        // The body's scroll view takes the focus too, for the arrow and page keys.
        names.push(scroller ? 'the scroll view' : await focusedName(page));
      }
      return names;
    };
    await page.getByTestId('home-tile').nth(0).click();
    const whatsapp = WHATSAPP_LABEL;
    assert.deepEqual(await tabsFromTitle('LE SALON', 4), [
      'Retour',
      whatsapp,
      'the scroll view',
      'Industrie pharmaceutique et bon usage du médicament',
    ]);
    for (let i = 0; i < 3; i++) await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedName(page), 'Retour', 'Shift+Tab goes back along the same way');
    await page.keyboard.press('Enter');
    await page.getByTestId('home-tile').nth(0).waitFor();
    assert.deepEqual(await tabsFromTitle('Accueil', 2), ['Nous contacter', whatsapp]);
    await page.getByRole('tab', { name: 'INFO' }).click();
    await page.getByRole('button', { name: 'Restaurants' }).click();
    assert.deepEqual(await tabsFromTitle('RESTAURANTS', 2), ['Retour', whatsapp]);
    await closePage(page);
  });
});
