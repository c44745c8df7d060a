// The fonts the web build draws its text in, as Chromium reports them (CDP
// CSS.getPlatformFontsForNode: the fonts that actually drew each text node's glyphs). Once
// the app's fonts have loaded, no visible text of any screen is drawn in a font of the
// system; the bold text style is the theme font's own bold face.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { content } from './content.mjs';
import { assertNoConsoleErrors, closePage, openPage, startSuite } from './support.mjs';

const { REGISTRATION_OPEN_LABEL } = await content('passContent');

let suite;
before(async () => {
  suite = await startSuite();
});
after(() => suite?.close());

/** Waits until every face the page registered has loaded; their names. */
function fontsLoaded(page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].map((f) => `${f.family} ${f.weight} ${f.status}`).sort();
  });
}

/**
 * Every text node that the page draws now, with the fonts that drew it. Nodes that are not
 * drawn (style sheets, the title, screens out of the display) have no fonts and are left out.
 */
async function drawnTexts(cdp) {
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const nodes = [];
  const walk = (node) => {
    if (node.nodeType === 3 && node.nodeValue.trim() !== '') nodes.push(node);
    for (const child of node.children ?? []) walk(child);
  };
  walk(root);
  const drawn = [];
  for (const node of nodes) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId });
    if (fonts.length > 0) drawn.push({ text: node.nodeValue.trim(), fonts });
  }
  return drawn;
}

const tile = (page, i) => page.getByTestId('home-tile').nth(i);
const infoButton = (page, name) => page.getByRole('button', { name });
const retour = (page) => page.getByRole('button', { name: 'Retour' }).filter({ visible: true });

/** Taps `control`, then waits for `landing` of the screen it leads to. */
async function go(control, landing) {
  await control.click();
  await landing.waitFor({ timeout: 10_000 });
}

/** The screens of the app, one after the other, each given by how it is reached from the last. */
const TOUR = [
  ['walkthrough', (page) => page.getByRole('button', { name: 'Passer' }).waitFor()],
  ['ACCUEIL', (page) => go(page.getByRole('button', { name: 'Passer' }), tile(page, 0))],
  [
    'PROGRAMME',
    (page) =>
      go(page.getByRole('tab', { name: 'PROGRAMME' }), page.getByTestId('programme-row').first()),
  ],
  [
    'EXPOSANTS',
    (page) =>
      go(
        page.getByRole('tab', { name: 'EXPOSANTS' }),
        page.getByRole('img', { name: 'Laboratoires Aubeline' }),
      ),
  ],
  ['INFO', (page) => go(page.getByRole('tab', { name: 'INFO' }), page.getByTestId('info-banner'))],
  [
    'Plan du site',
    (page) =>
      go(infoButton(page, 'Plan du site'), page.getByRole('img', { name: 'Plan du salon' })),
  ],
  [
    'Restaurants',
    async (page) => {
      await go(retour(page), page.getByTestId('info-banner'));
      await go(infoButton(page, 'Restaurants'), page.getByTestId('restaurant-cell-5'));
    },
  ],
  [
    'Hôtels partenaires',
    async (page) => {
      await go(retour(page), page.getByTestId('info-banner'));
      await go(infoButton(page, 'Hôtels partenaires'), page.getByTestId('hotel-cell-5'));
    },
  ],
  [
    'LE SALON',
    async (page) => {
      await go(retour(page), page.getByTestId('info-banner'));
      await go(page.getByRole('tab', { name: 'ACCUEIL' }), tile(page, 0));
      await go(tile(page, 0), page.getByTestId('presentation-text'));
    },
  ],
  [
    'theme dialog',
    (page) =>
      go(
        page.getByRole('button', { name: 'Cacao et maladies métaboliques' }),
        page.getByTestId('theme-dialog'),
      ),
  ],
  [
    'POURQUOI PARTICIPER ? (VOS RAISONS)',
    async (page) => {
      await page.keyboard.press('Escape');
      await page.getByTestId('theme-dialog').waitFor({ state: 'detached' });
      await go(retour(page), tile(page, 1));
      await go(tile(page, 1), page.getByTestId('topic-row').first());
    },
  ],
  [
    'POURQUOI PARTICIPER ? (QUI VISITE)',
    (page) =>
      go(page.getByRole('tab', { name: 'QUI VISITE' }), page.getByTestId('visitor-row').first()),
  ],
  [
    'QUI EXPOSE ?',
    async (page) => {
      await go(retour(page), tile(page, 2));
      await go(tile(page, 2), page.getByTestId('group-card').first());
    },
  ],
  [
    'OBTENIR MON PASS',
    async (page) => {
      await go(retour(page), tile(page, 3));
      await tile(page, 3).scrollIntoViewIfNeeded();
      await go(tile(page, 3), page.getByTestId('pass-grid'));
    },
  ],
  [
    'registration',
    (page) =>
      go(
        page.getByRole('button', { name: /^Obtenir le pass/ }).first(),
        page.getByRole('button', { name: REGISTRATION_OPEN_LABEL }),
      ),
  ],
  [
    'Nous contacter',
    async (page) => {
      await go(retour(page), page.getByTestId('pass-grid'));
      await go(retour(page), tile(page, 0));
      await go(
        page.getByRole('button', { name: 'Nous contacter' }),
        page.getByTestId('contact-column'),
      );
    },
  ],
];

