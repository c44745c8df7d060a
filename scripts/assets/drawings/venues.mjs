// Hotel and restaurant thumbnails: small flat scenes, each one different.
// They end up as ~97 px squares, so shapes are bold and details few.
import { C } from '../palette.mjs';
import {
  doc,
  g,
  rect,
  circle,
  ellipse,
  path,
  poly,
  line,
  text,
  place,
  star,
  darken,
  lighten,
} from '../svg.mjs';
import { leaf, forkKnife, cup, plate, heart } from './glyphs.mjs';

/**
 * Side of the square canvas. The pictures place their shapes with literal coordinates made for 400
 * units, so changing S alone resizes the canvas and the ground strip without moving or scaling the
 * drawings.
 */
const S = 400;
/**
 * Y of the floor line, with y growing downwards, which leaves a 60 unit strip of ground below it.
 * Several buildings reach this line through literals, such as y 110 plus height 230 or 90 plus
 * 250, so a new value here also means adjusting those numbers.
 */
const GROUND = 340;

/** Grid of windows inside a block. */
function windows(x, y, w, h, cols, rows, color, { pad = 16, gap = 10, lit } = {}) {
  // Pads and gaps come off first and the rest is shared equally. A 150 wide block with 3 columns
  // and the default pad and gap gives (150 - 32 - 20) / 3, about 32.7 per window. Pads and gaps
  // that use up the whole width or height would make the sizes zero or negative.
  const cw = (w - pad * 2 - gap * (cols - 1)) / cols;
  const ch = (h - pad * 2 - gap * (rows - 1)) / rows;
  const out = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      // A fixed pattern rather than a random one, so repeated renders give the same picture. The
      // test holds when r and c are equal modulo 5, which lights windows along diagonals: in a 3
      // by 6 tower these are (0,0), (1,1), (2,2) and (5,0) as row and column. Without `lit` the
      // windows keep the plain colour.
      const on = lit && (r * 7 + c * 3) % 5 === 0;
      out.push(
        rect(x + pad + c * (cw + gap), y + pad + r * (ch + gap), cw, ch, {
          rx: 3,
          fill: on ? C.gold : color,
        }),
      );
    }
  }
  // This is an array, not one group, so callers spread it into their own list of parts.
  return out;
}

/**
 * Building body with its top left corner at (x, y). `win` takes its default from `color`, so a
 * block given only a colour still gets matching panes. `pad` and `gap` have no default here: left
 * undefined, they pass through and pick up the defaults of windows().
 */
function block(
  x,
  y,
  w,
  h,
  color,
  { cols = 3, rows = 4, win = lighten(color, 0.7), lit = true, pad, gap } = {},
) {
  // Paint order matters: the body, then a darker strip over the right 28% as a shaded side, then
  // the windows, which would be partly hidden if they came before the strip.
  return g(
    {},
    rect(x, y, w, h, { fill: color }),
    rect(x + w * 0.72, y, w * 0.28, h, { fill: darken(color, 0.1) }),
    ...windows(x, y, w, h, cols, rows, win, { lit, pad, gap }),
  );
}

/**
 * The trunk stands at (x, y) and the tree is sized by h. Fronds reach up to half of h on either
 * side of the crown, so a palm of 150 spreads 150 wide.
 */
function palm(x, y, h, c = C.green) {
  // The crown sits a fixed 10 units right of the base, whatever the height, which gives the trunk
  // its lean.
  const tx = x + 10;
  const ty = y - h;
  // fronds: [reach, droop] as shares of the height
  const fronds = [
    [-0.5, 0.28],
    [-0.42, -0.02],
    [-0.16, -0.2],
    [0.16, -0.2],
    [0.42, -0.02],
    [0.5, 0.28],
  ];
  // Each frond is a curve from the crown, with a control point above it so that it arches before
  // it falls. For palm(330, 340, 150) the crown is (340, 190) and the first frond ends at (265,
  // 232). Negative droops point upwards. Even fronds are darker so that neighbours stay distinct,
  // and the last circle covers the point where they all meet.
  return g(
    {},
    path(`M${x} ${y}C${x + 6} ${y - h * 0.4} ${x + 2} ${y - h * 0.8} ${tx} ${ty}`, {
      fill: 'none',
      stroke: C.cocoa,
      strokeWidth: 9,
      strokeLinecap: 'round',
    }),
    ...fronds.map(([dx, dy], i) =>
      path(`M${tx} ${ty}Q${tx + dx * h * 0.55} ${ty - h * 0.16} ${tx + dx * h} ${ty + dy * h}`, {
        fill: 'none',
        stroke: i % 2 ? c : darken(c, 0.15),
        strokeWidth: h * 0.08,
        strokeLinecap: 'round',
      }),
    ),
    circle(tx, ty + 4, h * 0.05, { fill: C.cocoa }),
  );
}

