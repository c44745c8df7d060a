// From launch to the main screen: splash, walkthrough, main screen, stored look, title, named
// route; and the message in place of a screen, or of the app, whose script cannot be fetched.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  appWalkthrough,
  assertNoConsoleErrors,
  closePage,
  openHome,
  openPage,
  PHONE,
  screenInPlace,
  splashDrawing,
  startSuite,
} from './support.mjs';
import { content } from './content.mjs';

/**
 * These top-level awaits finish before any test below is declared, so the tests compare the
 * screens with the texts `content` returns, not with copies kept here.
 */
const { CONTACT_TITLE } = await content('contactContent');
const { SCREEN_LOADING_LABEL } = await content('screenErrorContent');
const { WHATSAPP_LABEL } = await content('appTexts');

/**
 * One suite serves all the describe blocks; each test opens a page or context of its own from it
 * and closes that at its end.
 */
let suite;
before(async () => {
  suite = await startSuite();
});
// The hook also runs when `startSuite` has thrown and `suite` is still undefined; without `?.` a
// second error would be added to the real one.
after(() => suite?.close());

/** Resolves once the walkthrough shows, with the time since the page started loading. */
async function walkthroughShownAfter(page) {
  // `performance.now()` counts from the start of the page's navigation, so loading is included. It
  // is read after the button has been seen, one round trip later: the figure can come out a little
  // late, never early, which suits a check such as "at least 3000 ms".
  await page.getByRole('button', { name: 'Passer' }).waitFor({ timeout: 10_000 });
  return page.evaluate(() => performance.now());
}

