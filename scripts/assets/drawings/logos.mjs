// Exhibitor logos, all different, chosen from the exhibitor's index and kind.
import { C } from '../palette.mjs';
import {
  doc,
  g,
  rect,
  circle,
  path,
  fitText,
  place,
  roundRectPath,
  darken,
  lighten,
} from '../svg.mjs';
import * as G from './glyphs.mjs';
import { EXHIBITOR_TABLE, initials } from '../exhibitors.mjs';

/**
 * Side of the square logo. The layouts mix S with fixed heights, so changing it alone would not
 * scale them.
 */
const S = 240;

// [main colour, second colour]
const PAIRS = [
  [C.teal, C.darkTeal],
  [C.blue, C.teal],
  [C.green, C.darkTeal],
  [C.coral, C.plum],
  [C.plum, C.pink],
  [C.cocoa, C.gold],
  [C.darkTeal, C.green],
  [C.blueDeep, C.gold],
  [C.greenDeep, C.gold],
  ['#C2456B', C.gold],
  ['#2F7FB8', C.green],
  ['#6B8E23', C.cocoa],
];

/**
 * Also a marker: some SYMBOLS entries compare their colour with this value to change a detail that
 * would vanish in white on white, such as the pulse line on a heart, which turns teal.
 */
const white = C.white;
// Symbol per kind of business; several choices so neighbours differ.
const SYMBOLS = {
  pharmacy: [(c) => G.medicalCross({ c }), (c) => G.capsule({ c, c2: lighten(c, 0.55), rot: -45 })],
  lab: [
    (c) => G.molecule({ c, k: lighten(c, 0.35) }),
    (c) => G.capsule({ c, c2: lighten(c, 0.55), rot: 45 }),
  ],
  beauty: [
    (c) => G.lotus({ c, k: lighten(c, 0.3) }),
    (c) => G.drop({ c }),
    (c) => G.pumpBottle({ c, k: lighten(c, 0.7), cap: darken(c, 0.3) }),
  ],
  clinic: [
    (c) => g({}, G.heart({ c }), G.pulseLine({ c: c === white ? C.teal : white, w: 7 })),
    (c) => G.medicalCross({ c }),
  ],
  herbal: [
    (c) => G.leaf({ c, vein: c === white ? 'none' : lighten(c, 0.5) }),
    (c) => G.mortar({ c, k: darken(c, 0.2), herbs: lighten(c, 0.3) }),
  ],
  optic: [(c) => G.eyeGlasses({ c })],
  dental: [(c) => G.tooth({ c })],
  spa: [(c) => G.lotus({ c, k: lighten(c, 0.3) }), (c) => G.sun({ c }), (c) => G.drop({ c })],
  nutrition: [(c) => G.leaf({ c, vein: lighten(c, 0.5) }), (c) => G.sun({ c })],
  association: [(c) => G.heart({ c }), (c) => G.handsHeart({ hand: c, heartC: lighten(c, 0.45) })],
  insurance: [
    (c) =>
      path(
        'M50 6L88 20V46C88 70 72 86 50 94C28 86 12 70 12 46V20Z' +
          'M44 30H56V44H70V56H56V70H44V56H30V44H44Z',
        { fill: c, fillRule: 'evenodd' },
      ),
  ],
  sport: [(c) => G.heart({ c }), (c) => G.sun({ c })],
};

/**
 * Starts at the top corner and goes clockwise, since y grows downwards in SVG. For hexPath(120,
 * 86, 70) the path begins M120.0 16.0, then L180.6 51.0.
 */
const hexPath = (cx, cy, r) =>
  Array.from({ length: 6 }, (_, i) => {
    const a = ((60 * i - 90) * Math.PI) / 180;
    return `${i ? 'L' : 'M'}${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`;
  }).join('') + 'Z';

/** Wordmark under a badge: brand word, then the activity in small capitals. */
function wordmark(brand, activity, main, y = 184) {
  // The activity line sits 28 units under the brand, so the default y of 184 puts it at 212. Both
  // lines have a maximum width narrower than the tile, and the brand is a darker shade of the same
  // colour.
  return g(
    {},
    fitText(brand, S / 2, y, S - 28, { size: 34, weight: 900, fill: darken(main, 0.2) }),
    fitText(activity.toUpperCase(), S / 2, y + 28, S - 50, {
      size: 15,
      weight: 800,
      fill: main,
      ls: 2.5,
    }),
  );
}

