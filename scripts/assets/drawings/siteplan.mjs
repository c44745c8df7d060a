// Site plan of the fair, seen from above. Big picture meant to be zoomed into.
import { C } from '../palette.mjs';
import {
  doc,
  g,
  rect,
  circle,
  path,
  poly,
  line,
  text,
  fitText,
  place,
  rng,
  roundRectPath,
  darken,
  lighten,
} from '../svg.mjs';
import { logoMark } from './logo.mjs';
import { medicalCross, forkKnife } from './glyphs.mjs';

/**
 * The layout in sitePlan() is written in absolute units for this size, so changing it alone crops
 * or pads the plan and does not rescale it.
 */
export const PLAN_W = 4000;
/**
 * The entrance arrow, the 'Entrée principale' label and the scale bar are measured up from this
 * edge; the buildings are not.
 */
export const PLAN_H = 2000;

/**
 * Also passed to the title's logo as its edge colour, so that edge matches the page background.
 */
const GROUND = '#E6EEDD';
/**
 * hall() paints its doorway in this colour too, so the gap in the wall reads as part of the
 * walkway.
 */
const WALK = '#FFFFFF';
/**
 * Shared by the restaurant, its pictogram and the legend swatch, which keeps the three in step.
 */
const FOOD = C.orange;

/** Pictograms used on the plan and in its legend, centred on (x, y), `s` wide. */
const PICTO = {
  // The text is placed by its baseline, hence the shift of 0.17 s below the centre to make the
  // letters look centred.
  wc: (x, y, s) =>
    g(
      {},
      rect(x - s / 2, y - s / 2, s, s, { rx: s * 0.18, fill: C.blue }),
      text('WC', x, y + s * 0.17, { size: s * 0.46, weight: 900, fill: C.white }),
    ),
  // An SVG stroke straddles its edge, so the badge is slightly wider than `s`: 106 units for s =
  // 100.
  aid: (x, y, s) =>
    g(
      {},
      rect(x - s / 2, y - s / 2, s, s, {
        rx: s * 0.18,
        fill: C.white,
        stroke: C.red,
        strokeWidth: s * 0.06,
      }),
      place(x, y, s * 0.7, medicalCross({ c: C.red })),
    ),
  // The baseline drops further than in `wc` because the letter is larger, 0.72 s against 0.46 s.
  parking: (x, y, s) =>
    g(
      {},
      rect(x - s / 2, y - s / 2, s, s, { rx: s * 0.18, fill: C.blue }),
      text('P', x, y + s * 0.25, { size: s * 0.72, weight: 900, fill: C.white }),
    ),
  // The "i" is built from a dot and a bar instead of text, so it does not depend on a font.
  info: (x, y, s) =>
    g(
      {},
      circle(x, y, s / 2, { fill: C.teal }),
      circle(x, y - s * 0.2, s * 0.08, { fill: C.white }),
      rect(x - s * 0.07, y - s * 0.06, s * 0.14, s * 0.32, { rx: s * 0.05, fill: C.white }),
    ),
  // At 0.62 s the glyph's box has a half diagonal of about 0.44 s, which stays inside the disc's
  // radius of 0.5 s.
  food: (x, y, s) =>
    g({}, circle(x, y, s / 2, { fill: FOOD }), place(x, y, s * 0.62, forkKnife({ c: C.white }))),
  // One closed path, clockwise from the tip: a head 0.52 s wide on a shaft 0.2 s wide. It is used
  // in the legend only; the plan itself draws a larger arrow at the entrance.
  entrance: (x, y, s) =>
    g(
      {},
      circle(x, y, s / 2, { fill: C.darkTeal }),
      path(
        `M${x} ${y - s * 0.3}L${x + s * 0.26} ${y}H${x + s * 0.1}V${y + s * 0.3}H${x - s * 0.1}V${y}H${x - s * 0.26}Z`,
        { fill: C.white },
      ),
    ),
};

