// Welcome picture: inside an exhibition hall. It is cropped to a wide strip,
// so the sign and the stands stay in the middle band.
import { C } from '../palette.mjs';
import {
  doc,
  g,
  rect,
  circle,
  path,
  line,
  text,
  place,
  linear,
  radial,
  darken,
  lighten,
} from '../svg.mjs';
import { logoMark } from './logo.mjs';
import { medicalCross, leaf, drop, heart, lotus } from './glyphs.mjs';
import { figure, LOOKS } from './figures.mjs';
import { plant } from './welcome.mjs';

/**
 * The drawing uses a 1200 x 600 coordinate space. Only the backgrounds, rails and floor lines are
 * computed from W and H. Banners, sign, stands and visitors use literal positions, so changing the
 * size means moving those by hand.
 */
const W = 1200;
const H = 600;

/**
 * Both cords start at y = 0, so a banner has to be drawn in the coordinates of the whole picture,
 * not inside a shifted group. The cloth ends in a notch 26 units deep: banner(60, 20, 92, 190) has
 * its lower corners at y 210 and the notch tip at (106, 184). The icon sits at 42% of the height,
 * which keeps it clear of the notch.
 */
function banner(x, y, w, h, color, icon) {
  return g(
    {},
    line(x + 10, 0, x + 10, y, { stroke: C.greyDark, strokeWidth: 2 }),
    line(x + w - 10, 0, x + w - 10, y, { stroke: C.greyDark, strokeWidth: 2 }),
    path(`M${x} ${y}H${x + w}V${y + h}L${x + w / 2} ${y + h - 26}L${x} ${y + h}Z`, { fill: color }),
    rect(x, y, w, 10, { fill: darken(color, 0.2) }),
    circle(x + w / 2, y + h * 0.42, w * 0.34, { fill: C.white, fillOpacity: 0.18 }),
    place(x + w / 2, y + h * 0.42, w * 0.46, icon),
  );
}

/** A booth seen from the front: back panel, fascia, counter. */
function stand(x, w, color, icon, label) {
  // The sign in hall() ends at y 296, so this top edge leaves 4 units below it.
  const top = 300;
  // Has to equal the y where hall() ends the wall and begins the floor (470), or the booths would
  // float or sink.
  const floor = 470;
  // Later shapes cover earlier ones: the fascia hides the tops of the side posts, and the counter
  // stands in front of the panel and poster. Products are 20 high and start 20 above the shelf, so
  // they rest on it.
  return g(
    {},
    rect(x, top, w, floor - top, { fill: lighten(color, 0.82) }),
    rect(x, top, 8, floor - top, { fill: darken(color, 0.1) }),
    rect(x + w - 8, top, 8, floor - top, { fill: darken(color, 0.1) }),
    rect(x, top, w, 40, { fill: color }),
    place(x + 26, top + 20, 28, icon),
    text(label, x + 48, top + 29, { size: 22, weight: 800, fill: C.white, anchor: 'start' }),
    // poster on the back panel
    rect(x + w * 0.56, top + 56, w * 0.3, 58, { rx: 4, fill: C.white }),
    rect(x + w * 0.56 + 8, top + 66, w * 0.3 - 16, 8, { rx: 4, fill: lighten(color, 0.4) }),
    rect(x + w * 0.56 + 8, top + 82, w * 0.2, 8, { rx: 4, fill: lighten(color, 0.6) }),
    rect(x + w * 0.56 + 8, top + 98, w * 0.24, 8, { rx: 4, fill: lighten(color, 0.6) }),
    // shelves with products
    rect(x + 18, top + 72, w * 0.42, 5, { fill: darken(color, 0.15) }),
    ...[0, 1, 2, 3].map((i) =>
      rect(x + 24 + i * w * 0.1, top + 52, w * 0.06, 20, {
        rx: 3,
        fill: [C.white, C.gold, lighten(color, 0.3), C.coral][i],
      }),
    ),
    // counter
    rect(x + w * 0.14, floor - 70, w * 0.72, 70, { rx: 4, fill: C.white }),
    rect(x + w * 0.14, floor - 70, w * 0.72, 12, { rx: 4, fill: color }),
    place(x + w / 2, floor - 30, 30, icon),
  );
}