/**
 * (x, y) is the foot of the trunk and r the crown radius. The crown's centre is 1.4 r above the
 * foot, so it hides the upper 0.6 r of the trunk and the whole tree stands 2.4 r tall.
 */
function tree(x, y, r, c = C.green) {
  return g(
    {},
    rect(x - 5, y - r, 10, r, { fill: C.cocoa }),
    circle(x, y - r * 1.4, r, { fill: c }),
    circle(x - r * 0.4, y - r * 1.6, r * 0.5, { fill: lighten(c, 0.15) }),
  );
}

function starsRow(cx, y, n, size = 18, c = C.gold) {
  // Spacing follows the star size, so rows keep their proportions at any scale.
  const step = size * 2.3;
  // Subtracting (n - 1) / 2 centres the row on cx for odd and even counts alike. Four stars of
  // size 14 around 200 have a step of 32.2 and land at 151.7, 183.9, 216.1 and 248.3.
  return g(
    {},
    ...Array.from({ length: n }, (_, i) =>
      star(cx + (i - (n - 1) / 2) * step, y, size, { fill: c }),
    ),
  );
}

/**
 * `stars` is a count, and 0 selects the shorter panel with no row below the label. The width is
 * fixed at 150 and the text is not measured, so a much longer label would overflow the panel.
 */
function sign(cx, y, label, color, stars) {
  const w = 150;
  return g(
    {},
    rect(cx - w / 2, y - 26, w, stars ? 74 : 52, { rx: 10, fill: C.white }),
    text(label, cx, y + 10, { size: 32, weight: 900, fill: color, ls: 2 }),
    stars ? starsRow(cx, y + 32, stars, 9) : '',
  );
}

/**
 * (x, y) is the centre of the left puff, not of the cloud: at k = 1 the shape runs from x - 22 to
 * x + 70.
 */
function cloud(x, y, k = 1) {
  // The shapes set no fill of their own and take it from the group. The rectangle fills the dips
  // between the puffs along the bottom.
  return g(
    { fill: C.white, fillOpacity: 0.9 },
    circle(x, y, 22 * k),
    circle(x + 24 * k, y - 8 * k, 26 * k),
    circle(x + 50 * k, y, 20 * k),
    rect(x, y - 2 * k, 50 * k, 22 * k),
  );
}

/**
 * The ground is painted first, so buildings and trees may overlap it. `parts` must be a flat list
 * of strings: a nested array would be joined with commas inside the markup, which is why the
 * pictures spread the results of windows() and map().
 */
function scene(sky, ground, parts) {
  return doc(S, S, [rect(0, GROUND, S, S - GROUND, { fill: ground }), ...parts].join(''), {
    bg: sky,
  });
}

/**
 * (cx, y) is the middle of the bottom edge, so passing GROUND stands the door on the floor. The
 * line down the middle splits it into two leaves.
 */
function door(cx, y, w, h, color) {
  return g(
    {},
    rect(cx - w / 2, y - h, w, h, { rx: 4, fill: color }),
    line(cx, y - h, cx, y, { stroke: lighten(color, 0.4), strokeWidth: 3 }),
  );
}

/**
 * Each entry is a function, so nothing is drawn until it is called, and its parts are listed from
 * back to front. Stacked shapes share edges through literals: in the stepped building the blocks
 * end at 130, 200 and 300, exactly where the next part begins, so changing one height means moving
 * its neighbours. The lodge huts derive from their width instead: for w = 150 and base 300 the
 * walls start at 217.5 and the roof edge is at 225, an overlap that leaves no gap.
 */