describe('splash and walkthrough', () => {
  test('the splash stays three seconds, then the walkthrough shows four dots', async () => {
    const page = await openPage(suite);
    assert.equal((await splashDrawing(page)).background, 'rgb(0, 86, 98)');
    // These 2 s run from here, not from the start of loading, so opening the page and reading the
    // drawing must fit in the second that is left. A longer wait could reach the 3 s mark and find
    // the button rightly there. `count()` takes what is there now, without waiting.
    await page.waitForTimeout(2000);
    assert.equal(await page.getByRole('button', { name: 'Passer' }).count(), 0, 'not before 3 s');
    const at = await walkthroughShownAfter(page);
    assert.ok(at >= 3000, `walkthrough after ${at} ms`);
    await appWalkthrough(page);
    // Once the page transition has brought the walkthrough in, the splash has left.
    await screenInPlace(page, page.getByRole('button', { name: 'Passer' }));
    assert.equal(await page.getByTestId('splash').count(), 0, 'the splash is gone');
    // The `^=` selector takes both `dot-active` and `dot`, in document order, so the list below
    // also fixes that the first dot is the active one. `evaluateAll` does not wait for elements,
    // and the rectangles include transforms: both need the walkthrough to be in place already.
    const dots = await page.locator('[data-testid^="dot"]').evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return [el.dataset.testid, r.width, r.height, getComputedStyle(el).backgroundColor];
      }),
    );
    assert.deepEqual(dots, [
      ['dot-active', 18, 9, 'rgb(102, 149, 58)'],
      ['dot', 9, 9, 'rgb(117, 117, 117)'],
      ['dot', 9, 9, 'rgb(117, 117, 117)'],
      ['dot', 9, 9, 'rgb(117, 117, 117)'],
    ]);
    await page.getByRole('button', { name: 'Suivant' }).waitFor();
    assertNoConsoleErrors(page);
    await closePage(page);
  });

  test('the page paints the splash picture before its scripts run; the app takes over unseen', async () => {
    const context = await suite.browser.newContext({ viewport: PHONE, locale: 'fr-FR' });
    const page = await context.newPage();
    const pictures = [];
    // Listening starts before the navigation, so the request made by the page itself is counted
    // along with a later one by the app.
    page.on('request', (r) => {
      if (r.resourceType() === 'image') pictures.push(new URL(r.url()).pathname);
    });
    // The app's script is held back: what shows now is the page alone.
    let release;
    // The promise's function runs at once, so `release` is set before a route can need it. Once it
    // is called the promise stays resolved, and scripts asked for later go straight through.
    const held = new Promise((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await held;
      await route.continue();
    });
    // The default wait, for the load event, would hang here: the scripts that hold that event back
    // are released further down. `commit` returns as soon as the page's answer starts to arrive.
    await page.goto(suite.web.origin + '/', { waitUntil: 'commit' });
    // While the element is not parsed yet, `?.complete` is undefined, which is not `true`, so this
    // waits for the element and then for its picture.
    await page.waitForFunction(() => document.getElementById('launch')?.complete === true);
    const before = await page.screenshot();
    assert.equal(await page.getByTestId('splash').count(), 0);

    release();
    await page.getByTestId('splash').first().waitFor();
    // The second screenshot must wait for both steps, the app's splash being there and the page's
    // own picture being removed; taken earlier, it would compare the page's picture with itself.
    // The images are compared byte for byte, so one changed pixel fails the test.
    await page.waitForFunction(() => document.getElementById('launch') === null);
    assert.ok(before.equals(await page.screenshot()), 'the splash changed when the app took over');
    assert.deepEqual(
      pictures.filter((picture) => picture.includes('splash')),
      ['/splash.jpg'],
      'the splash picture is fetched once',
    );
    await context.close();
  });

  // Each entry becomes a test of its own, the key going into its title. The function gets a page
  // that shows the walkthrough, and has to set off the move to the main screen.
  const ways = {
    Passer: (page) => page.getByRole('button', { name: 'Passer' }).click(),
    Suivant: (page) => page.getByRole('button', { name: 'Suivant' }).click(),
    'a half-way swipe': async (page) => {
      // From x = 300 to x = 100 the pointer travels 200 px, 20 more than the 180 needed. The tab
      // is awaited before `mouse.up()`, so the test also holds that the change comes during the
      // drag and not on release.
      const y = PHONE.height / 2;
      await page.mouse.move(300, y);
      await page.mouse.down();
      // Past half-way (more than 180 px) without lifting the finger.
      for (let x = 300; x >= 100; x -= 20) await page.mouse.move(x, y);
      await page.getByRole('tab', { name: 'ACCUEIL' }).waitFor({ timeout: 5000 });
      await page.mouse.up();
    },
  };
  for (const [way, act] of Object.entries(ways)) {
    test(`${way} leads to the main screen on ACCUEIL, and back does not return`, async () => {
      const page = await openPage(suite);
      await appWalkthrough(page);
      await act(page);
      const tab = page.getByRole('tab', { name: 'ACCUEIL' });
      await tab.waitFor({ timeout: 5000 });
      assert.equal(await tab.getAttribute('aria-selected'), 'true');
      await page.getByText('Accueil', { exact: true }).waitFor();
      // A pause before the count, which does not wait: the walkthrough has time to leave, and
      // would be caught if it came back.
      await page.waitForTimeout(1200);
      assert.equal(await page.getByRole('button', { name: 'Passer' }).count(), 0);
      assertNoConsoleErrors(page);
      // The screens leave no history entries: the browser's back leaves the app's page.
      await page.goBack();
      // A new page starts on `about:blank`, with the app as its second entry. Had the app added an
      // entry for a screen, going back would still land on an address of the app.
      assert.equal(page.url(), 'about:blank');
      await closePage(page);
    });
  }

  test('fonts and icons come once each, as small WOFF2 files, and draw French text and the icons', async () => {
    const context = await suite.browser.newContext({ viewport: PHONE, locale: 'fr-FR' });
    const page = await context.newPage();
    const fonts = [];
    // Recorded at once; the sizes are asked for at the end.
    page.on('requestfinished', (r) => {
      if (r.resourceType() !== 'font') return;
      fonts.push({ file: new URL(r.url()).pathname.split('/').pop(), sizes: r.sizes() });
    });
    await page.goto(suite.web.origin + '/');
    await page.getByRole('button', { name: 'Passer' }).waitFor({ timeout: 10_000 });
    // A 32-digit hexadecimal part between dots is cut out, so `Nunito-Bold.<32 digits>.woff2`
    // gives `Nunito-Bold.woff2`. Repeats are kept: a font fetched twice stands twice in the list
    // and fails the comparison with `all`.
    const names = () => fonts.map((f) => f.file.replace(/\.[0-9a-f]{32}\./, '.')).sort();
    // The walkthrough's font has come during the splash.
    assert.ok(names().includes('Nunito-Regular.woff2'), names().join());
    await appWalkthrough(page);
    const families = ['Bold', 'Medium', 'Nunito'];
    // Faces load when text first uses them; these come from the cache.
    await page.evaluate(
      (list) => Promise.all(list.map((f) => document.fonts.load(`16px "${f}"`))),
      families,
    );
    // French text is drawn in them, accents and the no-break spaces of its punctuation
    // included: each character is as wide in the family as it would be there, not in the
    // monospace fallback.
    const missing = await page.evaluate((list) => {
      // A canvas does not wait for a font to load, hence the explicit loads above. A character
      // absent from the family falls back to monospace and measures exactly as it does in plain
      // monospace, so equal widths mean "missing", reported as for example `Nunito œ`.
      const ctx = document.createElement('canvas').getContext('2d');
      const width = (font, ch) => {
        ctx.font = font;
        return ctx.measureText(ch).width;
      };
      return list.flatMap((f) =>
        [...'ÀÂÇÈÉÊËÎÏÔÙÛÜàâçèéêëîïôùûüœ’«»€\u00a0\u202f']
          .filter((ch) => width(`16px "${f}", monospace`, ch) === width('16px monospace', ch))
          .map((ch) => `${f} ${ch}`),
      );
    }, families);
    assert.deepEqual(missing, []);
    // Every font has come by now, the icons' too: the main screen is drawn ahead, out of
    // sight, during the splash.
    const all = [
      'MaterialIcons-app.woff2',
      'Montserrat-Bold.woff2',
      'Montserrat-Medium.woff2',
      'Nunito-Bold.woff2',
      'Nunito-Regular.woff2',
    ];
    assert.deepEqual(names(), all);

    // The main screen's icons: drawn 24 wide from the app's own small icon font.
    await page.getByRole('button', { name: 'Passer' }).click();
    await page.getByRole('tab', { name: 'ACCUEIL' }).waitFor();
    // The character is passed to `load` so that the face covering it is the one loaded. At a font
    // size of 24px, a width of 24 means the glyph advances by exactly one em.
    const iconWidth = await page.evaluate(async () => {
      await document.fonts.load('24px "material-app"', '\ue0c9');
      const ctx = document.createElement('canvas').getContext('2d');
      ctx.font = '24px "material-app"';
      return ctx.measureText('\ue0c9').width;
    });
    assert.equal(iconWidth, 24);
    assert.deepEqual(names(), all, 'each font once');
    for (const f of fonts) {
      // `sizes` holds the promise taken when the request finished; it has to be awaited before the
      // context closes. The limit applies to each file, not to their sum.
      const bytes = (await f.sizes).responseBodySize;
      assert.ok(bytes < 40_000, `${f.file}: ${bytes} bytes`);
    }
    await context.close();
  });

  test('a short drag settles back on the walkthrough', async () => {
    const page = await openPage(suite);
    await appWalkthrough(page);
    const y = PHONE.height / 2;
    await page.mouse.move(300, y);
    await page.mouse.down();
    // Four moves, from 300 to 240: 60 px, a third of the 180 that would change the screen. The
    // release then lets it settle, and the 600 ms leave time for that before the counts.
    for (let x = 300; x >= 240; x -= 20) await page.mouse.move(x, y);
    await page.mouse.up();
    await page.waitForTimeout(600);
    assert.equal(await page.getByTestId('walkthrough').count(), 1);
    assert.equal(await page.getByTestId('dot-active').count(), 1);
    await closePage(page);
  });
});