/**
 * `accent` changes only the fill. The label's size and baseline shift are fixed, so they suit the
 * stand size that hall() passes, 84 x 112, and do not shrink with a smaller stand.
 */
function stand(x, y, w, h, num, color, accent) {
  return g(
    {},
    rect(x, y, w, h, {
      rx: 6,
      fill: accent ? lighten(color, 0.55) : C.white,
      stroke: darken(color, 0.1),
      strokeWidth: 3,
    }),
    text(num, x + w / 2, y + h / 2 + 11, { size: 31, weight: 800, fill: C.text }),
  );
}

/**
 * Draws header, four rows of stands, central aisle and a service strip from the top left corner
 * (x, y). `rand` is called once per stand in numbering order, so the seed decides which stands are
 * tinted, and an extra call would shift the pattern for those that follow.
 */
function hall(x, y, w, h, { letter, name, color }, seed) {
  const rand = rng(seed);
  const cols = 10;
  const sw = 84;
  const gap = 8;
  const sh = 112;
  // Centres the row of stands: 10 x 84 + 9 x 8 = 912, which in a hall 980 wide leaves 34 on each
  // side.
  const left = x + (w - (cols * sw + (cols - 1) * gap)) / 2;
  // Two pairs of touching rows with a 130 high aisle between them. For y = 300 they start at 450,
  // 562, 804 and 916, and the last ends at 1028. The toilet box starts at 1030 in a hall 860 high,
  // so a taller stand or a lower hall makes them overlap.
  const rows = [y + 150, y + 150 + sh, y + 150 + sh * 2 + 130, y + 150 + sh * 3 + 130];
  const stands = [];
  rows.forEach((ry, r) => {
    for (let c = 0; c < cols; c++) {
      // Numbers run on from row to row: r = 2, c = 3 gives 24, so hall A shows "A24". Padding
      // keeps 1 to 9 at two digits.
      const n = r * cols + c + 1;
      stands.push(
        stand(
          left + c * (sw + gap),
          ry,
          sw,
          sh,
          `${letter}${String(n).padStart(2, '0')}`,
          color,
          rand() < 0.18,
        ),
      );
    }
  });
  // Middle of the aisle: for y = 300 it is 739, halfway between the second row's end at 674 and
  // the third row's start at 804.
  const aisleY = y + 150 + sh * 2 + 65;
  const doorW = 150;
  // Later shapes cover earlier ones. The plain strip from y + 80 squares off the rounded bottom
  // corners of the header, and the doorway comes after the outline because it has to hide it: the
  // wall's 12 wide stroke reaches 6 either side of y + h, and the doorway covers 8.
  return g(
    {},
    rect(x + 10, y + 14, w, h, { rx: 22, fill: '#000', fillOpacity: 0.08 }),
    rect(x, y, w, h, { rx: 22, fill: lighten(color, 0.86), stroke: color, strokeWidth: 12 }),
    path(roundRectPath(x, y, w, 112, 22), { fill: color }),
    rect(x, y + 80, w, 32, { fill: color }),
    text(`HALL ${letter}`, x + 40, y + 78, {
      size: 58,
      weight: 900,
      fill: C.white,
      anchor: 'start',
      ls: 2,
    }),
    text(name, x + w - 40, y + 78, { size: 58, weight: 800, fill: C.white, anchor: 'end' }),
    ...stands,
    text('Allée centrale', x + w / 2, aisleY + 11, {
      size: 30,
      weight: 700,
      fill: darken(color, 0.25),
      ls: 3,
    }),
    line(left, aisleY - 34, left + 260, aisleY - 34, {
      stroke: lighten(color, 0.4),
      strokeWidth: 3,
      strokeDasharray: '14 12',
    }),
    line(x + w - (left - x) - 260, aisleY - 34, x + w - (left - x), aisleY - 34, {
      stroke: lighten(color, 0.4),
      strokeWidth: 3,
      strokeDasharray: '14 12',
    }),
    // toilets in the corner, door on the walkway side
    rect(x + w - 230, y + h - 130, 180, 100, {
      rx: 10,
      fill: C.white,
      stroke: C.blue,
      strokeWidth: 3,
    }),
    PICTO.wc(x + w - 180, y + h - 80, 64),
    text('Toilettes', x + w - 140, y + h - 70, {
      size: 24,
      weight: 800,
      fill: C.blue,
      anchor: 'start',
    }),
    PICTO.info(x + 90, y + h - 80, 64),
    text('Point info', x + 132, y + h - 70, {
      size: 24,
      weight: 800,
      fill: C.teal,
      anchor: 'start',
    }),
    // doorway
    rect(x + w / 2 - doorW / 2, y + h - 8, doorW, 16, { fill: WALK }),
    path(
      `M${x + w / 2 - 20} ${y + h + 40}L${x + w / 2} ${y + h + 14}L${x + w / 2 + 20} ${y + h + 40}`,
      {
        fill: 'none',
        stroke: color,
        strokeWidth: 8,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
    ),
    text(`Entrée Hall ${letter}`, x + w / 2, y + h - 28, {
      size: 26,
      weight: 800,
      fill: darken(color, 0.2),
    }),
  );
}

/**
 * The seats are a pattern of 7 rows of 14, so 98 are drawn. The '400 places' text is a literal and
 * does not follow the loops.
 */
function conference(x, y, w, h) {
  const seats = [];
  for (let r = 0; r < 7; r++) {
    for (let c = 0; c < 16; c++) {
      // Leaves out two of the 16 columns, which gives 7 seats on each side and a gap of 79 between
      // them.
      if (c === 7 || c === 8) continue; // centre aisle
      seats.push(
        rect(x + 70 + c * 35, y + 290 + r * 36, 26, 24, { rx: 5, fill: lighten(C.darkTeal, 0.55) }),
      );
    }
  }
  // The header is made as in hall(), a rounded shape with its lower corners squared off by a
  // strip.
  return g(
    {},
    rect(x + 10, y + 14, w, h, { rx: 22, fill: '#000', fillOpacity: 0.08 }),
    rect(x, y, w, h, {
      rx: 22,
      fill: lighten(C.darkTeal, 0.85),
      stroke: C.darkTeal,
      strokeWidth: 12,
    }),
    path(roundRectPath(x, y, w, 100, 22), { fill: C.darkTeal }),
    rect(x, y + 70, w, 30, { fill: C.darkTeal }),
    text('Salle de conférences', x + w / 2, y + 72, { size: 52, weight: 900, fill: C.white }),
    rect(x + 120, y + 140, w - 240, 90, { rx: 12, fill: C.darkTeal }),
    text('Scène', x + w / 2, y + 198, { size: 36, weight: 800, fill: C.white, ls: 3 }),
    ...seats,
    text('400 places', x + w / 2, y + h - 40, { size: 30, weight: 800, fill: C.darkTeal }),
  );
}

/**
 * Expects room for 6 columns and 3 rows of tables at fixed spacing; only the counters adapt to
 * `w`. The seed decides which tables are white and which are tinted.
 */
function restaurant(x, y, w, h, seed) {
  const rand = rng(seed);
  const tables = [];
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 6; c++) {
      // The middle row is shifted by 40 to stagger the tables. Its last chair then reaches x +
      // 786, still within the 820 that sitePlan() gives.
      const cx = x + 105 + c * 118 + (r % 2) * 40;
      const cy = y + 300 + r * 110;
      // Chair centres sit 40 from the table's centre. With radii of 11 and 26, that leaves 3
      // between chair and table before the outline is added.
      const chairs = [0, 90, 180, 270].map((a) =>
        circle(
          cx + 40 * Math.cos((a * Math.PI) / 180),
          cy + 40 * Math.sin((a * Math.PI) / 180),
          11,
          { fill: lighten(FOOD, 0.35) },
        ),
      );
      tables.push(
        g(
          {},
          ...chairs,
          circle(cx, cy, 26, {
            fill: rand() < 0.5 ? C.white : lighten(FOOD, 0.75),
            stroke: FOOD,
            strokeWidth: 3,
          }),
        ),
      );
    }
  }
  const counters = ['Grillades', 'Jus & cafés', 'Plats du jour'].map((s, i) => {
    // The 160 is two margins of 60 plus two gaps of 20, and the 3 is the number of counters. For w
    // = 820 each is 220 wide, so a fourth name would need both numbers changed.
    const cw = (w - 160) / 3;
    const cx = x + 60 + i * (cw + 20);
    return g(
      {},
      rect(cx, y + 130, cw, 90, { rx: 12, fill: FOOD }),
      fitText(s, cx + cw / 2, y + 186, cw - 30, { size: 30, weight: 800, fill: C.white }),
    );
  });
  return g(
    {},
    rect(x + 10, y + 14, w, h, { rx: 22, fill: '#000', fillOpacity: 0.08 }),
    rect(x, y, w, h, { rx: 22, fill: lighten(FOOD, 0.85), stroke: FOOD, strokeWidth: 12 }),
    path(roundRectPath(x, y, w, 100, 22), { fill: FOOD }),
    rect(x, y + 70, w, 30, { fill: FOOD }),
    PICTO.food(x + 70, y + 52, 70),
    text('Espace restauration', x + 124, y + 72, {
      size: 52,
      weight: 900,
      fill: C.white,
      anchor: 'start',
    }),
    ...counters,
    ...tables,
  );
}