export const HOTELS = [
  // tall blue tower with a palm
  () =>
    scene(C.bluePale, C.greyMid, [
      circle(320, 80, 36, { fill: C.gold }),
      cloud(40, 90),
      block(130, 110, 150, 230, C.blue, { cols: 3, rows: 6 }),
      rect(120, 100, 170, 14, { rx: 4, fill: C.blueDeep }),
      door(205, GROUND, 46, 40, C.blueDeep),
      sign(205, 42, 'HÔTEL', C.blue, 3),
      palm(330, GROUND, 150),
      palm(70, GROUND, 110, C.teal),
    ]),
  // long teal resort with arches
  () =>
    scene(C.tealPale, C.greenLight, [
      cloud(250, 70, 1.1),
      rect(40, 170, 320, 170, { fill: C.teal }),
      rect(30, 156, 340, 18, { rx: 5, fill: C.darkTeal }),
      ...windows(40, 170, 320, 80, 6, 2, C.white, { pad: 14, gap: 12 }),
      ...[80, 150, 250, 320].map((x) =>
        path(
          `M${x - 22} ${GROUND}V${GROUND - 46}A22 22 0 0 1 ${x + 22} ${GROUND - 46}V${GROUND}Z`,
          { fill: C.tealLight },
        ),
      ),
      door(200, GROUND, 50, 70, C.darkTeal),
      sign(200, 116, 'HÔTEL', C.teal, 4),
      palm(34, GROUND + 10, 120),
      palm(360, GROUND + 10, 116),
    ]),
  // twin green towers joined by a bridge
  () =>
    scene(C.greenPale, C.greyMid, [
      circle(70, 70, 30, { fill: C.gold, fillOpacity: 0.9 }),
      block(70, 110, 110, 230, C.greenDeep, { cols: 2, rows: 6 }),
      block(220, 70, 110, 270, C.green, { cols: 2, rows: 7, win: C.white }),
      rect(180, 160, 40, 30, { fill: C.darkTeal }),
      rect(180, 240, 40, 30, { fill: C.darkTeal }),
      sign(275, 40, 'HÔTEL', C.greenDeep, 0),
      tree(40, GROUND, 26, C.teal),
      tree(360, GROUND, 22, C.greenDeep),
    ]),
  // seaside lodge with thatched roofs
  () =>
    doc(
      S,
      S,
      [
        rect(0, 250, S, 60, { fill: C.teal }),
        path('M0 262Q50 254 100 262T200 262T300 262T400 262', {
          fill: 'none',
          stroke: C.white,
          strokeWidth: 4,
          strokeOpacity: 0.6,
        }),
        rect(0, 300, S, 100, { fill: '#F3DDB0' }),
        circle(300, 200, 44, { fill: C.orange }),
        ...[
          [110, 300, 150, C.cocoaLight],
          [270, 310, 110, darken(C.cocoaLight, 0.1)],
        ].flatMap(([cx, base, w, roof]) => [
          rect(cx - w / 2 + 10, base - w * 0.55, w - 20, w * 0.55, { fill: C.white }),
          poly(
            [
              [cx - w / 2 - 14, base - w * 0.5],
              [cx, base - w * 1.05],
              [cx + w / 2 + 14, base - w * 0.5],
            ],
            { fill: roof },
          ),
          rect(cx - 14, base - w * 0.32, 28, w * 0.32, { rx: 3, fill: C.cocoa }),
          rect(cx - w / 2 + 22, base - w * 0.42, 22, 20, { rx: 3, fill: C.teal }),
          rect(cx + w / 2 - 44, base - w * 0.42, 22, 20, { rx: 3, fill: C.teal }),
        ]),
        palm(360, 360, 150),
        starsRow(200, 372, 3, 14),
      ].join(''),
      { bg: '#FCE9D6' },
    ),
  // stepped dark-teal building over a pool
  () =>
    scene('#E2F0F4', C.grey, [
      cloud(290, 60),
      block(60, 200, 280, 100, C.darkTeal, { cols: 6, rows: 2, pad: 14 }),
      block(100, 130, 200, 70, darken(C.teal, 0.05), { cols: 4, rows: 1, pad: 16 }),
      block(140, 70, 120, 60, C.teal, { cols: 2, rows: 1, pad: 14 }),
      rect(40, 300, 320, 40, { fill: C.white }),
      rect(70, 350, 260, 36, { rx: 18, fill: '#7FD0E6' }),
      path('M90 368q14 -8 28 0t28 0t28 0t28 0t28 0t28 0t28 0', {
        fill: 'none',
        stroke: C.white,
        strokeWidth: 3,
      }),
      starsRow(200, 40, 4, 14),
    ]),
  // classic façade, coral awning, five stars
  () =>
    scene('#FBEDEA', C.greyMid, [
      rect(60, 90, 280, 250, { fill: '#F2DFC4' }),
      rect(50, 78, 300, 18, { rx: 4, fill: C.coral }),
      ...windows(60, 100, 280, 150, 4, 3, C.blueLight, { pad: 20, gap: 18 }),
      path('M140 272H260V284C260 294 140 294 140 284Z', { fill: C.coral }),
      door(200, GROUND, 60, 60, C.blueDeep),
      rect(120, 270, 160, 14, { fill: darken(C.coral, 0.15) }),
      ...[84, 316].map((x) =>
        g(
          {},
          line(x, 90, x, 30, { stroke: C.greyDark, strokeWidth: 4 }),
          poly(
            [
              [x, 30],
              [x + 34, 40],
              [x, 50],
            ],
            { fill: x < 200 ? C.teal : C.green },
          ),
        ),
      ),
      starsRow(200, 48, 5, 16),
      tree(34, GROUND, 20),
      tree(366, GROUND, 20),
    ]),
];