/**
 * All layouts take the same object and use what they need. They pass the symbol white on a filled
 * shape and the main colour on a pale one. Order matters, because exhibitorLogo picks by index:
 * inserting or moving an entry restyles existing logos. The hexagon layout writes its name in the
 * second colour, except when that is gold, where it falls back to the main one.
 */
const LAYOUTS = [
  // round badge with a white symbol, name below
  ({ main, second, symbol, brand, activity }) =>
    g(
      {},
      circle(S / 2, 84, 62, { fill: main }),
      circle(S / 2, 84, 62, { fill: 'none', stroke: second, strokeWidth: 6, strokeOpacity: 0.35 }),
      place(S / 2, 84, 70, symbol(white)),
      wordmark(brand, activity, main),
    ),
  // full coloured tile, everything in white
  ({ main, second, symbol, brand, activity }) =>
    g(
      {},
      path(roundRectPath(14, 14, S - 28, S - 28, 42), { fill: main }),
      g({ clipPath: 'url(#tile)' }, circle(S - 30, 40, 70, { fill: second, fillOpacity: 0.35 })),
      place(S / 2, 92, 86, symbol(white)),
      fitText(brand, S / 2, 178, S - 56, { size: 32, weight: 900, fill: white }),
      fitText(activity.toUpperCase(), S / 2, 202, S - 70, {
        size: 14,
        weight: 800,
        fill: white,
        ls: 2,
        opacity: 0.85,
      }),
    ),
  // big initials beside the symbol
  ({ main, second, symbol, brand, activity, letters }) =>
    g(
      {},
      place(74, 96, 92, symbol(main)),
      fitText(letters, 172, 118, 96, { size: 64, weight: 900, fill: second }),
      rect(26, 150, S - 52, 4, { rx: 2, fill: lighten(main, 0.5) }),
      wordmark(brand, activity, main, 188),
    ),
  // hexagon with initials, small symbol on top
  ({ main, second, symbol, brand, activity, letters }) =>
    g(
      {},
      path(hexPath(S / 2, 86, 70), {
        fill: main,
        stroke: lighten(main, 0.6),
        strokeWidth: 5,
        strokeLinejoin: 'round',
      }),
      place(S / 2, 56, 34, symbol(white)),
      fitText(letters, S / 2, 118, 100, { size: 50, weight: 900, fill: white }),
      wordmark(brand, activity, second === C.gold ? main : second),
    ),
  // ring outline with coloured symbol
  ({ main, second, symbol, brand, activity }) =>
    g(
      {},
      circle(S / 2, 84, 60, { fill: lighten(main, 0.88), stroke: main, strokeWidth: 8 }),
      place(S / 2, 84, 72, symbol(main)),
      circle(S / 2 + 44, 40, 12, { fill: second }),
      wordmark(brand, activity, main),
    ),
];

/**
 * The result depends only on the index and its table row, so reordering the table changes logos.
 * The index must exist and its kind must be a key of SYMBOLS, otherwise this throws.
 */
export function exhibitorLogo(i) {
  const [name, kind, brand, activity] = EXHIBITOR_TABLE[i];
  // A step of 5 shares no factor with the 12 pairs, so all are used before one repeats, and
  // neighbours get pairs far apart in the list: 0, 5, 10, 3, 8.
  const [main, second] = PAIRS[(i * 5) % PAIRS.length];
  const choices = SYMBOLS[kind];
  // The choice moves on once per full round of layouts. For i = 7 in a kind with two symbols,
  // floor(7 / 5) % 2 = 1 gives the second.
  const symbol = choices[Math.floor(i / LAYOUTS.length) % choices.length];
  // The extra term shifts the layout by one each time the 12 pairs start over. Indexes 0 and 12
  // share pair 0 but get layouts 0 and 3; the same pair and layout meet again only after 60
  // entries.
  const layout = LAYOUTS[(i + Math.floor(i / 12)) % LAYOUTS.length];
  // The initials come from the full name, not the brand. The tile clip is defined for every logo,
  // though only the full-tile layout refers to it, and its outline must stay equal to that
  // layout's background.
  return doc(S, S, layout({ main, second, symbol, brand, activity, letters: initials(name, 2) }), {
    bg: C.white,
    defs: `<clipPath id="tile">${path(roundRectPath(14, 14, S - 28, S - 28, 42))}</clipPath>`,
  });
}
