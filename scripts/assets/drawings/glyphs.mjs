// Pictograms drawn in a 100 x 100 box. Each takes colours and returns SVG markup;
// `place()` from ../svg.mjs puts them anywhere at any size.
import { C } from '../palette.mjs';
import {
  g,
  rect,
  circle,
  ellipse,
  path,
  line,
  poly,
  polyline,
  circlePath,
  roundRectPath,
  star,
  darken,
  lighten,
} from '../svg.mjs';

/**
 * Spread first into a stroke's attributes, so a property written after it wins. Without `fill:
 * 'none'`, SVG would fill the area an open line encloses with black.
 */
const round = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' };

/** Map pin with a punched hole. */
export const pin = ({ c = C.teal } = {}) =>
  path(
    'M50 6C30 6 16 21 16 40C16 63 50 94 50 94S84 63 84 40C84 21 70 6 50 6Z' +
      circlePath(50, 39, 13),
    {
      fill: c,
      fillRule: 'evenodd',
    },
  );

/**
 * The handle, 9 wide from 28.5, is centred on the middle tine at x = 33. Tines, head and handle
 * overlap by a few units so that no seam shows. As in the other glyphs, the `= {}` default allows
 * a call with no argument.
 */
export const forkKnife = ({ c = C.teal } = {}) =>
  g(
    {},
    path('M22 8V30M33 8V30M44 8V30', { ...round, stroke: c, strokeWidth: 6 }),
    path('M19 28H47V34C47 42 41 48 33 48C25 48 19 42 19 34Z', { fill: c }),
    rect(28.5, 44, 9, 48, { rx: 4.5, fill: c }),
    path('M63 6C77 10 83 30 81 54H63Z', { fill: c }),
    rect(63, 50, 10, 42, { rx: 5, fill: c }),
  );

/**
 * All parts share one colour, so the empty space tells them apart: pillow and blanket end at y =
 * 56, the mattress starts at 58. Headboard and foot both end at 86, to stand level.
 */
export const bed = ({ c = C.teal } = {}) =>
  g(
    {},
    rect(8, 22, 10, 64, { rx: 4, fill: c }),
    rect(24, 42, 22, 14, { rx: 7, fill: c }),
    path('M50 40H80C87 40 92 45 92 52V56H50Z', { fill: c }),
    rect(8, 58, 84, 16, { rx: 4, fill: c }),
    rect(82, 70, 10, 16, { rx: 3, fill: c }),
  );

/** Folded map with a pin. */
export const foldedMap = ({ c = C.teal, c2 = lighten(C.teal, 0.35), pinC = C.coral } = {}) =>
  g(
    {},
    poly(
      [
        [8, 26],
        [36, 16],
        [36, 84],
        [8, 94],
      ],
      { fill: c },
    ),
    poly(
      [
        [36, 16],
        [64, 26],
        [64, 94],
        [36, 84],
      ],
      { fill: c2 },
    ),
    poly(
      [
        [64, 26],
        [92, 16],
        [92, 84],
        [64, 94],
      ],
      { fill: c },
    ),
    path('M16 78C26 70 30 58 44 60S58 46 72 46', {
      ...round,
      stroke: '#fff',
      strokeWidth: 3.5,
      strokeDasharray: '1 7',
    }),
    g({ transform: 'translate(58 4) scale(.36)' }, pin({ c: pinC })),
  );

/**
 * The halves meet at x = 50 and end in half circles of radius 16, so the capsule spans 16 to 84
 * before it is turned. `rot` is in degrees about the box's centre; a negative value lifts the
 * right end, the `c2` half.
 */
export const capsule = ({ c = C.teal, c2 = C.white, rot = -40 } = {}) =>
  g(
    { transform: `rotate(${rot} 50 50)` },
    path('M50 34H32A16 16 0 0 0 32 66H50Z', { fill: c }),
    path('M50 34H68A16 16 0 0 1 68 66H50Z', { fill: c2 }),
    path('M26 44C28 40 32 39 36 39', {
      ...round,
      stroke: '#fff',
      strokeOpacity: 0.6,
      strokeWidth: 3,
    }),
  );