/**
 * Two columns of slots on either side of a driving lane. For w = 560 each column is 220 wide.
 */
function parking(x, y, w, h, seed) {
  const rand = rng(seed);
  const lane = 120;
  const sw = (w - lane) / 2;
  const slotH = 58;
  const top = y + 230;
  // The 260 is the 230 above the first slot plus 30 kept free at the bottom. For h = 1600 this
  // gives floor(1340 / 58) = 23 slots a side.
  const n = Math.floor((h - 260) / slotH);
  const cars = [C.blue, C.coral, C.white, C.gold, C.greyDark, C.teal, C.green, C.plum];
  const parts = [];
  // Runs to n inclusive, since n slots need n + 1 lines to close the last one.
  for (let i = 0; i <= n; i++) {
    parts.push(
      line(x, top + i * slotH, x + sw, top + i * slotH, { stroke: C.white, strokeWidth: 4 }),
    );
    parts.push(
      line(x + sw + lane, top + i * slotH, x + w, top + i * slotH, {
        stroke: C.white,
        strokeWidth: 4,
      }),
    );
  }
  for (let i = 0; i < n; i++) {
    for (const side of [0, 1]) {
      // Leaves about a third of the slots empty. An empty slot uses one random number and a filled
      // one two, so changing this threshold also changes the colours and places of the cars after
      // it.
      if (rand() < 0.35) continue;
      const cx = side ? x + sw + lane + 30 : x + 30;
      parts.push(
        rect(cx, top + i * slotH + 9, sw - 60, slotH - 18, {
          rx: 14,
          fill: cars[Math.floor(rand() * cars.length)],
        }),
      );
      // The window sits 30 from the end of the car nearest the lane, on either side, so the cars
      // in both columns face the lane.
      parts.push(
        rect(cx + (side ? 30 : sw - 60 - 70), top + i * slotH + 15, 40, slotH - 30, {
          rx: 6,
          fill: '#ffffff',
          fillOpacity: 0.55,
        }),
      );
    }
  }
  // Surface and lane go first so that lines and cars stay visible. The dash count follows the
  // height: 1310 / 150 gives 8 for the plan's lot, the last ending 1160 below `top`.
  return g(
    {},
    rect(x, y, w, h, { rx: 22, fill: '#B9C4CC' }),
    rect(x + sw, y + 200, lane, h - 200, { fill: '#AAB6BF' }),
    ...Array.from({ length: Math.floor((y + h - top - 60) / 150) }, (_, i) =>
      rect(x + sw + lane / 2 - 4, top + 40 + i * 150, 8, 70, { fill: C.white }),
    ),
    ...parts,
    PICTO.parking(x + 90, y + 100, 110),
    text('Parking', x + 170, y + 100, { size: 54, weight: 900, fill: C.text, anchor: 'start' }),
    text('visiteurs', x + 170, y + 148, { size: 38, weight: 700, fill: C.text, anchor: 'start' }),
  );
}