function awning(x, y, w, n, a, b) {
  // Strip width: 320 over 8 strips gives 40.
  const step = w / n;
  // Each strip drops 40 units and closes with a half ellipse drawn from right to left, which
  // bulges downwards by a third of the strip width, so the real height is about 53 for a 40 wide
  // strip. Colours start with `a`, and an odd n ends on `a` too.
  return g(
    {},
    ...Array.from({ length: n }, (_, i) =>
      path(
        `M${x + i * step} ${y}H${x + (i + 1) * step}V${y + 40}A${step / 2} ${step / 3} 0 0 1 ${x + i * step} ${y + 40}Z`,
        {
          fill: i % 2 ? b : a,
        },
      ),
    ),
  );
}

/**
 * y is the floor under the foot and the top lies 44 above it. The leg starts 4 units inside the
 * top so that no seam shows.
 */
function table(cx, y, color) {
  return g(
    {},
    rect(cx - 34, y - 44, 68, 8, { rx: 4, fill: color }),
    rect(cx - 3, y - 40, 6, 40, { fill: darken(color, 0.2) }),
    rect(cx - 18, y - 4, 36, 5, { rx: 2, fill: darken(color, 0.2) }),
  );
}

/**
 * These are functions too, with parts listed from back to front. In the table seen from above, two
 * sets of stripes at 0.25 opacity cross, and the crossings reach about 0.44, which makes the check
 * pattern. On the terrace the `x < 200` test puts each chair back on the side away from the table.
 * The fruit slice draws its spokes with y growing downwards, so the 60 degree one ends near (274,
 * 138.8), below the centre.
 */