/**
 * The score line runs from 24 to 76, inside the disc's 10 to 90, so its round caps stay clear of
 * the edge.
 */
export const tablet = ({ c = C.white, k = C.greyMid } = {}) =>
  g(
    {},
    circle(50, 50, 40, { fill: c }),
    line(24, 50, 76, 50, { stroke: k, strokeWidth: 6, strokeLinecap: 'round' }),
  );

/**
 * The lower puff of smoke is painted before the chimney, which hides its foot. The roof's saw
 * teeth come from three slopes from y = 48 up to 36, each of the first two followed by a vertical
 * drop. The hall ends at x = 74 and the annex starts at 72, an overlap that leaves no seam.
 */
export const factory = ({ c = C.blue, k = C.white, smoke = C.greyMid } = {}) =>
  g(
    {},
    circle(80, 10, 6, { fill: smoke }),
    circle(90, 4, 4, { fill: smoke }),
    rect(72, 14, 14, 40, { fill: c }),
    path('M8 92V48L30 36V48L52 36V48L74 36V92Z', { fill: c }),
    rect(72, 50, 20, 42, { fill: c }),
    ...[16, 34, 52].map((x) => rect(x, 58, 12, 10, { rx: 2, fill: k })),
    ...[16, 34, 52].map((x) => rect(x, 74, 12, 10, { rx: 2, fill: k })),
    rect(76, 70, 12, 22, { rx: 2, fill: k }),
  );

/**
 * Stem and leaf come first, since both end at (50, 14), just inside the pod's top at y = 12, and
 * the pod covers the joint. `k` colours the ridges only: the stem keeps the palette's cocoa
 * whatever is passed.
 */
export const cocoaPod = ({ c = C.cocoaLight, k = C.cocoa, leaf = C.green } = {}) =>
  g(
    {},
    path('M50 14C44 8 40 4 34 2', { ...round, stroke: C.cocoa, strokeWidth: 4 }),
    path('M50 14C30 4 12 10 8 22C24 26 40 22 50 14Z', { fill: leaf }),
    path('M50 12C74 22 82 44 78 64C74 84 62 96 50 96C38 96 26 84 22 64C18 44 26 22 50 12Z', {
      fill: c,
    }),
    path('M50 16C44 40 44 70 50 94M36 22C28 44 30 72 40 90M64 22C72 44 70 72 60 90', {
      ...round,
      stroke: k,
      strokeWidth: 3.5,
    }),
  );

/**
 * One closed outline, mirrored about x = 50, from the tip at y = 88 round to the notch at 21. A
 * control point moved on one side needs its twin moved too: x = 22 goes with 78.
 */
export const heart = ({ c = C.coral } = {}) =>
  path(
    'M50 88C22 68 6 52 6 33C6 19 17 9 30 9C39 9 46 14 50 21C54 14 61 9 70 9C83 9 94 19 94 33C94 52 78 68 50 88Z',
    {
      fill: c,
    },
  );

/**
 * `w` is in units of the 100-unit box and shrinks with any scale around the glyph. The phone draws
 * this line at .38 and passes 10, which comes out 3.8 wide; the default 6 would come out at about
 * 2.3.
 */
export const pulseLine = ({ c = C.white, w = 6 } = {}) =>
  polyline(
    [
      [8, 48],
      [30, 48],
      [38, 30],
      [48, 66],
      [57, 38],
      [63, 48],
      [92, 48],
    ],
    { ...round, stroke: c, strokeWidth: w },
  );

/**
 * Only the insect sits in the rotated group; the ring and bar are painted after it, upright and on
 * top. The ring covers radii 37 to 45 and so hides the edge of the white disc at 44. The bar's
 * ends lie 29 across and 29 down from the centre, about 41 away, which is the middle of the ring.
 */