/**
 * The north and south needles overlap around the centre, and the east-west diamond drawn after
 * them covers the join. The letters lie outside `r`, so the compass needs more room than its
 * radius. 'O' is the French "Ouest".
 */
function compass(cx, cy, r) {
  return g(
    {},
    circle(cx, cy, r, { fill: C.white, stroke: C.darkTeal, strokeWidth: 6 }),
    poly(
      [
        [cx, cy - r * 0.82],
        [cx + r * 0.2, cy],
        [cx, cy + r * 0.12],
        [cx - r * 0.2, cy],
      ],
      { fill: C.coral },
    ),
    poly(
      [
        [cx, cy + r * 0.82],
        [cx + r * 0.2, cy],
        [cx, cy - r * 0.12],
        [cx - r * 0.2, cy],
      ],
      { fill: C.darkTeal },
    ),
    poly(
      [
        [cx - r * 0.82, cy],
        [cx, cy - r * 0.12],
        [cx + r * 0.82, cy],
        [cx, cy + r * 0.12],
      ],
      { fill: C.greyMid },
    ),
    circle(cx, cy, r * 0.08, { fill: C.white }),
    text('N', cx, cy - r - 16, { size: 48, weight: 900, fill: C.coral }),
    text('S', cx, cy + r + 50, { size: 36, weight: 800, fill: C.darkTeal }),
    text('E', cx + r + 30, cy + 13, { size: 36, weight: 800, fill: C.darkTeal }),
    text('O', cx - r - 30, cy + 13, { size: 36, weight: 800, fill: C.darkTeal }),
  );
}

