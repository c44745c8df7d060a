// Conference theme pictures of "LE SALON". Each is shown cropped to cover its box and, in
// the theme's dialog, contained in a round badge, so each picture is drawn for its box:
// - the screen's boxes are as high as THEME_PICTURE_HEIGHT and as wide as half the card;
//   that width follows the window, so a picture is drawn at the widest box's proportions
//   with its motif inside the middle part that the narrowest box shows (the rest is
//   background), and covering never cuts the motif;
// - the badge's picture is square, its motif inside the circle.
// Pictures are rendered at three times their largest box.
import { C } from '../palette.mjs';
import { doc, circle, path, place, rect, rng, lighten } from '../svg.mjs';
import * as G from './glyphs.mjs';

/** Rendered pixels per logical pixel of a box. */
export const THEME_SCALE = 3;

/**
 * The boxes of the screen's theme pictures, in logical pixels: as high as the picture
 * height of the platform, and (W − 2 × 16 − 8) / 2 wide for a screen W wide, from the
 * narrowest screen (360) to the widest the layout meets: the browser's column (600) and,
 * on the phones, a large tablet held upright (1032).
 */
export const THEME_BOXES = {
  web: { height: 350, narrowest: 160, widest: 280 },
  phone: { height: 100, narrowest: 160, widest: 496 },
};

/** Diameter of the dialog's round badge, in logical pixels. */
export const THEME_BADGE = 90;

/**
 * Each theme: a main colour and its glyphs as [glyph, cx, cy, size, rotation], laid out
 * twice: `wide` around the centre of a landscape disc (the phones' boxes and the badge),
 * `tall` in a column 480 x 1050 (the browser's boxes, which are taller than wide).
 */
export const THEMES = [
  {
    color: C.blue,
    wide: [
      [G.factory({ c: C.blue, smoke: C.blueLight }), -60, 20, 250],
      [G.capsule({ c: C.teal, c2: C.white }), 140, -70, 140],
      [G.capsule({ c: C.coral, c2: C.white, rot: 30 }), 160, 60, 110],
      [G.tablet({ c: C.white, k: C.blueLight }), 70, 120, 66],
      [G.gradCap({ c: C.text, c2: C.gold }), -130, -100, 110, -12],
    ],
    tall: [
      [G.gradCap({ c: C.text, c2: C.gold }), 240, 215, 200, -12],
      [G.factory({ c: C.blue, smoke: C.blueLight }), 235, 510, 340],
      [G.capsule({ c: C.teal, c2: C.white }), 140, 790, 200],
      [G.capsule({ c: C.coral, c2: C.white, rot: 30 }), 345, 780, 170],
      [G.tablet({ c: C.white, k: C.blueLight }), 250, 915, 110],
    ],
  },
  {
    color: C.cocoa,
    wide: [
      [G.cocoaPod({}), -80, 0, 270, -18],
      [G.heart({ c: C.coral }), 115, 20, 220],
      [G.pulseLine({ c: C.white, w: 7 }), 115, 10, 170],
      [G.leaf({ c: C.green }), 230, -110, 80, 20],
    ],
    tall: [
      [G.leaf({ c: C.green }), 340, 165, 110, 20],
      [G.cocoaPod({}), 235, 390, 330, -18],
      [G.heart({ c: C.coral }), 240, 770, 300],
      [G.pulseLine({ c: C.white, w: 7 }), 240, 755, 230],
    ],
  },
  {
    color: C.green,
    wide: [
      [G.hospital({ c: C.white, k: C.teal, cross: C.red, leafC: C.green }), 0, -20, 250],
      [G.mosquito({}), -160, 65, 140],
      [G.ribbon({ c: C.red }), 165, 65, 140],
    ],
    tall: [
      [G.mosquito({}), 240, 200, 190],
      [G.hospital({ c: C.white, k: C.teal, cross: C.red, leafC: C.green }), 240, 510, 350],
      [G.ribbon({ c: C.red }), 240, 850, 190],
    ],
  },
  {
    color: C.teal,
    wide: [
      [G.phone({ c: C.blue, screen: C.white, pulse: C.teal }), -50, 5, 280],
      [G.gradCap({ c: C.text, c2: C.gold }), 140, -50, 180, -10],
    ],
    tall: [
      [G.gradCap({ c: C.text, c2: C.gold }), 250, 220, 240, -10],
      [G.phone({ c: C.blue, screen: C.white, pulse: C.teal }), 240, 640, 420],
    ],
  },
  {
    color: C.plum,
    wide: [
      [G.pumpBottle({ c: C.pink, k: C.white, cap: C.text }), -90, -15, 230],
      [G.jar({ c: C.teal, k: C.white, lid: C.gold }), -175, 95, 110],
      [G.plate({ rim: C.white, base: C.grey }), 130, 20, 230],
    ],
    tall: [
      [G.pumpBottle({ c: C.pink, k: C.white, cap: C.text }), 200, 320, 320],
      [G.jar({ c: C.teal, k: C.white, lid: C.gold }), 350, 440, 140],
      [G.plate({ rim: C.white, base: C.grey }), 240, 780, 330],
    ],
  },
  {
    color: C.greenDeep,
    wide: [
      [G.mortar({}), -80, 10, 250],
      [G.stethoscope({ c: C.blue, head: C.white, w: 5 }), 130, 0, 220],
      [G.leaf({ c: C.green }), 220, -130, 70, -30],
    ],
    tall: [
      [G.leaf({ c: C.green }), 345, 150, 100, -30],
      [G.mortar({}), 240, 400, 330],
      [G.stethoscope({ c: C.blue, head: C.white, w: 5 }), 240, 790, 310],
    ],
  },
];

