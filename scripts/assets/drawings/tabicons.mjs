// Bottom bar icons: one solid colour on transparency (the app tints them),
// an outline version and a filled version of each.
import { doc, g, path, rect, circle, circlePath, roundRectPath, place } from '../svg.mjs';

/**
 * Since the app replaces the colour, only coverage matters: inner details of the filled icons have
 * to be real holes, as a white shape would be tinted as well.
 */
const INK = '#000000';
const W = 7; // outline stroke width in the 100 box
/**
 * Shared by the outlines; copy it with a spread to change one value, as `expo` does, and do not
 * modify it.
 */
const stroke = {
  fill: 'none',
  stroke: INK,
  strokeWidth: W,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
};

const icons = {
  // Under the even-odd rule the door, being a second outline inside the house, becomes a hole. The
  // 4 wide stroke eats 2 from each side of it, so the door shows 14 wide, not 18.
  home: (filled) =>
    filled
      ? path(
          'M50 10L92 46H82V84A4 4 0 0 1 78 88H22A4 4 0 0 1 18 84V46H8Z' +
            roundRectPath(41, 60, 18, 28, 3),
          {
            fill: INK,
            fillRule: 'evenodd',
            stroke: INK,
            strokeWidth: 4,
            strokeLinejoin: 'round',
          },
        )
      : g(
          {},
          path('M10 48L50 14L90 48', stroke),
          path('M22 40V86H78V40', stroke),
          path('M42 86V64H58V86', stroke),
        ),

  programme: (filled) => {
    const cells = [];
    // Three columns in two rows; the same cells serve as holes in the filled page and as solid
    // squares in the outline.
    for (const y of [52, 70]) for (const x of [28, 45, 62]) cells.push([x, y]);
    if (filled) {
      return g(
        {},
        path(
          roundRectPath(12, 20, 76, 70, 12) +
            cells.map(([x, y]) => roundRectPath(x, y, 10, 10, 2.5)).join(''),
          { fill: INK, fillRule: 'evenodd' },
        ),
        path('M32 10V24M68 10V24', stroke),
      );
    }
    return g(
      {},
      path(roundRectPath(14, 20, 72, 68, 11), stroke),
      path('M14 40H86M32 10V28M68 10V28', stroke),
      ...cells.map(([x, y]) => rect(x, y, 10, 10, { rx: 2.5, fill: INK })),
    );
  },

  expo: (filled) => {
    // A stand: scalloped awning, two posts, a counter.
    const awning =
      'M10 16H90V34C90 40 84 42 80 42C76 42 70 40 70 34C70 40 64 42 60 42C56 42 50 40 50 34C50 40 44 42 40 42C36 42 30 40 30 34C30 40 24 42 20 42C16 42 10 40 10 34Z';
    // The posts run to 62, past the counter's top at 58, so no gap shows.
    if (filled) {
      return g(
        {},
        path(awning, { fill: INK, stroke: INK, strokeWidth: 4, strokeLinejoin: 'round' }),
        path('M20 42V62M80 42V62', stroke),
        path(roundRectPath(10, 58, 80, 32, 5) + roundRectPath(38, 66, 24, 8, 3), {
          fill: INK,
          fillRule: 'evenodd',
        }),
      );
    }
    return g(
      {},
      path(awning, stroke),
      path('M30 16V34M50 16V34M70 16V34', { ...stroke, strokeWidth: W * 0.6 }),
      path('M20 42V60M80 42V60', stroke),
      path(roundRectPath(12, 60, 76, 28, 4), stroke),
      path('M40 70H60', stroke),
    );
  },

  info: (filled) => {
    // Cut out of the disc when filled, painted when outlined. The outline's radius of 40 plus half
    // its stroke gives 43.5, close to the filled disc's 44.
    const glyph = circlePath(50, 30, 6.5) + roundRectPath(44.5, 42, 11, 32, 5);
    return filled
      ? path(circlePath(50, 50, 44) + glyph, { fill: INK, fillRule: 'evenodd' })
      : g({}, circle(50, 50, 40, stroke), path(glyph, { fill: INK }));
  },
};

/**
 * The valid names for tabIcon(), in the order written above.
 */
export const TAB_ICONS = Object.keys(icons);

/**
 * An 88 wide icon centred on 96 leaves a margin of 4. An unknown name throws.
 */
export const tabIcon = (name, filled) => doc(96, 96, place(48, 48, 88, icons[name](filled)));