/**
 * Hall names and colours are written out again here, so a change to `halls` in sitePlan() has to
 * be repeated by hand.
 */
function legend(x, y, w, h) {
  // (sx, sy) is the baseline of the label, and the box reaches from 36 above it to 8 below.
  const swatch = (sx, sy, color, name) =>
    g(
      {},
      rect(sx, sy - 36, 56, 44, {
        rx: 10,
        fill: lighten(color, 0.8),
        stroke: color,
        strokeWidth: 6,
      }),
      text(name, sx + 78, sy, { size: 34, weight: 700, fill: C.text, anchor: 'start' }),
    );
  // `kind` must be a key of PICTO, otherwise the call throws. The 56 width equals the swatch's, so
  // labels line up in both columns.
  const pict = (sx, sy, kind, name) =>
    g(
      {},
      PICTO[kind](sx + 28, sy - 12, 56),
      text(name, sx + 78, sy, { size: 34, weight: 700, fill: C.text, anchor: 'start' }),
    );
  const c1 = x + 50;
  const c2 = x + w / 2 + 20;
  // Baseline of row i. Row 5 falls at y + 540 in a box 610 high; a seventh row would land at y +
  // 614, outside it.
  const rows = (i) => y + 170 + i * 74;
  return g(
    {},
    rect(x + 10, y + 14, w, h, { rx: 22, fill: '#000', fillOpacity: 0.08 }),
    rect(x, y, w, h, { rx: 22, fill: C.white, stroke: C.greyMid, strokeWidth: 4 }),
    text('Légende', x + 50, y + 86, { size: 52, weight: 900, fill: C.darkTeal, anchor: 'start' }),
    rect(x + 50, y + 104, 90, 8, { rx: 4, fill: C.green }),
    swatch(c1, rows(0), C.teal, 'Hall A · Santé'),
    swatch(c1, rows(1), C.blue, 'Hall B · Beauté'),
    swatch(c1, rows(2), C.green, 'Hall C · Bien-être'),
    swatch(c1, rows(3), C.darkTeal, 'Conférences'),
    swatch(c1, rows(4), FOOD, 'Restauration'),
    g(
      {},
      rect(c1, rows(5) - 44, 56, 56, { rx: 6, fill: C.white, stroke: C.greyDark, strokeWidth: 3 }),
      text('A01', c1 + 28, rows(5) - 8, { size: 20, weight: 800, fill: C.text }),
      text('Stand et numéro', c1 + 78, rows(5), {
        size: 34,
        weight: 700,
        fill: C.text,
        anchor: 'start',
      }),
    ),
    pict(c2, rows(0), 'entrance', 'Entrée'),
    pict(c2, rows(1), 'info', 'Accueil, information'),
    pict(c2, rows(2), 'wc', 'Toilettes'),
    pict(c2, rows(3), 'aid', 'Poste de secours'),
    pict(c2, rows(4), 'parking', 'Parking'),
    pict(c2, rows(5), 'food', 'Buvette'),
  );
}