export const mosquito = ({ c = C.text, wing = '#ffffff', ban = C.red } = {}) =>
  g(
    {},
    circle(50, 50, 44, { fill: '#fff', fillOpacity: 0.9 }),
    g(
      { transform: 'rotate(-20 50 50)' },
      ellipse(36, 42, 17, 7, {
        fill: wing,
        stroke: c,
        strokeWidth: 1.5,
        strokeOpacity: 0.5,
        transform: 'rotate(-25 36 42)',
      }),
      ellipse(64, 42, 17, 7, {
        fill: wing,
        stroke: c,
        strokeWidth: 1.5,
        strokeOpacity: 0.5,
        transform: 'rotate(25 64 42)',
      }),
      path(
        'M46 44L30 36L24 26M46 50L26 54L20 66M47 56L34 70L32 82M54 44L70 36L76 26M54 50L74 54L80 66M53 56L66 70L68 82',
        {
          ...round,
          stroke: c,
          strokeWidth: 2.2,
        },
      ),
      line(50, 34, 50, 14, { stroke: c, strokeWidth: 2.5, strokeLinecap: 'round' }),
      circle(50, 36, 5.5, { fill: c }),
      ellipse(50, 46, 6.5, 8, { fill: c }),
      ellipse(50, 66, 5, 15, { fill: c }),
    ),
    circle(50, 50, 41, { fill: 'none', stroke: ban, strokeWidth: 8 }),
    line(21, 79, 79, 21, { stroke: ban, strokeWidth: 8 }),
  );

/**
 * The first path is one strand with the whole loop, stopping at (46, 57) above the crossing. The
 * second picks the line up below it at (54, 68), in a darker shade, so the ribbon seems to pass
 * behind itself.
 */
export const ribbon = ({ c = C.red } = {}) =>
  g(
    {},
    path('M36 92L60 46C68 32 64 12 50 12C36 12 32 32 40 46L46 57', {
      ...round,
      stroke: c,
      strokeWidth: 13,
    }),
    path('M54 68L64 92', { ...round, stroke: darken(c, 0.15), strokeWidth: 13 }),
  );

/**
 * The vein stops at (76, 26), short of the tip at (90, 10), which keeps its round cap inside the
 * blade.
 */
export const leaf = ({ c = C.green, vein = C.white } = {}) =>
  g(
    {},
    path('M12 88C8 48 34 14 90 10C92 62 62 92 12 88Z', { fill: c }),
    path('M14 86C34 64 54 44 76 26', { ...round, stroke: vein, strokeWidth: 4 }),
  );

/**
 * The leaf is painted first so that it rises from behind the roof. The cross lies on a panel of
 * colour `k`: if `cross` is that same string it would vanish, so `c` is used instead. Two colours
 * that look alike but are written differently are not caught by this test.
 */
export const hospital = ({ c = C.white, k = C.teal, cross = C.red, leafC = C.green } = {}) =>
  g(
    {},
    g({ transform: 'translate(52 0) scale(.4)' }, leaf({ c: leafC })),
    rect(14, 34, 72, 58, { rx: 4, fill: c }),
    rect(10, 30, 80, 8, { rx: 3, fill: k }),
    rect(36, 42, 28, 24, { rx: 4, fill: k }),
    path('M46 46H54V50H58V58H54V62H46V58H42V50H46Z', {
      fill: cross === k ? c : cross,
      stroke: c,
      strokeWidth: 0,
    }),
    ...[20, 72].flatMap((x) => [
      rect(x, 44, 8, 8, { fill: k, rx: 1.5 }),
      rect(x, 60, 8, 8, { fill: k, rx: 1.5 }),
    ]),
    rect(42, 72, 16, 20, { rx: 2, fill: k }),
  );

/**
 * At .38 the pulse's 100-unit box becomes 38 wide, exactly the screen's width from x = 31 to 69.
 * `pulse` also tints the two text bars, lightened by half, while the heart stays coral.
 */