export const RESTAURANTS = [
  // shop front with a striped awning
  () =>
    scene('#FFF4E2', C.greyMid, [
      rect(50, 90, 300, 250, { fill: C.white }),
      rect(50, 70, 300, 40, { fill: C.darkTeal }),
      place(200, 90, 34, forkKnife({ c: C.white })),
      awning(40, 110, 320, 8, C.teal, C.white),
      rect(76, 180, 150, 120, { rx: 6, fill: C.blueLight }),
      ...[110, 190].map((x) => table(x, 300, C.cocoaLight)),
      door(285, GROUND, 60, 150, C.teal),
      circle(268, 270, 4, { fill: C.white }),
      rect(40, 334, 320, 8, { fill: C.darkTeal }),
    ]),
  // table seen from above
  () =>
    doc(
      S,
      S,
      [
        ...Array.from({ length: 8 }, (_, i) =>
          rect(i * 50, 0, 25, S, { fill: C.blue, fillOpacity: 0.25 }),
        ),
        ...Array.from({ length: 8 }, (_, i) =>
          rect(0, i * 50, S, 25, { fill: C.blue, fillOpacity: 0.25 }),
        ),
        circle(200, 205, 138, { fill: '#000', fillOpacity: 0.08 }),
        place(200, 200, 270, plate({ rim: C.white, base: C.grey })),
        rect(22, 110, 14, 180, { rx: 7, fill: C.greyDark }),
        rect(364, 110, 14, 180, { rx: 7, fill: C.greyDark }),
        circle(340, 60, 34, { fill: C.white, fillOpacity: 0.7 }),
      ].join(''),
      { bg: C.bluePale },
    ),
  // coffee and a croissant
  () =>
    doc(
      S,
      S,
      [
        circle(200, 220, 170, { fill: C.greenLight }),
        ellipse(170, 300, 140, 30, { fill: C.white }),
        place(170, 230, 200, cup({ c: C.white, k: C.cocoa, steam: C.green })),
        path('M270 300C262 270 290 250 320 254C352 258 368 282 360 306C340 296 300 294 270 300Z', {
          fill: C.gold,
        }),
        path('M292 262L300 296M318 256L318 298M342 266L334 300', {
          stroke: darken(C.gold, 0.25),
          strokeWidth: 4,
          strokeLinecap: 'round',
        }),
      ].join(''),
      { bg: C.greenPale },
    ),
  // steaming bowl with a spoon
  () =>
    doc(
      S,
      S,
      [
        circle(200, 200, 160, { fill: lighten(C.orange, 0.6) }),
        path(
          'M150 80C136 100 164 112 150 132M200 70C186 90 214 102 200 122M250 80C236 100 264 112 250 132',
          {
            fill: 'none',
            stroke: C.white,
            strokeWidth: 8,
            strokeLinecap: 'round',
          },
        ),
        rect(262, 110, 16, 120, { rx: 8, fill: C.greyDark, transform: 'rotate(30 270 170)' }),
        ellipse(200, 190, 130, 26, { fill: '#F7F1E3' }),
        circle(160, 186, 12, { fill: C.green }),
        circle(196, 180, 10, { fill: C.red }),
        circle(236, 190, 12, { fill: C.orange }),
        path('M70 190H330C330 262 272 310 200 310C128 310 70 262 70 190Z', { fill: C.teal }),
        path('M100 230H300', {
          stroke: C.white,
          strokeWidth: 8,
          strokeDasharray: '2 22',
          strokeLinecap: 'round',
        }),
        rect(150, 310, 100, 20, { rx: 8, fill: C.darkTeal }),
      ].join(''),
      { bg: '#FDF0E2' },
    ),
  // terrace with a parasol
  () =>
    scene(C.tealPale, '#E6D9C3', [
      rect(30, 110, 340, 230, { fill: C.green }),
      rect(30, 96, 340, 20, { fill: C.greenDeep }),
      rect(60, 150, 90, 90, { rx: 45, fill: C.greenLight }),
      rect(250, 150, 90, 90, { rx: 45, fill: C.greenLight }),
      door(200, 250, 56, 100, C.greenDeep),
      path('M70 230C84 164 316 164 330 230Z', { fill: C.coral }),
      path('M200 172C170 180 150 204 146 230H254C250 204 230 180 200 172Z', { fill: C.white }),
      path(
        'M70 230Q97 246 124 230Q151 246 178 230Q205 246 232 230Q259 246 286 230Q313 246 330 230Z',
        { fill: darken(C.coral, 0.15) },
      ),
      rect(196, 186, 8, 154, { fill: C.greyDark }),
      table(200, 340, C.white),
      ...[140, 260].map((x) =>
        g(
          {},
          rect(x - 16, 300, 32, 8, { rx: 3, fill: C.white }),
          rect(x - 14, 306, 5, 34, { fill: C.white }),
          rect(x + 9, 306, 5, 34, { fill: C.white }),
          rect(x + (x < 200 ? -16 : 11), 262, 5, 42, { fill: C.white }),
        ),
      ),
    ]),
  // fresh juice and fruit
  () =>
    doc(
      S,
      S,
      [
        circle(200, 210, 160, { fill: lighten(C.pink, 0.55) }),
        ellipse(200, 336, 150, 18, { fill: '#000', fillOpacity: 0.08 }),
        rect(214, 40, 10, 120, { rx: 4, fill: C.teal, transform: 'rotate(16 219 100)' }),
        path('M134 110H266L250 330H150Z', { fill: C.white, fillOpacity: 0.9 }),
        path('M142 150H258L248 322H152Z', { fill: C.orange }),
        rect(140, 144, 120, 10, { fill: C.gold }),
        circle(262, 118, 32, { fill: C.gold }),
        circle(262, 118, 24, { fill: lighten(C.gold, 0.4) }),
        ...[0, 60, 120].map((a) =>
          line(
            262,
            118,
            262 + 24 * Math.cos((a * Math.PI) / 180),
            118 + 24 * Math.sin((a * Math.PI) / 180),
            { stroke: C.gold, strokeWidth: 2.5 },
          ),
        ),
        circle(96, 300, 40, { fill: C.orange }),
        place(106, 256, 40, leaf({ c: C.green }), -30),
        circle(318, 310, 30, { fill: C.green }),
        circle(318, 310, 20, { fill: C.greenLight }),
        place(200, 230, 60, heart({ c: C.white }), 0),
      ].join(''),
      { bg: '#FDEEF1' },
    ),
];
