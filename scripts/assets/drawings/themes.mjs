// Conference theme pictures. Shown cropped to cover and in a small round badge,
// so each motif sits inside a central disc.
import { C } from '../palette.mjs';
import { doc, circle, path, place, rng, lighten } from '../svg.mjs';
import * as G from './glyphs.mjs';

const W = 800;
const H = 560;
const ZOOM = 1.14; // motifs were laid out at 1:1, then enlarged around the centre

/** Each theme: a main colour and glyphs placed as [glyph, cx, cy, size, rotation]. */
export const THEMES = [
  {
    color: C.blue,
    items: [
      [G.factory({ c: C.blue, smoke: C.blueLight }), 340, 300, 250],
      [G.capsule({ c: C.teal, c2: C.white }), 540, 210, 140],
      [G.capsule({ c: C.coral, c2: C.white, rot: 30 }), 560, 340, 110],
      [G.tablet({ c: C.white, k: C.blueLight }), 470, 400, 66],
      [G.gradCap({ c: C.text, c2: C.gold }), 270, 180, 110, -12],
    ],
  },
  {
    color: C.cocoa,
    items: [
      [G.cocoaPod({}), 320, 280, 270, -18],
      [G.heart({ c: C.coral }), 515, 300, 220],
      [G.pulseLine({ c: C.white, w: 7 }), 515, 290, 170],
      [G.leaf({ c: C.green }), 630, 170, 80, 20],
    ],
  },
  {
    color: C.green,
    items: [
      [G.hospital({ c: C.white, k: C.teal, cross: C.red, leafC: C.green }), 400, 260, 250],
      [G.mosquito({}), 240, 345, 140],
      [G.ribbon({ c: C.red }), 565, 345, 140],
    ],
  },
  {
    color: C.teal,
    items: [
      [G.phone({ c: C.blue, screen: C.white, pulse: C.teal }), 350, 285, 280],
      [G.gradCap({ c: C.text, c2: C.gold }), 540, 230, 180, -10],
    ],
  },
  {
    color: C.plum,
    items: [
      [G.pumpBottle({ c: C.pink, k: C.white, cap: C.text }), 310, 265, 230],
      [G.jar({ c: C.teal, k: C.white, lid: C.gold }), 225, 375, 110],
      [G.plate({ rim: C.white, base: C.grey }), 530, 300, 230],
    ],
  },
  {
    color: C.greenDeep,
    items: [
      [G.mortar({}), 320, 290, 250],
      [G.stethoscope({ c: C.blue, head: C.white, w: 5 }), 530, 280, 220],
      [G.leaf({ c: C.green }), 620, 150, 70, -30],
    ],
  },
];

function decorations(seed, color) {
  const rand = rng(seed);
  const out = [];
  // scattered plus signs and dots at the edges only
  for (let i = 0; i < 16; i++) {
    const left = i % 2 === 0;
    const x = left ? 20 + rand() * 110 : W - 20 - rand() * 110;
    const y = 30 + rand() * (H - 60);
    const s = 8 + rand() * 14;
    const fill = i % 3 ? lighten(color, 0.45) : C.white;
    out.push(
      i % 4 === 0
        ? path(`M${x - s} ${y}H${x + s}M${x} ${y - s}V${y + s}`, {
            stroke: fill,
            strokeWidth: s / 2.5,
            strokeLinecap: 'round',
          })
        : circle(x, y, s / 2, { fill, fillOpacity: 0.8 }),
    );
  }
  return out;
}

export function theme(index) {
  const { color, items } = THEMES[index];
  const bg = lighten(color, 0.82);
  return doc(
    W,
    H,
    [
      circle(W / 2, H / 2, 420, { fill: lighten(color, 0.75) }),
      circle(W / 2, H / 2, 262, { fill: lighten(color, 0.62) }),
      circle(W / 2, H / 2, 250, { fill: C.white, fillOpacity: 0.55 }),
      ...decorations(100 + index, color),
      ...items.map(([m, x, y, s, r]) =>
        place(W / 2 + (x - W / 2) * ZOOM, H / 2 + (y - H / 2) * ZOOM, s * ZOOM, m, r),
      ),
    ].join(''),
    { bg },
  );
}