export const phone = ({ c = C.blue, screen = C.white, pulse = C.teal } = {}) =>
  g(
    {},
    rect(26, 4, 48, 92, { rx: 9, fill: c }),
    rect(31, 14, 38, 68, { rx: 3, fill: screen }),
    circle(50, 89, 3.5, { fill: screen }),
    rect(43, 8, 14, 2.5, { rx: 1.2, fill: screen }),
    g({ transform: 'translate(31 30) scale(.38)' }, pulseLine({ c: pulse, w: 10 })),
    g({ transform: 'translate(39 18) scale(.22)' }, heart({ c: C.coral })),
    rect(36, 60, 28, 4, { rx: 2, fill: lighten(pulse, 0.5) }),
    rect(36, 68, 18, 4, { rx: 2, fill: lighten(pulse, 0.5) }),
  );

/**
 * The cap's upper edge follows the lower sides of the board, whose 2-unit outline covers the seam.
 * The cord starts at the button in the middle (50, 37) and runs 2 units into the tassel.
 */
export const gradCap = ({ c = C.text, c2 = C.gold } = {}) =>
  g(
    {},
    path('M26 46V64C26 74 74 74 74 64V46L50 56Z', { fill: darken(c, 0.1) }),
    poly(
      [
        [50, 18],
        [96, 37],
        [50, 56],
        [4, 37],
      ],
      { fill: c, strokeLinejoin: 'round', stroke: c, strokeWidth: 2 },
    ),
    path('M50 37L84 46V70', { ...round, stroke: c2, strokeWidth: 3 }),
    circle(50, 37, 4, { fill: c2 }),
    path('M80 68H88L90 82H78Z', { fill: c2 }),
  );

/**
 * The leaf's box is scaled to 20 units at (40, 54), centred on the label. Its vein takes the
 * label's colour `k`, so it reads as a cut through the leaf.
 */
export const pumpBottle = ({ c = C.pink, k = C.white, cap = C.text } = {}) =>
  g(
    {},
    path('M40 12H66V18H50V24H44V18H30V14Z', { fill: cap }),
    rect(42, 22, 16, 12, { fill: cap }),
    rect(28, 32, 44, 62, { rx: 12, fill: c }),
    rect(36, 50, 28, 28, { rx: 6, fill: k }),
    g({ transform: 'translate(40 54) scale(.2)' }, leaf({ c: C.green, vein: k })),
  );

/**
 * The lid reaches down to y = 46 and the body, painted over it, starts at 44, so the two join
 * without a gap.
 */
export const jar = ({ c = C.teal, k = C.white, lid = C.gold } = {}) =>
  g(
    {},
    rect(14, 30, 72, 16, { rx: 6, fill: lid }),
    rect(18, 44, 64, 46, { rx: 10, fill: c }),
    rect(30, 56, 40, 20, { rx: 5, fill: k }),
  );

/**
 * Only the plate's two colours can be chosen; the food is fixed. It all stays within the inner
 * disc of radius 36, leaving the 10-unit rim bare. Slices come after the leaves so that they lie
 * on top.
 */
export const plate = ({ rim = C.white, base = C.grey } = {}) =>
  g(
    {},
    circle(50, 50, 46, { fill: rim }),
    circle(50, 50, 36, { fill: base }),
    // salad leaves
    path('M30 54C26 38 36 28 50 30C44 40 40 48 30 54Z', { fill: C.green }),
    path('M50 30C62 26 72 34 72 46C62 44 56 38 50 30Z', { fill: C.greenDeep }),
    path('M36 66C40 56 52 52 60 58C54 66 46 70 36 66Z', { fill: C.green }),
    // tomato and carrot slices
    circle(56, 50, 8, { fill: C.red }),
    circle(56, 50, 4, { fill: lighten(C.red, 0.4) }),
    circle(40, 44, 6, { fill: C.orange }),
    circle(40, 44, 2.5, { fill: lighten(C.orange, 0.5) }),
    circle(66, 62, 6, { fill: C.orange }),
    circle(46, 58, 3, { fill: C.gold }),
    circle(62, 38, 3, { fill: C.gold }),
  );

