// Every user action that opens a screen, a tab or a dialog, at phone size with the CPU
// slowed four times: from the finger lifted to the new screen "done", that is drawn with
// every picture it shows in the window decoded and painted, and to the new screen at
// rest (its page transition or fade over). Each action is done twice in the same visit:
// the second time is its floor (the same screen drawn again, its script set up and its
// pictures fetched and decoded once). "Suivant" runs in a visit of its own.
import { content } from '../../e2e/content.mjs';
import { openBenchPage } from './lib/browser.mjs';

export const ACTIONS_CPU = 4;
/** How long the walkthrough shows before "Passer" is tapped: the app fully loaded by then. */
const LOADED_MS = 4000;
/** How long a finger rests on the screen in a tap. */
const TAP_HOLD_MS = 60;
/** An action not done within this is a failed run. */
const DONE_TIMEOUT_MS = 20_000;
/** The quiet time between two actions (then an idle moment of the page). */
const SETTLE_MS = 400;

/**
 * Runs in the page before its scripts. `__act.arm(target)` before a tap; the finger's
 * release then starts the watch, and every frame looks for the target (an element of
 * `target.selector`, with `target.text` as its text if given, shown in the window, and
 * holding a picture if `target.picture`), then for every picture shown in the window
 * loaded and decoded: `done` is the frame after the one that painted it all. `rest` is
 * the first frame from which the target (or `target.restOn`, another element of the
 * screen) stays unmoved, unscaled and fully opaque.
 */
function observeActions() {
  const act = { target: null, tap: null, done: null, rest: null, longTasks: [] };
  window.__act = act;
  if (PerformanceObserver.supportedEntryTypes.includes('longtask')) {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) act.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  }
  const inWindow = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.right > 0 &&
      r.top < innerHeight &&
      r.left < innerWidth
    );
  };
  const shown = (el) =>
    inWindow(el) && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const found = (t = act.target) => {
    const list = [...document.querySelectorAll(t.selector)].filter(
      (el) => (t.text == null || el.textContent.trim() === t.text) && shown(el),
    );
    if (list.length === 0) return null;
    if (t.picture && !list.every((el) => el.querySelector('img'))) return null;
    return list[0];
  };
  const pictures = () => [...document.images].filter(shown);
  const still = (el) => {
    for (let n = el; n; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (Number(style.opacity) !== 1) return false;
      if (style.transform !== 'none' && !new DOMMatrix(style.transform).isIdentity) return false;
    }
    return true;
  };
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  async function watch(generation) {
    const live = () => act.generation === generation;
    while (live()) {
      await frame();
      const el = found();
      if (!el) continue;
      const list = pictures();
      if (!list.every((img) => img.complete)) continue;
      await Promise.all(list.map((img) => img.decode().catch(() => {})));
      // Decoded: the next frame shows it, the one after says it was shown.
      await frame();
      await frame();
      if (!live()) return;
      const now = performance.now();
      if (found() && pictures().every((img) => img.complete)) {
        act.done = now;
        break;
      }
    }
    // At rest: two frames in a row with the target still, at the same place.
    let last = null;
    let since = null;
    while (live()) {
      const el = found(act.target.restOn ?? act.target);
      const box = el && JSON.stringify(el.getBoundingClientRect());
      const now = performance.now();
      if (!el || !still(el)) since = null;
      else if (since !== null && box === last) {
        act.rest = since;
        return;
      } else since = now;
      last = box;
      await frame();
    }
  }
  act.arm = (target) => {
    act.target = target;
    act.tap = null;
    act.done = null;
    act.rest = null;
    act.halfWay = null;
    act.generation = (act.generation ?? 0) + 1;
  };
  // The frame in which `target.halfWay` (a picture centred on a page that slides away)
  // got its centre past the window's start edge: the slide half-way. The page moves it in
  // a frame callback of its own, after this one, and what it starts then (the next screen)
  // holds up the next frame: so the crossing seen in a frame was made in the one before.
  async function watchHalfWay(generation) {
    let before = performance.now();
    while (act.generation === generation && act.halfWay === null) {
      await frame();
      const el = document.querySelector(act.target.halfWay);
      const r = el?.getBoundingClientRect();
      if (r && r.width > 0 && r.left + r.width / 2 <= 0) act.halfWay = before;
      before = performance.now();
    }
  }
  addEventListener(
    'pointerup',
    (e) => {
      if (act.target === null || act.tap !== null) return;
      act.tap = e.timeStamp;
      void watch(act.generation);
      if (act.target.halfWay) void watchHalfWay(act.generation);
    },
    true,
  );
  act.result = () => {
    const during = act.longTasks.filter(([start, d]) => start + d > act.tap && start < act.done);
    return {
      done: act.done - act.tap,
      rest: act.rest === null ? null : Math.max(act.rest, act.done) - act.tap,
      longestTask: Math.max(0, ...during.map(([, d]) => d)),
      ...(act.halfWay === null ? {} : { halfWay: act.halfWay - act.tap }),
    };
  };
}

