// Every picture the app ships: output path, size and the drawing that makes it.
import { C } from './palette.mjs';
import { splash } from './drawings/splash.mjs';
import { welcome } from './drawings/welcome.mjs';
import { hall } from './drawings/hall.mjs';
import { infoBanner, infoCard, INFO_CARDS } from './drawings/infos.mjs';
import {
  theme,
  themeBadge,
  themeSize,
  THEME_BADGE,
  THEME_SCALE,
  THEMES,
} from './drawings/themes.mjs';
import { VISITORS, GROUPS, visitorPicture, groupPicture } from './drawings/people.mjs';
import { pass, PASSES } from './drawings/passes.mjs';
import { HOTELS, RESTAURANTS } from './drawings/venues.mjs';
import { exhibitorLogo } from './drawings/logos.mjs';
import { LOGO_COUNT, logoFile } from './exhibitors.mjs';
import { appIcon, adaptiveForeground, markOnly } from './drawings/appicons.mjs';
import { sitePlan, PLAN_W, PLAN_H } from './drawings/siteplan.mjs';
import { tabIcon, TAB_ICONS } from './drawings/tabicons.mjs';

/**
 * These prefixes are relative to the project root; render.mjs joins each output path onto ROOT and
 * creates the folder if needed.
 */
const OSTREL = 'images/ostrel';
const APP = 'images/app';
const PUBLIC = 'scripts/demo-service/public';

/**
 * Builds a new list on each call and draws nothing yet: svg is a function that render.mjs calls
 * only for the jobs its filters keep. Only width sets the scale there; height is compared with the
 * written file, so a drawing whose proportions differ from its job stops the run with an error.
 */
export function jobs() {
  const list = [];
  // The background counts only for paths ending in .jpg, where white replaces a missing one; PNG
  // jobs leave it out and keep their transparency.
  const add = (out, width, height, svg, background) =>
    list.push({ out, width, height, svg, background });

  // 1080 x 1920 and 720 x 1280 are both 9:16, so one drawing fits both jobs.
  add(`${OSTREL}/bg.jpg`, 1080, 1920, () => splash(), C.darkTeal);
  // The web build's copy, painted by the page itself before any script runs.
  add(`public/splash.jpg`, 720, 1280, () => splash(), C.darkTeal);
  add(`${OSTREL}/e1.png`, 900, 900, () => welcome());
  add(`${OSTREL}/imageaccueil.jpg`, 1200, 600, () => hall(), C.grey);
  add(`${OSTREL}/infopratique.png`, 1080, 400, () => infoBanner());
  for (const card of INFO_CARDS) add(`${OSTREL}/${card.file}`, 300, 380, () => infoCard(card));
  for (const name of TAB_ICONS) {
    add(`${OSTREL}/${name}.png`, 96, 96, () => tabIcon(name, false));
    add(`${OSTREL}/${name}f.png`, 96, 96, () => tabIcon(name, true));
  }
  // The phones' pictures, the browser's (Metro picks a file's .web variant there), the badges.
  const phone = themeSize('phone');
  const web = themeSize('web');
  // The written size is compared strictly with this product, so it has to be a whole number.
  const badge = THEME_BADGE * THEME_SCALE;
  // File numbers are positions plus one: index 0 gives t1.png, t1.web.png and t1-badge.png.
  // Reordering THEMES therefore changes which drawing each file name holds; the same goes for the
  // m, h and r files below.
  THEMES.forEach((_, i) => {
    add(`${OSTREL}/t${i + 1}.png`, phone.width, phone.height, () => theme(i, 'phone'));
    add(`${OSTREL}/t${i + 1}.web.png`, web.width, web.height, () => theme(i, 'web'));
    add(`${OSTREL}/t${i + 1}-badge.png`, badge, badge, () => themeBadge(i));
  });
  for (const v of VISITORS) add(`${OSTREL}/${v.file}`, 200, 200, () => visitorPicture(v));
  for (const p of GROUPS) add(`${OSTREL}/${p.file}`, 300, 300, () => groupPicture(p));
  PASSES.forEach((p, i) => add(`${OSTREL}/m${i + 1}.png`, 600, 600, () => pass(p)));
  // The entries are themselves drawing functions, passed on unwrapped and later called without
  // arguments.
  HOTELS.forEach((draw, i) => add(`${OSTREL}/h${i + 1}.png`, 400, 400, draw));
  RESTAURANTS.forEach((draw, i) => add(`${OSTREL}/r${i + 1}.png`, 400, 400, draw));
  for (let i = 0; i < LOGO_COUNT; i++)
    add(`${PUBLIC}/${logoFile(i)}`, 240, 240, () => exhibitorLogo(i));
  add(`${APP}/icon.png`, 1024, 1024, () => appIcon(1024));
  add(`${APP}/adaptive-icon.png`, 1024, 1024, () => adaptiveForeground(1024));
  add(`${APP}/favicon.png`, 48, 48, () => appIcon(48, { mark: 0.8, rounded: 0.2 }));
  add(`public/icon-192.png`, 192, 192, () => appIcon(192));
  add(`public/icon-512.png`, 512, 512, () => appIcon(512));
  add(`${APP}/splash-icon.png`, 512, 512, () => markOnly(512));
  add(`${PUBLIC}/exposants/carte1.jpg`, PLAN_W, PLAN_H, () => sitePlan(), '#E6EEDD');
  return list;
}
