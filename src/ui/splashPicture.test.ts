/**
 * The splash picture covers the window (in the browser, the app's column), so each window
 * shape shows only part of it: a tall phone its middle width, a wide window its middle
 * height. Its logo and words lie in the part that every shape shows, and its sides are the
 * page's own colour, so that no seam shows where the column meets the page. Both copies
 * are decoded: the app's and the one the web page paints before its scripts run.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import jpeg from 'jpeg-js';

import { fixedColors } from '../theme/themeColors';

/** Window shapes (width / height): a 360 x 800 phone, and the column in a 600 high window. */
const TALLEST = 360 / 800;
const WIDEST = 1;
/** The words, the logo's cross and leaf: brighter than any of the faint decorations. */
const INK_RED = 80;

const page = {
  r: (fixedColors.splashPage >> 16) & 0xff,
  g: (fixedColors.splashPage >> 8) & 0xff,
  b: fixedColors.splashPage & 0xff,
};

describe.each(['images/ostrel/bg.jpg', 'public/splash.jpg'])('%s', (file) => {
  const { width, height, data } = jpeg.decode(readFileSync(path.join(__dirname, '../..', file)));
  const at = (x: number, y: number) => {
    const i = 4 * (y * width + x);
    return { r: data[i], g: data[i + 1], b: data[i + 2] };
  };

  it('draws its logo and words inside the part every window shape shows', () => {
    const safeWidth = Math.min(width, TALLEST * height);
    const safeHeight = Math.min(height, width / WIDEST);
    const safe = {
      left: (width - safeWidth) / 2,
      right: (width + safeWidth) / 2,
      top: (height - safeHeight) / 2,
      bottom: (height + safeHeight) / 2,
    };
    const ink = { left: width, right: 0, top: height, bottom: 0 };
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++)
        if (at(x, y).r > INK_RED) {
          ink.left = Math.min(ink.left, x);
          ink.right = Math.max(ink.right, x + 1);
          ink.top = Math.min(ink.top, y);
          ink.bottom = Math.max(ink.bottom, y + 1);
        }
    expect(ink.left).toBeGreaterThanOrEqual(safe.left);
    expect(ink.right).toBeLessThanOrEqual(safe.right);
    expect(ink.top).toBeGreaterThanOrEqual(safe.top);
    expect(ink.bottom).toBeLessThanOrEqual(safe.bottom);
    // The logo at the top and the "GUIDE DU VISITEUR" line at the bottom are there.
    expect(ink.bottom - ink.top).toBeGreaterThan(0.75 * safeHeight);
  });

  it('has the page’s colour all along its sides', () => {
    const off: string[] = [];
    for (let y = 0; y < height; y++)
      for (const x of [0, width - 1]) {
        const { r, g, b } = at(x, y);
        if (Math.max(Math.abs(r - page.r), Math.abs(g - page.g), Math.abs(b - page.b)) > 3)
          off.push(`(${x}, ${y}): ${r}, ${g}, ${b}`);
      }
    expect(off.slice(0, 5)).toEqual([]);
  });
});