/** The texts the actions look for, from the app's content modules. */
async function texts() {
  const [info, home, salon, offers, expose, pass, contact, app, hotels, restaurants] =
    await Promise.all(
      [
        'infoContent',
        'homeContent',
        'salonContent',
        'offersContent',
        'exposeContent',
        'passContent',
        'contactContent',
        'appTexts',
        'hotelsContent',
        'restaurantsContent',
      ].map(content),
    );
  return { info, home, salon, offers, expose, pass, contact, app, hotels, restaurants };
}

const heading = (text) => ({ selector: '[role="heading"]', text });
/** The walkthrough's welcome picture, centred on the page that "Suivant" slides away. */
const WELCOME_PICTURE = '#root [data-testid="walkthrough"] img';
const testId = (id, picture = false) => ({ selector: `[data-testid="${id}"]`, picture });

/**
 * The actions, in the order a visit makes them (from the main screen's home tab, and
 * back there). `tap` names what is tapped, `then` what brings the visit back after it.
 */
function visitActions(t) {
  const tab = (label) => (page) => page.getByRole('tab', { name: label });
  const button = (name) => (page) => page.getByRole('button', { name, exact: true });
  const back = async (page) => {
    const b = page.getByRole('button', { name: t.app.BACK_LABEL, exact: true });
    await b.click();
    await b.waitFor({ state: 'detached' });
  };
  const tabs = t.home.TAB_LABELS;
  return [
    { key: 'tab.programme', tap: tab(tabs.programme), target: testId('programme') },
    {
      key: 'tab.exhibitors',
      tap: tab(tabs.exhibitors),
      target: testId('exhibitor-picture', true),
    },
    { key: 'tab.info', tap: tab(tabs.info), target: testId('info') },
    {
      key: 'info.restaurants',
      tap: button(t.info.RESTAURANTS_BUTTON_LABEL),
      target: heading(t.restaurants.RESTAURANTS_TITLE),
      then: back,
    },
    {
      key: 'info.hotels',
      tap: button(t.info.HOTELS_BUTTON_LABEL),
      target: heading(t.hotels.HOTELS_TITLE),
      then: back,
    },
    {
      key: 'info.plan',
      tap: button(t.info.PLAN_BUTTON_LABEL),
      // The picture itself is scaled to fit: the screen is at rest when its title is.
      target: { ...testId('zoomable-image-picture', true), restOn: heading(t.info.PLAN_TITLE) },
      then: back,
    },
    { key: 'tab.home', tap: tab(tabs.home), target: testId('home') },
    {
      key: 'tile.salon',
      tap: button(t.salon.SALON_HEADER),
      target: heading(t.salon.SALON_HEADER),
    },
    {
      key: 'dialog.theme',
      tap: button(t.salon.SALON_THEMES[0].name),
      target: testId('theme-dialog'),
      then: async (page) => {
        await page.keyboard.press('Escape');
        await page.getByTestId('theme-dialog').waitFor({ state: 'detached' });
        await back(page);
      },
    },
    {
      key: 'tile.offers',
      tap: button(t.offers.OFFERS_TITLE),
      target: heading(t.offers.OFFERS_TITLE),
      then: back,
    },
    {
      key: 'tile.expose',
      tap: button(t.expose.EXPOSE_TITLE),
      target: heading(t.expose.EXPOSE_TITLE),
      then: back,
    },
    {
      key: 'tile.pass',
      tap: button(t.pass.PASS_TITLE),
      target: heading(t.pass.PASS_TITLE),
      then: back,
    },
    {
      key: 'contact',
      tap: button(t.app.CONTACT_LABEL),
      target: heading(t.contact.CONTACT_TITLE),
      then: back,
    },
  ];
}

/** Until the page has been quiet a moment: `SETTLE_MS`, then an idle callback. */
async function settle(page) {
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })),
  );
}