/**
 * Herbs and pestle are painted before the rim and bowl, which hide their lower ends: the turned
 * pestle ends near y = 54, within the bowl. The default `k` is derived from the palette's cocoa,
 * not from `c`, so a caller changing the bowl's colour must pass `k` as well to keep them
 * matching.
 */
export const mortar = ({
  c = C.cocoaLight,
  k = darken(C.cocoaLight, 0.25),
  herbs = C.green,
} = {}) =>
  g(
    {},
    path('M34 46C30 30 22 18 12 14C14 28 22 40 34 46Z', { fill: herbs }),
    path('M40 46C42 30 38 16 30 6C26 20 28 36 40 46Z', { fill: darken(herbs, 0.15) }),
    path('M56 46C64 36 76 32 88 34C82 44 70 48 56 46Z', { fill: herbs }),
    rect(52, 6, 12, 50, { rx: 6, fill: k, transform: 'rotate(28 58 40)' }),
    rect(10, 44, 80, 8, { rx: 4, fill: k }),
    path('M14 52H86C86 72 70 84 50 84C30 84 14 72 14 52Z', { fill: c }),
    rect(32, 84, 36, 8, { rx: 3, fill: k }),
  );

/**
 * `w` sets the tube's width and, times 0.9, the radius of the ear tips: 4.5 for the default 5. The
 * chest piece keeps its radius of 10, and covers the tube's end at (80, 66).
 */
export const stethoscope = ({ c = C.text, head = C.greyDark, w = 5 } = {}) =>
  g(
    {},
    path(
      'M28 10V34C28 48 38 58 48 58C58 58 68 48 68 34V10M48 58V70C48 84 60 92 70 88C78 85 80 76 80 66',
      {
        ...round,
        stroke: c,
        strokeWidth: w,
      },
    ),
    circle(28, 10, w * 0.9, { fill: c }),
    circle(68, 10, w * 0.9, { fill: c }),
    circle(80, 58, 10, { fill: c }),
    circle(80, 58, 5, { fill: head }),
  );

/**
 * The head ends at y = 42 and the shoulders start at 48; that gap parts them when both have the
 * same colour.
 */
export const person = ({ c = C.teal, head = C.skin[0] } = {}) =>
  g(
    {},
    circle(50, 26, 16, { fill: head }),
    path('M18 96V76C18 58 32 48 50 48C68 48 82 58 82 76V96Z', { fill: c }),
  );

/** Three people, the one in front slightly bigger. */
export const group = ({
  colors = [C.blue, C.teal, C.green],
  heads = [C.skin[1], C.skin[0], C.skin[2]],
} = {}) =>
  g(
    {},
    g({ transform: 'translate(0 6) scale(.56)' }, person({ c: colors[0], head: heads[0] })),
    g({ transform: 'translate(44 6) scale(.56)' }, person({ c: colors[2], head: heads[2] })),
    g({ transform: 'translate(12 24) scale(.76)' }, person({ c: colors[1], head: heads[1] })),
  );

/**
 * The second hand is the first mirrored, each x becoming 100 - x, so edit them together. They
 * touch along x = 50, where the darker shade of the second keeps them apart.
 */
export const handsHeart = ({ hand = C.skin[1], heartC = C.coral } = {}) =>
  g(
    {},
    g({ transform: 'translate(26 8) scale(.48)' }, heart({ c: heartC })),
    path('M4 56C14 52 24 58 32 66L44 76C48 79 50 82 50 86V94H34C26 94 18 90 12 84L4 76Z', {
      fill: hand,
    }),
    path('M96 56C86 52 76 58 68 66L56 76C52 79 50 82 50 86V94H66C74 94 82 90 88 84L96 76Z', {
      fill: darken(hand, 0.12),
    }),
    path('M20 64C28 66 34 70 40 76M80 64C72 66 66 70 60 76', {
      ...round,
      stroke: darken(hand, 0.3),
      strokeWidth: 2.5,
    }),
  );