/** The wide layout's disc: its glyphs lie within this radius of its centre. */
const WIDE_DISC = 262;
/** The tall layout's column. */
const TALL = { width: 480, height: 1050 };

/** Plus signs and dots scattered over the picture, outside `keep` (its motif's box). */
function decorations(seed, color, width, height, keep) {
  const rand = rng(seed);
  const out = [];
  const count = Math.round((width * height) / 16000);
  for (let i = 0, tries = 0; i < count && tries < count * 20; tries++) {
    const x = 20 + rand() * (width - 40);
    const y = 20 + rand() * (height - 40);
    const s = (8 + rand() * 14) * (Math.min(width, height) / 560);
    if (
      x > keep.x - s &&
      x < keep.x + keep.width + s &&
      y > keep.y - s &&
      y < keep.y + keep.height + s
    )
      continue;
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
    i++;
  }
  return out;
}

const glyphs = (items, x, y, k) =>
  items.map(([m, gx, gy, s, r]) => place(x + gx * k, y + gy * k, s * k, m, r));

/** The wide layout centred on (cx, cy) in a disc of `radius`, its glyphs `zoom` times larger. */
function wideMotif(index, cx, cy, radius, zoom) {
  const { color, wide } = THEMES[index];
  const k = radius / WIDE_DISC;
  return [
    circle(cx, cy, radius, { fill: lighten(color, 0.62) }),
    circle(cx, cy, radius - 12 * k, { fill: C.white, fillOpacity: 0.55 }),
    ...glyphs(wide, cx, cy, k * zoom),
  ];
}

/** The tall layout in the column of `width` x `height` whose top left is (x, y). */
function tallMotif(index, x, y, width, height) {
  const { color, tall } = THEMES[index];
  const k = Math.min(width / TALL.width, height / TALL.height);
  const w = TALL.width * k;
  const h = TALL.height * k;
  const left = x + (width - w) / 2;
  const top = y + (height - h) / 2;
  const pill = (inset, a) =>
    rect(left + inset * k, top + inset * k, w - 2 * inset * k, h - 2 * inset * k, {
      rx: (w / 2 - inset * k) * 0.999,
      ...a,
    });
  return [
    pill(8, { fill: lighten(color, 0.62) }),
    pill(20, { fill: C.white, fillOpacity: 0.55 }),
    ...glyphs(tall, left, top, k),
  ];
}

/**
 * The screen's picture of theme `index` for `platform`'s boxes, in pixels: the widest box
 * times THEME_SCALE, the motif within the narrowest box's share of it.
 */
export function themeSize(platform) {
  const box = THEME_BOXES[platform];
  return { width: box.widest * THEME_SCALE, height: box.height * THEME_SCALE };
}

export function theme(index, platform) {
  const { color } = THEMES[index];
  const box = THEME_BOXES[platform];
  const { width, height } = themeSize(platform);
  const keep = {
    width: box.narrowest * THEME_SCALE,
    height,
    x: (width - box.narrowest * THEME_SCALE) / 2,
    y: 0,
  };
  const bg = lighten(color, 0.82);
  const margin = 0.04 * Math.min(keep.width, keep.height);
  const motif =
    platform === 'web'
      ? tallMotif(index, keep.x + margin, margin, keep.width - 2 * margin, height - 2 * margin)
      : wideMotif(index, width / 2, height / 2, height / 2 - margin, 1.35);
  return doc(
    width,
    height,
    [
      platform === 'web'
        ? rect(width / 2 - keep.width * 0.62, -20, keep.width * 1.24, height + 40, {
            rx: keep.width * 0.62,
            fill: lighten(color, 0.75),
          })
        : circle(width / 2, height / 2, height * 0.8, { fill: lighten(color, 0.75) }),
      ...decorations(100 + index, color, width, height, keep),
      ...motif,
    ].join(''),
    { bg },
  );
}

/** The dialog's badge of theme `index`: square, the motif's disc filling the circle. */
export function themeBadge(index) {
  const size = THEME_BADGE * THEME_SCALE;
  const { color } = THEMES[index];
  return doc(size, size, wideMotif(index, size / 2, size / 2, size / 2, 0.8).join(''), {
    bg: lighten(color, 0.82),
  });
}