describe('a script of the app cannot be fetched', () => {
  const SCRIPTS = '/_expo/static/js/web/';
  // The browser prints a line of its own for each failed fetch. `own()` drops those, which leaves
  // what the app itself reported.
  const BROWSER_OWN = /^Failed to load resource: /;

  /** A page whose scripts named `prefix`-… fail until `unblock()`; its console lines. */
  async function withBlocked(prefix) {
    const context = await suite.browser.newContext({ viewport: PHONE, locale: 'fr-FR' });
    const page = await context.newPage();
    const lines = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error' || msg.type() === 'warning') lines.push(msg.text());
    });
    page.on('pageerror', (err) => lines.push(`uncaught: ${err.message}`));
    const blocked = [];
    // With the prefix `index` this matches an address ending in `/_expo/static/js/web/index-`,
    // some characters without a slash, then `.js`. The route must be set before `goto`, or the
    // first script would get through.
    const pattern = new RegExp(`${SCRIPTS}${prefix}-[^/]+\\.js$`);
    await page.route(pattern, (route) => {
      // Each attempt is noted before it is aborted, so the length of `blocked` is the number of
      // tries made, which the tests compare with the retries they expect. An abort is a network
      // failure, not an answer with an error status.
      blocked.push(route.request().url());
      return route.abort();
    });
    await page.goto(suite.web.origin + '/');
    const own = () => lines.filter((line) => !BROWSER_OWN.test(line));
    return { context, page, lines, own, blocked, unblock: () => page.unroute(pattern) };
  }

  /** The message, its text and its "Réessayer"; with the script back, "Réessayer" works. */
  async function retryBrings({ page, lines, unblock }, brought) {
    const retry = page.getByRole('button', { name: 'Réessayer' });
    await retry.waitFor();
    await page
      .getByText('Cet écran n’a pas pu s’afficher.', { exact: false })
      .filter({ visible: true })
      .waitFor();
    // The script must be let through before the tap, or the retry would fail again. `from` marks
    // the end of the expected failure lines; after it not one line is accepted, the browser's own
    // included. `brought` is a locator, looked up when awaited, so callers can pass it before the
    // thing exists.
    await unblock();
    const from = lines.length;
    await retry.click();
    await brought.waitFor({ timeout: 10_000 });
    assert.equal(await page.getByRole('heading', { name: 'Une erreur est survenue.' }).count(), 0);
    assert.deepEqual(lines.slice(from), []);
  }

  test('the app’s own script: the message over the splash; "Réessayer" loads the page again', async () => {
    const blocked = await withBlocked('index');
    await blocked.page
      .getByRole('heading', { name: 'Une erreur est survenue.' })
      .waitFor({ timeout: 10_000 });
    // One request: the message comes without the app's script being tried again by itself.
    assert.equal(blocked.blocked.length, 1);
    const own = blocked.own();
    assert.equal(own.length, 1, own.join('\n'));
    assert.match(own[0], /^The app could not start: \S+\/index-\S+\.js could not be fetched$/);
    assert.equal(
      await blocked.page.evaluate(() => document.activeElement?.textContent),
      'Réessayer',
    );
    // The page loads afresh, so what comes back is the walkthrough, after the splash. The console
    // listeners belong to the page object and go on recording across the reload.
    await retryBrings(blocked, blocked.page.getByRole('button', { name: 'Passer' }));
    await blocked.context.close();
  });

  test('the site plan’s: the message in its place; "Réessayer" brings the plan', async () => {
    const blocked = await withBlocked('EvPlanSite');
    await blocked.page.getByRole('button', { name: 'Passer' }).click({ timeout: 10_000 });
    await blocked.page.getByRole('tab', { name: 'INFO' }).click();
    // Fetched ahead once, as the tab shows: the failure says nothing.
    for (let i = 0; i < 50 && blocked.blocked.length === 0; i++) {
      // Up to 50 rounds of 100 ms, so about 5 s for the fetch made ahead; if none came, the count
      // below fails.
      await blocked.page.waitForTimeout(100);
    }
    assert.equal(blocked.blocked.length, 1);
    await blocked.page.getByRole('button', { name: 'Plan du site' }).click();
    await blocked.page
      .getByRole('heading', { name: 'Une erreur est survenue.' })
      .waitFor({ timeout: 20_000 });
    // Then the screen's own three tries, a second more apart each time.
    assert.equal(blocked.blocked.length, 1 + 3);
    // Four failed fetches but one line: the fetch ahead is silent, and the screen reports once,
    // not at each of its tries.
    const own = blocked.own();
    assert.equal(own.length, 1, own.join('\n'));
    assert.match(own[0], /^Screen EvPlanSite not shown: \S+: Loading module \S+ failed\./);
    // Still blocked: "Réessayer" shows the spinner at once, then the message again.
    await blocked.page.getByRole('button', { name: 'Réessayer' }).click();
    // The spinner has to be seen before the heading is awaited again: otherwise the heading of the
    // first failure, still on screen, could pass for the second. The 500 ms hold "at once".
    await blocked.page
      .getByRole('progressbar', { name: SCREEN_LOADING_LABEL })
      .waitFor({ timeout: 500 });
    await blocked.page
      .getByRole('heading', { name: 'Une erreur est survenue.' })
      .waitFor({ timeout: 20_000 });
    await retryBrings(blocked, blocked.page.getByRole('img', { name: 'Plan du salon' }));
    await blocked.context.close();
  });
});