/**
 * The right hand is painted first and the left one grips over it. The finger lines lie on the left
 * hand, hence a shade of `skinL`; they must stay last.
 */
export const handshake = ({
  left = C.blue,
  right = C.teal,
  skinL = C.skin[1],
  skinR = C.skin[3],
} = {}) =>
  g(
    {},
    poly(
      [
        [2, 40],
        [22, 30],
        [34, 58],
        [14, 68],
      ],
      { fill: left },
    ),
    poly(
      [
        [98, 40],
        [78, 30],
        [66, 58],
        [86, 68],
      ],
      { fill: right },
    ),
    path(
      'M72 36L52 32C46 31 40 34 36 38L30 46C28 49 30 53 34 53C38 53 42 50 46 46L54 48L72 62L78 54Z',
      { fill: skinR },
    ),
    path(
      'M28 40L36 60C40 66 46 70 52 72C56 73 60 72 62 69C66 69 69 66 69 62C72 61 74 58 73 54L56 42Z',
      {
        fill: skinL,
      },
    ),
    path('M50 66L56 60M56 70L63 62M64 64L69 58', {
      ...round,
      stroke: darken(skinL, 0.3),
      strokeWidth: 2.5,
    }),
  );

export const coins = ({ c = C.gold, k = darken(C.gold, 0.2) } = {}) => {
  // `y` is the centre of the coin's top face. The edge is a 9-unit rectangle, rounded below by an
  // ellipse in the same colour; the face is painted last, over the edge's straight top.
  const coin = (y) =>
    g(
      {},
      rect(10, y, 48, 9, { fill: k }),
      ellipse(34, y + 9, 24, 7, { fill: k }),
      ellipse(34, y, 24, 7, { fill: c }),
    );
  // The stack is painted from the bottom up, 12 units apart, so each coin covers the back of the
  // one below and leaves its front rim in view. The large coin gets its thickness from two equal
  // discs, the darker one 2 units lower.
  return g(
    {},
    coin(78),
    coin(66),
    coin(54),
    coin(42),
    circle(70, 50, 24, { fill: k }),
    circle(70, 48, 24, { fill: c }),
    circle(70, 48, 17, { fill: 'none', stroke: k, strokeWidth: 3 }),
    path('M64 40H76M64 40V56M64 48H73', { ...round, stroke: k, strokeWidth: 4 }),
  );
};

/**
 * Four shafts 14 wide, 18 apart, fill x = 16 to 84, centred under the gable. The default `k`
 * lightens the palette's blue, not `c`, so pass both when recolouring.
 */
export const columns = ({ c = C.blue, k = lighten(C.blue, 0.25) } = {}) =>
  g(
    {},
    poly(
      [
        [50, 6],
        [94, 30],
        [6, 30],
      ],
      { fill: c, strokeLinejoin: 'round', stroke: c, strokeWidth: 4 },
    ),
    circle(50, 21, 4, { fill: '#fff' }),
    rect(10, 32, 80, 8, { rx: 2, fill: c }),
    ...[16, 34, 52, 70].map((x) => rect(x, 44, 14, 34, { rx: 2, fill: k })),
    rect(10, 80, 80, 6, { rx: 2, fill: c }),
    rect(4, 88, 92, 8, { rx: 2, fill: c }),
  );

/**
 * Arms 32 wide, from 34 to 66, reach from 8 to 92. Only the outer corners are rounded, by arcs of
 * radius 4; the inner ones stay square.
 */
