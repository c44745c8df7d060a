/**
 * The LE SALON pictures are drawn for the boxes they fill: each theme picture has the
 * proportions of its widest box (narrower boxes crop only the background at its sides)
 * and three times its pixels; each badge picture is square, so that the round badge shows
 * it whole. Sizes are read from the committed files.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SALON_THEMES } from '../content/salonContent';
// The phones' file and the browser's, which the linter's resolver takes for one file.
// eslint-disable-next-line import/no-duplicates
import { THEME_PICTURE_HEIGHT as PHONE_HEIGHT } from '../services/themePictureHeight';
// eslint-disable-next-line import/no-duplicates
import { THEME_PICTURE_HEIGHT as WEB_HEIGHT } from '../services/themePictureHeight.web';
import { BADGE_RADIUS } from '../ui/RoundBadgeBox';
import { COLUMN_MAX_WIDTH } from '../ui/screenSize.web';
import { THEME_GRID } from './EvMotPresidentScreen';

const ROOT = path.join(__dirname, '../..');
/** The narrowest screen the layout is drawn for. */
const NARROWEST_SCREEN = 360;
/** The widest screen of the phones' build: a 13-inch tablet held upright (the app is upright only). */
const WIDEST_TABLET = 1032;
/** Pixels per logical pixel the pictures are drawn at, the densest phone screens'. */
const DENSITY = 3;

/** Width and height of a PNG file. */
function pngSize(file: string) {
  const data = readFileSync(path.join(ROOT, file));
  expect(data.readUInt32BE(0)).toBe(0x89504e47);
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

const boxWidth = (screenWidth: number) =>
  (screenWidth - 2 * THEME_GRID.sidePadding - THEME_GRID.gap) / 2;

describe.each([
  ['the browser', '.web.png', WEB_HEIGHT, COLUMN_MAX_WIDTH],
  ['the phones', '.png', PHONE_HEIGHT, WIDEST_TABLET],
] as const)('theme pictures in %s', (_, suffix, height, widestScreen) => {
  const widest = { width: boxWidth(widestScreen), height };
  const narrowest = { width: boxWidth(NARROWEST_SCREEN), height };

  it.each(SALON_THEMES.map((theme) => [theme.picture.replace(/\.png$/, suffix)]))(
    '%s: the widest box’s proportions, three times its size',
    (file) => {
      const size = pngSize(file);
      expect(size.width / size.height).toBeCloseTo(widest.width / widest.height, 2);
      expect(size.width).toBeGreaterThanOrEqual(DENSITY * widest.width);
      expect(size.height).toBeGreaterThanOrEqual(DENSITY * widest.height);
      // Every narrower box is cut at the sides only, where the drawing is background.
      expect(narrowest.width / narrowest.height).toBeLessThan(size.width / size.height);
    },
  );
});

describe('the dialog’s badge pictures', () => {
  it.each(SALON_THEMES.map((theme) => [theme.badge]))(
    '%s: square, three times the badge',
    (file) => {
      const size = pngSize(file);
      expect(size.width).toBe(size.height);
      expect(size.width).toBeGreaterThanOrEqual(DENSITY * 2 * BADGE_RADIUS);
    },
  );
});
