// Round pictures for visitor kinds (shown on the blue page) and for participant groups.
import { C } from '../palette.mjs';
import { doc, g, circle, place } from '../svg.mjs';
import * as G from './glyphs.mjs';

/** Disc with a pictogram; `items` are [markup, cx, cy, size] in a 100 x 100 box. */
function roundPicture(S, { disc, ring, items }) {
  // Items are placed in a 100 x 100 box and scaled up as one group, so the same layout fits each
  // picture size. With S = 200, k is 2 and an item at (50, 62) lands at (100, 124); the ring has
  // radius 98 and the disc 90, leaving an 8 px rim.
  const k = S / 100;
  return doc(
    S,
    S,
    [
      circle(S / 2, S / 2, S / 2 - 2, { fill: ring }),
      circle(S / 2, S / 2, S / 2 - 2 - S * 0.04, { fill: disc }),
      g({ transform: `scale(${k})` }, ...items.map(([m, x, y, s, r]) => place(x, y, s, m, r))),
    ].join(''),
  );
}

// Visitor kinds: light discs that read on the blue page.
export const VISITORS = [
  {
    file: 'p1.png',
    disc: C.white,
    ring: C.tealLight,
    items: [
      [G.person({ c: C.teal, head: C.skin[1] }), 50, 62, 58],
      [G.gradCap({ c: C.text, c2: C.gold }), 50, 30, 52, -6],
    ],
  },
  {
    file: 'p2.png',
    disc: C.white,
    ring: C.greenLight,
    items: [[G.doctor({ coat: C.grey, shirt: C.teal, head: C.skin[2] }), 50, 56, 74]],
  },
  {
    file: 'p3.png',
    disc: C.white,
    ring: C.blueLight,
    items: [[G.group({}), 50, 55, 74]],
  },
];

/**
 * Back to front: the three smaller figures come first so that the two larger ones overlap them. It
 * must be defined before GROUPS, which reads it while the module loads.
 */
const crowd = g(
  {},
  place(20, 44, 38, G.person({ c: C.green, head: C.skin[3] })),
  place(50, 40, 38, G.person({ c: C.coral, head: C.skin[1] })),
  place(80, 44, 38, G.person({ c: C.gold, head: C.skin[0] })),
  place(34, 62, 48, G.person({ c: C.blue, head: C.skin[4] })),
  place(66, 62, 48, G.person({ c: C.teal, head: C.skin[2] })),
);

// Participant groups: pale discs on the white page.
export const GROUPS = [
  {
    file: 'Asset 58.png',
    disc: '#FDECEA',
    ring: lightRing(C.coral),
    items: [[G.handsHeart({}), 50, 52, 70]],
  },
  {
    file: 'Asset 59.png',
    disc: C.bluePale,
    ring: lightRing(C.blue),
    items: [
      [G.coins({}), 50, 70, 34],
      [G.handshake({}), 50, 40, 62],
    ],
  },
  {
    file: 'Asset 60.png',
    disc: C.bluePale,
    ring: lightRing(C.blue),
    items: [[G.columns({}), 50, 50, 62]],
  },
  {
    file: 'Asset 61.png',
    disc: C.tealPale,
    ring: lightRing(C.teal),
    items: [
      [G.doctor({ coat: C.white, shirt: C.teal, head: C.skin[1] }), 50, 58, 70],
      [G.medicalCross({ c: C.teal }), 74, 28, 22],
    ],
  },
  {
    file: 'Asset 62.png',
    disc: C.greenPale,
    ring: lightRing(C.green),
    items: [[crowd, 50, 46, 80]],
  },
];

/**
 * GROUPS calls this while the module loads, above its definition, which works because a function
 * declaration is hoisted; a const arrow here would throw. Colours other than coral, blue and teal
 * get the light green.
 */
function lightRing(c) {
  return c === C.coral
    ? '#F6B8AE'
    : c === C.blue
      ? C.blueLight
      : c === C.teal
        ? C.tealLight
        : C.greenLight;
}

/**
 * Takes one entry of VISITORS; its `file` key is ignored by the drawing.
 */
export const visitorPicture = (v) => roundPicture(200, v);
/**
 * The same drawing for an entry of GROUPS, at k = 3.
 */
export const groupPicture = (p) => roundPicture(300, p);