/** Rows of trees along the free edges of the site, slightly irregular. */
function trees(seed, rows) {
  // One generator serves all the rows, with three calls per tree, so adding a tree to one row also
  // moves the trees in the rows after it.
  const rand = rng(seed);
  const out = [];
  for (const [x1, y1, x2, y2, n] of rows) {
    for (let i = 0; i < n; i++) {
      // Spreads the trees from end to end, both ends included. A single tree goes in the middle,
      // which also avoids 0 / 0.
      const t = n === 1 ? 0.5 : i / (n - 1);
      const x = x1 + (x2 - x1) * t + (rand() - 0.5) * 20;
      const y = y1 + (y2 - y1) * t + (rand() - 0.5) * 20;
      const r = 24 + rand() * 10;
      out.push(
        g(
          {},
          circle(x + 6, y + 8, r, { fill: '#000', fillOpacity: 0.08 }),
          circle(x, y, r, { fill: i % 3 ? C.green : C.greenDeep }),
          circle(x - r * 0.3, y - r * 0.3, r * 0.35, { fill: C.white, fillOpacity: 0.25 }),
        ),
      );
    }
  }
  // An array, not a group: the caller spreads it into the body.
  return out;
}

/**
 * SVG stacks by order, so the array below is also the layering: walkways, then trees and title,
 * then buildings and their labels.
 */