/** A finger's tap on `locator`: down, a moment, up; then its figures once at rest. */
async function measure(page, locator, target) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${target.text ?? target.selector}: nothing to tap`);
  await page.evaluate((t) => window.__act.arm(t), target);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(TAP_HOLD_MS);
  await page.mouse.up();
  const reached = await page
    .waitForFunction(() => window.__act.rest !== null, null, {
      polling: 100,
      timeout: DONE_TIMEOUT_MS,
    })
    .then(
      () => true,
      () => false,
    );
  if (!reached) {
    const { tap, done } = await page.evaluate(() => window.__act);
    const what = tap === null ? 'no tap' : done === null ? 'not drawn' : 'never at rest';
    throw new Error(`${target.text ?? target.selector}: ${what} within ${DONE_TIMEOUT_MS} ms`);
  }
  return page.evaluate(() => window.__act.result());
}

/** A fresh visit up to the walkthrough, then the app left to load fully. */
async function toLoadedWalkthrough(browser, origin) {
  const opened = await openBenchPage(browser, { cpu: ACTIONS_CPU, init: observeActions });
  await opened.page.goto(origin);
  await opened.page.getByRole('button', { name: 'Passer' }).waitFor({ timeout: 60_000 });
  await opened.page.waitForTimeout(LOADED_MS);
  await settle(opened.page);
  return opened;
}

/** Figures of one action as flat keys: `key.done`, `key.rest`, `key.longestTask`. */
function put(out, key, figures) {
  for (const [name, value] of Object.entries(figures)) out[`${key}.${name}`] = value;
}

/**
 * One run: a visit through "Passer" that makes every action twice (the second round's
 * figures under `again.<key>`), and a visit through "Suivant".
 */
export async function actionsRun(browser, { webOrigin }) {
  const t = await texts();
  const out = {};
  const first = await toLoadedWalkthrough(browser, webOrigin);
  try {
    const { page } = first;
    put(
      out,
      'passer',
      await measure(page, page.getByRole('button', { name: 'Passer' }), testId('home')),
    );
    await settle(page);
    for (const round of ['', 'again.']) {
      for (const action of visitActions(t)) {
        put(out, round + action.key, await measure(page, action.tap(page), action.target));
        await action.then?.(page);
        await settle(page);
      }
    }
    out.errors = page.errors.length;
  } finally {
    await first.context.close();
  }
  const second = await toLoadedWalkthrough(browser, webOrigin);
  try {
    const { page } = second;
    const { halfWay, ...suivant } = await measure(
      page,
      page.getByRole('button', { name: 'Suivant' }),
      { ...testId('home'), halfWay: WELCOME_PICTURE },
    );
    put(out, 'suivant', suivant);
    // The slide's half-way point, where the main screen comes in, and the time after it.
    put(out, 'suivant.halfWay', { done: halfWay });
    put(out, 'suivant.afterHalfWay', { done: suivant.done - halfWay });
    out.errors += page.errors.length;
  } finally {
    await second.context.close();
  }
  return out;
}

/**
 * The table's rows: each action, its goal, and its floor: a figure of the same run (by
 * default the action's second time) and what it is, or none.
 */
export const ACTION_ROWS = [
  {
    key: 'passer',
    label: '"Passer", app loaded → main screen',
    goal: 300,
    floor: ['again.tab.home', 'the home tab drawn again'],
  },
  {
    key: 'suivant',
    label: '"Suivant", app loaded → main screen (half-way through the 1 s slide)',
    goal: 300,
    floor: ['suivant.halfWay', 'the slide half-way'],
  },
  {
    key: 'suivant.afterHalfWay',
    label: '  its time after the half-way point (as "Passer"\'s)',
    goal: 300,
    floor: null,
  },
  { key: 'tab.programme', label: 'PROGRAMME tab', goal: 300 },
  { key: 'tab.exhibitors', label: 'EXPOSANTS tab, logos painted', goal: 300 },
  { key: 'tab.info', label: 'INFO tab', goal: 300 },
  { key: 'tab.home', label: 'ACCUEIL tab (from INFO)', goal: 300 },
  { key: 'tile.salon', label: 'Home tile LE SALON', goal: 300 },
  { key: 'dialog.theme', label: '  its first theme’s dialog', goal: 300 },
  { key: 'tile.offers', label: 'Home tile POURQUOI PARTICIPER ?', goal: 300 },
  { key: 'tile.expose', label: 'Home tile QUI EXPOSE ?', goal: 300 },
  { key: 'tile.pass', label: 'Home tile OBTENIR MON PASS', goal: 300 },
  { key: 'contact', label: 'Contact screen (message icon)', goal: 300 },
  { key: 'info.restaurants', label: 'INFO: restaurants', goal: 300 },
  { key: 'info.hotels', label: 'INFO: partner hotels', goal: 300 },
  {
    key: 'info.plan',
    label: 'INFO: site plan, first opening (picture painted)',
    goal: 500,
    floor: ['again.info.plan', 'a later opening'],
  },
  { key: 'again.info.plan', label: 'INFO: site plan, a later opening', goal: 250, floor: null },
];