export const medicalCross = ({ c = C.teal } = {}) =>
  path(
    'M38 8H62A4 4 0 0 1 66 12V34H88A4 4 0 0 1 92 38V62A4 4 0 0 1 88 66H66V88A4 4 0 0 1 62 92H38A4 4 0 0 1 34 88V66H12A4 4 0 0 1 8 62V38A4 4 0 0 1 12 34H34V12A4 4 0 0 1 38 8Z',
    {
      fill: c,
    },
  );

/**
 * Painted from the coat outwards: shirt opening, lapels, tube, cross, then head and hair. The
 * lapel lines are grey so that they show on the default white coat. At .14 the cross is about 12
 * units wide, on the chest at the right.
 */
export const doctor = ({ coat = C.white, shirt = C.teal, head = C.skin[2], hair = C.text } = {}) =>
  g(
    {},
    path('M14 98V80C14 62 30 52 50 52C70 52 86 62 86 80V98Z', { fill: coat }),
    path('M40 53L50 74L60 53Z', { fill: shirt }),
    path('M40 53L50 74L44 98M60 53L50 74L56 98', { ...round, stroke: C.greyMid, strokeWidth: 2 }),
    path('M30 60C28 72 34 80 40 80', { ...round, stroke: C.text, strokeWidth: 3 }),
    circle(41, 80, 3.5, { fill: C.greyDark }),
    g({ transform: 'translate(62 66) scale(.14)' }, medicalCross({ c: C.red })),
    circle(50, 30, 17, { fill: head }),
    path('M33 28C33 16 41 10 50 10C60 10 67 16 67 28C62 22 56 20 50 20C44 20 38 22 33 28Z', {
      fill: hair,
    }),
  );

/**
 * The saucer comes first, so the cup hides its middle, and its shade is taken from `c` to follow
 * the cup's colour. The drink's surface is painted last, over the rim.
 */
export const cup = ({ c = C.white, k = C.cocoa, steam = C.greyMid } = {}) =>
  g(
    {},
    path('M36 8C30 16 42 20 36 28M50 6C44 14 56 18 50 26M64 8C58 16 70 20 64 28', {
      ...round,
      stroke: steam,
      strokeWidth: 4,
    }),
    ellipse(48, 88, 40, 8, { fill: darken(c, 0.08) }),
    path('M16 36H80V52C80 70 66 84 48 84C30 84 16 70 16 52Z', { fill: c }),
    path('M80 42H86C92 42 94 48 94 52C94 58 90 64 80 64', { ...round, stroke: c, strokeWidth: 6 }),
    ellipse(48, 37, 30, 4, { fill: k }),
  );

export const stars = (n, { c = C.gold } = {}) => {
  // The box is cut into `n` equal cells with a star in the middle of each. For n = 5 the step is
  // 20, the centres are 10, 30, 50, 70 and 90, and the radius is 9.2. The cap of 30 matters for a
  // single star, which would otherwise get 46. With n = 0 no star is drawn.
  const step = 100 / n;
  return g(
    {},
    ...Array.from({ length: n }, (_, i) =>
      star(step * (i + 0.5), 50, Math.min(step * 0.46, 30), { fill: c }),
    ),
  );
};

/**
 * Petals come in mirrored pairs about x = 50. The outer pair is painted last and slightly
 * transparent, so the darker petals show through where they overlap.
 */
export const lotus = ({ c = C.pink, k = darken(C.pink, 0.15) } = {}) =>
  g(
    {},
    path('M50 84C34 72 30 52 50 22C70 52 66 72 50 84Z', { fill: c }),
    path('M48 84C30 80 16 66 14 44C34 48 46 62 48 84Z', { fill: k }),
    path('M52 84C70 80 84 66 86 44C66 48 54 62 52 84Z', { fill: k }),
    path('M46 86C30 88 14 82 4 70C20 66 36 72 46 86Z', { fill: c, fillOpacity: 0.8 }),
    path('M54 86C70 88 86 82 96 70C80 66 64 72 54 86Z', { fill: c, fillOpacity: 0.8 }),
  );