describe('main screen', () => {
  test('its pictures are fetched while the walkthrough shows, before "Passer" is tapped', async () => {
    const page = await openPage(suite);
    await appWalkthrough(page);
    await screenInPlace(page, page.getByRole('button', { name: 'Passer' }));
    // The main screen is drawn ahead, out of the page's layout: nothing asks for a lazy
    // picture there.
    const fetched = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => e.name.split('/').pop().split('.')[0])
          .filter((name) => /^(imageaccueil|homef|programme|expo|info)$/.test(name))
          .sort(),
      );
    // In alphabetical order, as `fetched()` sorts its names. It keeps repeats, so a picture
    // fetched twice would break the equality.
    const wanted = ['expo', 'homef', 'imageaccueil', 'info', 'programme'];
    // `>=` ends the wait even when there are too many entries; the exact comparison after it then
    // shows the surplus, where `===` would just time out.
    await page.waitForFunction(
      (n) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => /\/(imageaccueil|homef|programme|expo|info)\./.test(e.name)).length >= n,
      wanted.length,
      { timeout: 10_000 },
    );
    assert.deepEqual(await fetched(), wanted);
    await page.getByRole('button', { name: 'Passer' }).click();
    await page.getByRole('tab', { name: 'ACCUEIL' }).waitFor();
    // Taken from what was fetched: none asked for again.
    assert.deepEqual(await fetched(), wanted);
    assertNoConsoleErrors(page);
    await closePage(page);
  });

  test('the bar, its four tabs and the contact screen round trip', async () => {
    const page = await openHome(suite);
    const tabs = await page.getByRole('tab').allTextContents();
    assert.deepEqual(tabs, ['ACCUEIL', 'PROGRAMME', 'EXPOSANTS', 'INFO']);
    await page.getByRole('tab', { name: 'INFO' }).click();
    assert.equal(
      await page.getByRole('tab', { name: 'INFO' }).getAttribute('aria-selected'),
      'true',
    );
    await page.getByRole('button', { name: 'Nous contacter' }).click();
    await page.getByText(CONTACT_TITLE).waitFor();
    await page.getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('tab', { name: 'INFO' }).waitFor();
    // The main screen comes back on the tab it was left on, not on ACCUEIL.
    assert.equal(
      await page.getByRole('tab', { name: 'INFO' }).getAttribute('aria-selected'),
      'true',
    );
    assertNoConsoleErrors(page);
    await closePage(page);
  });

  test('the walkthrough buttons and the bottom-bar labels are in the theme font', async () => {
    // The font family of the text drawn inside a control: its innermost element with text.
    const family = (locator) =>
      locator.evaluate((control) => {
        // Leaves are elements with no child element and some text that is not blank. A wrapper's
        // computed font may differ from the one its text is drawn in, so wrappers are passed over.
        const leaves = [...control.querySelectorAll('*')].filter(
          (el) => el.children.length === 0 && el.textContent.trim() !== '',
        );
        return leaves.map((el) => getComputedStyle(el).fontFamily);
      });
    const page = await openPage(suite);
    await appWalkthrough(page);
    const found = {};
    // Read before "Passer" is tapped, since these buttons go away with the walkthrough.
    for (const name of ['Passer', 'Suivant']) {
      found[name] = await family(page.getByRole('button', { name, exact: true }));
    }
    await page.getByRole('button', { name: 'Passer' }).click();
    await page.getByRole('tab', { name: 'ACCUEIL' }).waitFor();
    for (const name of ['ACCUEIL', 'PROGRAMME', 'EXPOSANTS', 'INFO']) {
      found[name] = await family(page.getByRole('tab', { name }));
    }
    // An empty list counts as a failure, because `some` on it is false and a control without text
    // would pass unseen. Nunito must come first in the list: `Nunito, sans-serif` passes,
    // `Nunito-Bold` or `Arial, Nunito` does not.
    const other = Object.entries(found).filter(
      ([, families]) => families.length === 0 || families.some((f) => !/^"?Nunito"?(,|$)/.test(f)),
    );
    assert.deepEqual(other, []);
    await closePage(page);
  });

  test('the headset opens the WhatsApp web link in a new tab', async () => {
    const page = await openHome(suite);
    // The route is set on the context because the new tab is another page, which a route on `page`
    // would not cover. The answer is given here, so the test needs no outside network.
    await page
      .context()
      .route('https://wa.me/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>wa</title>' }),
      );
    // The wait for the new page is set up before the click; the other way round, a tab that opens
    // quickly could be missed.
    const [popup] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: WHATSAPP_LABEL }).first().click(),
    ]);
    assert.match(popup.url(), /^https:\/\/wa\.me\/\+\d{13}\?text=$/);
    // With a null `opener`, the page in the new tab has no handle on the app's window.
    assert.equal(await popup.evaluate(() => window.opener), null);
    await closePage(page);
  });
});