/** The texts of the page drawn now in a font of the system, and those in the bold Nunito face. */
async function fontsOfScreen(page, cdp, name) {
  // Let fades and slides settle; the faces the screen uses load meanwhile.
  await page.waitForTimeout(400);
  const faces = await fontsLoaded(page);
  assert.deepEqual(
    faces.filter((f) => !f.endsWith(' loaded')),
    [],
    `${name}: every face of the page has loaded`,
  );
  const texts = await drawnTexts(cdp);
  assert.ok(texts.length > 0, `${name}: some text is drawn`);
  const system = [];
  const bold = [];
  for (const { text, fonts } of texts) {
    const own = fonts.filter((f) => !f.isCustomFont).map((f) => f.familyName);
    if (own.length > 0) system.push(`${name}: "${text.slice(0, 40)}" in ${own}`);
    if (fonts.some((f) => f.postScriptName === 'Nunito-Bold')) bold.push(text);
  }
  return { system, bold };
}

async function openWithFontProbe(path) {
  const page = await openPage(suite, { path });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  return { page, cdp };
}

describe('the app draws every text in its own fonts', () => {
  test('no visible text of any screen is in a system font once the fonts are loaded', async () => {
    const { page, cdp } = await openWithFontProbe('/');
    const inSystemFont = [];
    const boldFaces = {};
    for (const [name, reach] of TOUR) {
      await reach(page);
      const { system, bold } = await fontsOfScreen(page, cdp, name);
      inSystemFont.push(...system);
      if (bold.length > 0) boldFaces[name] = bold;
    }
    assert.deepEqual(inSystemFont, []);
    // The bold text style: the programme's day headings, the reasons and the visitors.
    assert.deepEqual(Object.keys(boldFaces), [
      'PROGRAMME',
      'POURQUOI PARTICIPER ? (VOS RAISONS)',
      'POURQUOI PARTICIPER ? (QUI VISITE)',
    ]);
    assert.deepEqual(boldFaces['PROGRAMME'], ['Jeudi 01', 'Vendredi 02', 'Samedi 03']);
    // Two headings and fifteen reasons; three kinds of visitors.
    assert.equal(boldFaces['POURQUOI PARTICIPER ? (VOS RAISONS)'].length, 17);
    assert.equal(boldFaces['POURQUOI PARTICIPER ? (QUI VISITE)'].length, 3);
    assertNoConsoleErrors(page);
    await closePage(page);
  });

  test('the template listing screen too', async () => {
    const { page, cdp } = await openWithFontProbe('/CorvaneScreenListing');
    await page.getByTestId('corvane-listing').waitFor({ timeout: 5_000 });
    assert.deepEqual((await fontsOfScreen(page, cdp, 'listing')).system, []);
    assertNoConsoleErrors(page);
    await closePage(page);
  });
});
