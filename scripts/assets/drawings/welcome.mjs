// Walkthrough picture: a welcome pavilion with visitors, on transparency.
import { C } from '../palette.mjs';
import {
  doc,
  g,
  rect,
  circle,
  ellipse,
  path,
  poly,
  text,
  place,
  darken,
  lighten,
} from '../svg.mjs';
import { logoMark } from './logo.mjs';
import { leaf } from './glyphs.mjs';
import { figure, LOOKS } from './figures.mjs';

/** Pot with a few leaves, base centred at (x, y). */
export function plant(x, y, s = 1, { pot = C.blue, leafC = C.green } = {}) {
  // Offsets and size are multiplied by s, while the rotation is not, so the plant keeps its shape
  // at any scale. With s = 1.1 at (150, 760) the first leaf is placed at about (130.2, 674.2) with
  // size 77.
  const L = (dx, dy, size, rot, c) =>
    place(x + dx * s, y + dy * s, size * s, leaf({ c, vein: lighten(c, 0.3) }), rot);
  // The leaves come before the pot so that it covers their lower ends, and the rim comes last to
  // hide the pot's top edge.
  return g(
    {},
    L(-18, -78, 70, -80, darken(leafC, 0.1)),
    L(18, -84, 74, 0, leafC),
    L(-4, -104, 64, -40, lighten(leafC, 0.1)),
    path(`M${x - 30 * s} ${y - 44 * s}H${x + 30 * s}L${x + 22 * s} ${y}H${x - 22 * s}Z`, {
      fill: pot,
    }),
    rect(x - 34 * s, y - 50 * s, 68 * s, 10 * s, { rx: 4 * s, fill: darken(pot, 0.15) }),
  );
}

/** Triangular flags along a sagging string from (x1, y) to (x2, y). */
export function bunting(x1, x2, y, n, colors, sag = 30) {
  const pts = [];
  const flags = [];
  // n flags need n + 1 points, hence the inclusive bound.
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    // 4t(1 - t) is 0 at both ends and 1 in the middle, so `sag` is the full drop at mid-span. With
    // 9 flags and a sag of 12, point 4 hangs about 11.85 below y.
    pts.push([x1 + (x2 - x1) * t, y + sag * 4 * t * (1 - t)]);
  }
  for (let i = 0; i < n; i++) {
    const [ax, ay] = pts[i];
    const [bx, by] = pts[i + 1];
    const mx = (ax + bx) / 2;
    // The 3 unit inset on each side leaves a gap of 6 between flags, and the tip hangs 34 below
    // the string.
    flags.push(
      poly(
        [
          [ax + 3, ay],
          [bx - 3, by],
          [mx, (ay + by) / 2 + 34],
        ],
        { fill: colors[i % colors.length] },
      ),
    );
  }
  // The control point lies at twice the sag because a quadratic curve only goes halfway to it.
  // This makes the string the same parabola as the points above, so the flags hang exactly on it;
  // change both formulas together.
  return g(
    {},
    path(`M${x1} ${y}Q${(x1 + x2) / 2} ${y + sag * 2} ${x2} ${y}`, {
      fill: 'none',
      stroke: C.greyDark,
      strokeWidth: 2,
    }),
    ...flags,
  );
}

/** Scalloped valance band, alternating colours. */
export function valance(x, y, w, h, n, colors) {
  // `h` covers only the straight part. For 12 scallops over 636 the step is 53 and the curves add
  // about 20 below it.
  const step = w / n;
  return g(
    {},
    ...Array.from({ length: n }, (_, i) => {
      const x0 = x + i * step;
      return path(
        `M${x0} ${y}H${x0 + step}V${y + h}A${step / 2} ${step / 2.6} 0 0 1 ${x0} ${y + h}Z`,
        { fill: colors[i % colors.length] },
      );
    }),
  );
}

/**
 * S is only passed to doc(); the coordinates below are literals laid out for 900 and are not
 * rescaled here.
 */
export function welcome(S = 900) {
  // Listed from back to front: the valance must follow the roof to cover its lower edge, and the
  // visitors come last to stand before the counter.
  const body = [
    ellipse(450, 770, 420, 70, { fill: C.grey }),
    ellipse(450, 770, 300, 40, { fill: darken(C.grey, 0.04) }),
    // back wall and posts
    rect(200, 290, 500, 460, { fill: lighten(C.teal, 0.8) }),
    rect(186, 290, 22, 470, { rx: 6, fill: C.darkTeal }),
    rect(692, 290, 22, 470, { rx: 6, fill: C.darkTeal }),
    // tent roof
    poly(
      [
        [140, 290],
        [450, 90],
        [760, 290],
      ],
      { fill: C.teal, strokeLinejoin: 'round', stroke: C.teal, strokeWidth: 16 },
    ),
    poly(
      [
        [450, 90],
        [600, 290],
        [760, 290],
      ],
      { fill: darken(C.teal, 0.1) },
    ),
    circle(450, 82, 14, { fill: C.green }),
    rect(447, 20, 6, 62, { fill: C.greyDark }),
    poly(
      [
        [453, 22],
        [500, 36],
        [453, 50],
      ],
      { fill: C.green },
    ),
    valance(132, 286, 636, 36, 12, [C.teal, C.white]),
    // welcome words on the back wall
    text('Bienvenue au salon', 450, 462, { size: 46, weight: 800, fill: C.blue }),
    text('Medoria', 450, 566, { size: 118, weight: 900, fill: C.darkTeal }),
    // counter
    rect(270, 600, 360, 150, { rx: 10, fill: C.blue }),
    rect(258, 588, 384, 22, { rx: 8, fill: darken(C.blue, 0.2) }),
    circle(450, 672, 46, { fill: C.white }),
    place(452, 672, 72, logoMark({ edge: C.white })),
    // plants and flags
    plant(150, 760, 1.1, { pot: C.green, leafC: C.teal }),
    plant(756, 760, 1.1, { pot: C.green, leafC: C.teal }),
    bunting(215, 685, 348, 9, [C.green, C.blue, C.gold], 12),
    // visitors
    figure(300, 818, 226, LOOKS[1]),
    figure(380, 832, 244, LOOKS[0]),
    figure(556, 828, 236, LOOKS[2]),
    figure(626, 818, 212, LOOKS[4]),
  ];
  return doc(S, S, body.join(''));
}