export function sitePlan() {
  const halls = [
    { letter: 'A', name: 'Santé', color: C.teal },
    { letter: 'B', name: 'Beauté', color: C.blue },
    { letter: 'C', name: 'Bien-être', color: C.green },
  ];
  const hallY = 300;
  const hallH = 860;
  const hallW = 980;
  // Left edges at 760, 1840 and 2920. The third hall ends at 3900, inside the walkway that ends at
  // 3960, so a fourth would not fit.
  const hallX = (i) => 760 + i * (hallW + 100);
  // The halls end at 1160, which leaves 130 for the promenade and the arrows at their doors.
  const lowY = 1290;
  const lowH = 610;
  // Left edge of a strip 400 wide; its contents are centred on + 200. It has to fit between the
  // restaurant's end at 2560 and the legend's start at 3060.
  const entranceX = 2600;
  // Each row is [x1, y1, x2, y2, count], as trees() unpacks it.
  const treeRows = [
    [2020, 80, 3560, 80, 18],
    [2060, 180, 3520, 180, 17],
    [50, 340, 50, 1860, 16],
  ];
  const body = [
    // walkways
    rect(680, 250, 3280, 1000, { rx: 40, fill: WALK }),
    rect(680, 1190, 3280, 90, { fill: WALK }),
    rect(entranceX, 1190, 400, 810, { fill: WALK }),
    rect(680, 1250, 60, 700, { fill: WALK }),
    text('Promenade centrale', 2320, 1252, { size: 34, weight: 800, fill: C.greyDark, ls: 4 }),
    ...trees(7, treeRows),
    // title
    place(140, 140, 150, logoMark({ edge: GROUND })),
    text('Plan du salon Medoria', 240, 150, {
      size: 96,
      weight: 900,
      fill: C.darkTeal,
      anchor: 'start',
    }),
    text('Salon de la santé, de la beauté et du bien-être · plan indicatif', 244, 210, {
      size: 40,
      weight: 700,
      fill: C.tealDeep,
      anchor: 'start',
    }),
    compass(3780, 170, 100),
    parking(100, 300, 560, 1600, 11),
    ...halls.map((h, i) => hall(hallX(i), hallY, hallW, hallH, h, 30 + i)),
    conference(760, lowY, 700, lowH),
    // toilets and first aid between the conference room and the food court
    rect(1500, lowY, 200, 280, { rx: 18, fill: C.white, stroke: C.blue, strokeWidth: 4 }),
    PICTO.wc(1600, lowY + 100, 100),
    text('Toilettes', 1600, lowY + 220, { size: 32, weight: 800, fill: C.blue }),
    rect(1500, lowY + 330, 200, 280, { rx: 18, fill: C.white, stroke: C.red, strokeWidth: 4 }),
    PICTO.aid(1600, lowY + 430, 100),
    text('Secours', 1600, lowY + 550, { size: 32, weight: 800, fill: C.red }),
    restaurant(1740, lowY, 820, lowH, 5),
    // entrance plaza with the welcome desk
    rect(entranceX + 60, lowY + 60, 280, 190, { rx: 20, fill: C.teal }),
    PICTO.info(entranceX + 200, lowY + 130, 76),
    text('Accueil', entranceX + 200, lowY + 214, { size: 38, weight: 900, fill: C.white }),
    text('Billetterie', entranceX + 200, lowY + 300, { size: 32, weight: 800, fill: C.tealDeep }),
    rect(entranceX + 80, lowY + 330, 240, 24, { rx: 12, fill: C.tealLight }),
    rect(entranceX + 80, lowY + 380, 240, 24, { rx: 12, fill: C.tealLight }),
    poly(
      [
        [entranceX + 200, lowY + 440],
        [entranceX + 300, lowY + 540],
        [entranceX + 240, lowY + 540],
        [entranceX + 240, PLAN_H - 110],
        [entranceX + 160, PLAN_H - 110],
        [entranceX + 160, lowY + 540],
        [entranceX + 100, lowY + 540],
      ],
      { fill: C.darkTeal },
    ),
    rect(entranceX + 10, PLAN_H - 96, 380, 76, { rx: 38, fill: C.darkTeal }),
    text('Entrée principale', entranceX + 200, PLAN_H - 44, {
      size: 40,
      weight: 900,
      fill: C.white,
    }),
    legend(3060, lowY, 880, lowH),
    // scale bar
    g(
      {},
      rect(80, PLAN_H - 60, 200, 14, { fill: C.text }),
      rect(180, PLAN_H - 60, 100, 14, { fill: C.white, stroke: C.text, strokeWidth: 3 }),
      text('0', 80, PLAN_H - 70, { size: 26, weight: 800 }),
      text('50 m', 280, PLAN_H - 70, { size: 26, weight: 800 }),
    ),
  ];
  return doc(PLAN_W, PLAN_H, body.join(''), { bg: GROUND });
}