/**
 * Both ends of the path meet in a point at the top (50, 6); the sides are widest at y = 64, from
 * 18 to 82.
 */
export const drop = ({ c = C.blue } = {}) =>
  path('M50 6C50 6 18 44 18 64C18 82 32 94 50 94C68 94 82 82 82 64C82 44 50 6 50 6Z', { fill: c });

export const molecule = ({ c = C.blue, k = C.teal } = {}) => {
  // Each node is x, y and radius. The position in this list matters twice: `links` refers to it,
  // and it decides the colour.
  const nodes = [
    [50, 50, 13],
    [20, 28, 10],
    [80, 26, 10],
    [22, 78, 9],
    [78, 76, 11],
    [50, 12, 7],
  ];
  // Pairs of indexes into `nodes`: node 0 is the hub of four links, and node 5 hangs from node 2.
  const links = [
    [0, 1],
    [0, 2],
    [0, 3],
    [0, 4],
    [2, 5],
  ];
  // Links go first, so the discs cover the line ends that meet at their centres. Odd indexes take
  // `k`, the colour of the links, and even ones `c`.
  return g(
    {},
    ...links.map(([a, b]) =>
      line(nodes[a][0], nodes[a][1], nodes[b][0], nodes[b][1], { stroke: k, strokeWidth: 5 }),
    ),
    ...nodes.map(([x, y, r], i) => circle(x, y, r, { fill: i % 2 ? k : c })),
  );
};

/**
 * One ray at the top is repeated 12 times, 30 degrees apart, for a full turn. It ends at y = 20,
 * leaving 8 units free before the disc's edge at 28.
 */
export const sun = ({ c = C.gold } = {}) =>
  g(
    {},
    circle(50, 50, 22, { fill: c }),
    ...Array.from({ length: 12 }, (_, i) =>
      rect(47, 6, 6, 14, { rx: 3, fill: c, transform: `rotate(${i * 30} 50 50)` }),
    ),
  );

/**
 * A single mirrored outline; the dip near y = 65 between the two ends at 92 separates the roots.
 * The default white needs a darker ground to be seen.
 */
export const tooth = ({ c = C.white } = {}) =>
  path(
    'M30 10C18 10 10 20 12 36C14 50 20 58 24 76C26 86 28 92 34 92C40 92 40 80 44 70C46 64 54 64 56 70C60 80 60 92 66 92C72 92 74 86 76 76C80 58 86 50 88 36C90 20 82 10 70 10C62 10 58 14 50 14C42 14 38 10 30 10Z',
    {
      fill: c,
    },
  );

/**
 * The bridge and the side arms start on the middle of each ring's stroke, at x = 46, 54, 10 and
 * 90, so their ends merge with the rims. The rings themselves stay 1 unit apart.
 */
export const eyeGlasses = ({ c = C.text } = {}) =>
  g(
    {},
    circle(28, 54, 18, { fill: 'none', stroke: c, strokeWidth: 7 }),
    circle(72, 54, 18, { fill: 'none', stroke: c, strokeWidth: 7 }),
    path('M46 52C48 48 52 48 54 52M10 50L4 36M90 50L96 36', {
      ...round,
      stroke: c,
      strokeWidth: 6,
    }),
  );

export const hexagon = ({ c = C.teal } = {}) =>
  poly(
    Array.from({ length: 6 }, (_, i) => {
      // The 90 degrees taken off put the first corner at the top: i = 0 gives (50, 4), i = 1 about
      // (89.8, 27), and so on clockwise, since y grows downwards.
      const a = ((60 * i - 90) * Math.PI) / 180;
      return [50 + 46 * Math.cos(a), 50 + 46 * Math.sin(a)];
    }),
    { fill: c },
  );

/**
 * No glyph here calls `roundRectPath`: its import at the top serves this line alone, which lets
 * other modules take it from here as well as from ../svg.mjs.
 */
export { roundRectPath };