describe('stored look, title and named route', () => {
  test('a stored dark flag gives the dark bar colours from the first frame', async () => {
    const page = await openPage(suite, {
      init: () => localStorage.setItem('isDarkModeOnPref', 'true'),
    });
    await page.getByRole('button', { name: 'Passer' }).click({ timeout: 10_000 });
    const bar = page.getByTestId('bottom-bar');
    await bar.waitFor();
    assert.equal(
      await bar.evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgb(29, 41, 57)',
    );
    const label = page.getByRole('tab', { name: 'ACCUEIL' }).getByText('ACCUEIL');
    assert.equal(await label.evaluate((el) => getComputedStyle(el).color), 'rgb(255, 255, 255)');
    // Starting up must leave the stored choice alone: a start that wrote the light default over it
    // would show `false` here.
    assert.equal(await page.evaluate(() => localStorage.getItem('isDarkModeOnPref')), 'true');
    await closePage(page);
  });

  test('first start is light and stores false; the title names the system', async () => {
    const page = await openHome(suite);
    const bar = page.getByTestId('bottom-bar');
    assert.equal(
      await bar.evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgb(255, 255, 255)',
    );
    // No setting was touched, so the start itself wrote the value. `localStorage` holds strings,
    // hence `'false'` in quotes.
    assert.equal(await page.evaluate(() => localStorage.getItem('isDarkModeOnPref')), 'false');
    // Headless Chromium on Linux.
    assert.equal(await page.title(), 'Medoria Linux');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');
    await closePage(page);
  });

  test('the named route opens the template listing screen', async () => {
    const page = await openPage(suite, { path: '/CorvaneScreenListing' });
    await page.getByTestId('corvane-listing').waitFor({ timeout: 5000 });
    // Opened by its address, the screen comes without the splash; the count is taken once the
    // listing is there.
    assert.equal(await page.getByTestId('splash').count(), 0);
    assertNoConsoleErrors(page);
    await closePage(page);
  });
});