export function hall() {
  const vx = 600; // vanishing point of the floor lines
  const floorLines = [];
  // The 21 lines are 60 apart at the back edge and 260 apart at the bottom, so they spread towards
  // the viewer. Extended upwards they would meet at (600, 431), a little above the floor edge. The
  // outer ones run off the canvas, which fills the front corners.
  for (let i = -10; i <= 10; i++) {
    floorLines.push(
      line(vx + i * 60, 470, vx + i * 260, H, {
        stroke: C.white,
        strokeOpacity: 0.45,
        strokeWidth: 2,
      }),
    );
  }
  // The gaps grow from 30 to 40 to 50 units towards the viewer, which gives the floor its depth.
  for (const y of [500, 540, 590])
    floorLines.push(line(0, y, W, y, { stroke: C.white, strokeOpacity: 0.4, strokeWidth: 2 }));

  const truss = [];
  for (const y of [36, 96]) {
    truss.push(rect(0, y, W, 6, { fill: lighten(C.darkTeal, 0.25) }));
  }
  // Each brace runs from the underside of the upper rail (36 + 6) to the top of the lower one. The
  // step equals the brace's width, so the last one, starting at 1160, ends exactly at W.
  for (let x = 0; x < W; x += 40) {
    truss.push(line(x, 42, x + 40, 96, { stroke: lighten(C.darkTeal, 0.2), strokeWidth: 3 }));
  }
  // The glow is drawn before the bulb. It reaches down to y 152, inside the 160-high ceiling, so
  // the wall painted afterwards does not cut it.
  const spots = [80, 300, 520, 680, 900, 1120].map((x) =>
    g({}, circle(x, 112, 40, { fill: 'url(#spot)' }), circle(x, 108, 9, { fill: '#FFF6D8' })),
  );

  const white = (glyph) => glyph({ c: C.white });
  // Array order is painting order, from the ceiling at the back to the visitors in front. The
  // sign's rods run to y 170 and its panel starts at 166, hiding their ends. Stand widths and
  // positions leave 14 units between neighbours and at both edges, so widening one means shifting
  // the rest.
  const body = [
    rect(0, 0, W, 160, { fill: 'url(#ceiling)' }),
    ...truss,
    ...spots,
    rect(0, 160, W, 310, { fill: 'url(#wall)' }),
    // distant stands along the back wall
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) =>
      rect(20 + i * 150, 220, 130, 80, { rx: 4, fill: C.blueLight, fillOpacity: 0.7 }),
    ),
    rect(0, 470, W, H - 470, { fill: 'url(#floor)' }),
    ...floorLines,
    banner(60, 20, 92, 190, C.teal, white(medicalCross)),
    banner(196, 20, 92, 160, C.blue, white(drop)),
    banner(912, 20, 92, 160, C.green, white(leaf)),
    banner(1048, 20, 92, 190, C.teal, white(heart)),
    // the big hanging sign
    line(430, 0, 430, 170, { stroke: C.greyDark, strokeWidth: 3 }),
    line(770, 0, 770, 170, { stroke: C.greyDark, strokeWidth: 3 }),
    rect(372, 166, 456, 130, { rx: 18, fill: C.darkTeal }),
    rect(380, 174, 440, 114, { rx: 14, fill: C.white }),
    place(470, 222, 74, logoMark({ edge: C.white })),
    text('Medoria', 512, 248, { size: 72, weight: 900, fill: C.darkTeal, anchor: 'start' }),
    text('Santé · Beauté · Bien-être', 600, 278, { size: 20, weight: 700, fill: C.teal, ls: 1 }),
    // stands
    stand(14, 224, C.teal, white(medicalCross), 'Pharmacie'),
    stand(252, 224, C.blue, white(drop), 'Laboratoire'),
    stand(490, 220, C.darkTeal, white(heart), 'Accueil'),
    stand(724, 224, C.green, white(leaf), 'Nature'),
    stand(962, 224, C.plum, white(lotus), 'Beauté'),
    plant(246, 480, 0.7, { pot: C.darkTeal, leafC: C.green }),
    plant(956, 480, 0.7, { pot: C.darkTeal, leafC: C.green }),
    // visitors
    figure(130, 560, 190, { ...LOOKS[3], shadow: true }),
    figure(196, 548, 176, { ...LOOKS[1], shadow: true }),
    figure(392, 580, 210, { ...LOOKS[0], shadow: true }),
    figure(668, 572, 200, { ...LOOKS[4], shadow: true }),
    figure(730, 584, 214, { ...LOOKS[2], shadow: true }),
    figure(900, 556, 184, { ...LOOKS[6], shadow: true }),
    figure(1080, 590, 220, { ...LOOKS[5], shadow: true }),
  ];
  // These ids must match the url(#...) fills used above.
  const defs = [
    linear('ceiling', [
      [0, darken(C.darkTeal, 0.25)],
      [1, C.darkTeal],
    ]),
    linear('wall', [
      [0, lighten(C.blueLight, 0.2)],
      [1, C.grey],
    ]),
    linear('floor', [
      [0, C.greyMid],
      [1, lighten(C.greyMid, 0.4)],
    ]),
    radial('spot', [
      [0, '#FFF6D8', 0.55],
      [1, '#FFF6D8', 0],
    ]),
  ].join('');
  return doc(W, H, body.join(''), { defs });
}
