// Little standing people for the illustrations.
import { C } from '../palette.mjs';
import { g, rect, circle, ellipse, path, darken } from '../svg.mjs';

/**
 * A standing figure, feet at (x, y), `h` tall.
 * style: 'pants' | 'dress'; badge adds a visitor's lanyard badge.
 */
export function figure(x, y, h, o = {}) {
  // Defaults step in for fields that are undefined. `bag` has none: left out, no bag is drawn, and
  // when given its value is the bag's fill colour.
  const {
    shirt = C.teal,
    pants = C.blueDeep,
    skin = C.skin[0],
    hair = C.text,
    style = 'pants',
    badge = false,
    bag,
  } = o;
  // Sizes are multiplied by `u`, positions go through X and Y. For y = 300 and h = 200, `u` is 2
  // and `top` is 100, so Y(0) gives 100 and Y(100) gives 300, the feet.
  const u = h / 100; // everything below in percent of the height
  const top = y - h;
  const X = (v) => x + v * u;
  const Y = (v) => top + v * u;
  // The order of the pushes is the painting order: a later part covers an earlier one, which hides
  // the joints.
  const parts = [];
  if (o.shadow) parts.push(ellipse(x, y, 22 * u, 4 * u, { fill: '#000', fillOpacity: 0.12 }));
  // legs
  if (style === 'dress') {
    // These legs start at 70 and the dress, painted later, ends at 74, so no gap shows at the hem.
    parts.push(rect(X(-8), Y(70), 6 * u, 30 * u, { rx: 3 * u, fill: darken(skin, 0.1) }));
    parts.push(rect(X(2), Y(70), 6 * u, 30 * u, { rx: 3 * u, fill: darken(skin, 0.1) }));
  } else {
    parts.push(rect(X(-10), Y(52), 9.5 * u, 48 * u, { rx: 4 * u, fill: pants }));
    parts.push(rect(X(0.5), Y(52), 9.5 * u, 48 * u, { rx: 4 * u, fill: darken(pants, 0.12) }));
  }
  // arms
  parts.push(rect(X(-19), Y(21), 8 * u, 34 * u, { rx: 4 * u, fill: darken(shirt, 0.15) }));
  // The body reaches 13 (12 at a dress's shoulders), so it covers the arm's inner edge at 11.
  parts.push(rect(X(11), Y(21), 8 * u, 34 * u, { rx: 4 * u, fill: darken(shirt, 0.15) }));
  parts.push(circle(X(-15), Y(55), 4 * u, { fill: skin }));
  parts.push(circle(X(15), Y(55), 4 * u, { fill: skin }));
  // body
  if (style === 'dress') {
    parts.push(
      path(
        `M${X(-12)} ${Y(26)}C${X(-12)} ${Y(20)} ${X(-8)} ${Y(18)} ${X(0)} ${Y(18)}C${X(8)} ${Y(18)} ${X(12)} ${Y(20)} ${X(12)} ${Y(26)}` +
          `L${X(18)} ${Y(74)}H${X(-18)}Z`,
        { fill: shirt },
      ),
    );
  } else {
    parts.push(
      path(
        `M${X(-13)} ${Y(27)}C${X(-13)} ${Y(20)} ${X(-8)} ${Y(18)} ${X(0)} ${Y(18)}C${X(8)} ${Y(18)} ${X(13)} ${Y(20)} ${X(13)} ${Y(27)}` +
          `V${Y(56)}H${X(-13)}Z`,
        { fill: shirt },
      ),
    );
  }
  if (badge) {
    parts.push(
      path(`M${X(-6)} ${Y(19)}L${X(0)} ${Y(34)}L${X(6)} ${Y(19)}`, {
        fill: 'none',
        stroke: C.white,
        strokeWidth: 1.2 * u,
      }),
    );
    // The card starts at 33, one unit above the lanyard's tip at 34, and so hides the point.
    parts.push(rect(X(-4), Y(33), 8 * u, 10 * u, { rx: 1.2 * u, fill: C.white }));
    parts.push(rect(X(-4), Y(33), 8 * u, 3 * u, { fill: C.teal }));
  }
  // Painted after the arm and hand, so that it hangs in front of them.
  if (bag) parts.push(rect(X(13), Y(42), 11 * u, 13 * u, { rx: 2 * u, fill: bag }));
  // neck, head, hair
  parts.push(rect(X(-3), Y(14), 6 * u, 6 * u, { fill: darken(skin, 0.08) }));
  parts.push(circle(X(0), Y(9), 8.5 * u, { fill: skin }));
  // Painted after the head; the lower edge curves back up to leave the face free.
  parts.push(
    path(
      `M${X(-8.6)} ${Y(9)}C${X(-9)} ${Y(2)} ${X(-4)} ${Y(-0.5)} ${X(0)} ${Y(-0.5)}C${X(5)} ${Y(-0.5)} ${X(9)} ${Y(2)} ${X(8.6)} ${Y(9)}` +
        `C${X(5)} ${Y(5)} ${X(-4)} ${Y(4)} ${X(-8.6)} ${Y(9)}Z`,
      { fill: hair },
    ),
  );
  return g({}, ...parts);
}

/** A deterministic crowd of figures along a line, from a list of looks. */
export function crowd(items) {
  // Later items stand in front of earlier ones where they overlap, so list the farthest first.
  return items.map(([x, y, h, look]) => figure(x, y, h, look)).join('');
}

export const LOOKS = [
  { shirt: C.teal, pants: C.blueDeep, skin: C.skin[1], hair: C.text, badge: true },
  { shirt: C.coral, style: 'dress', skin: C.skin[2], hair: C.text, bag: C.gold },
  { shirt: C.blue, pants: C.text, skin: C.skin[0], hair: C.cocoa, badge: true },
  { shirt: C.green, pants: C.darkTeal, skin: C.skin[4], hair: C.text },
  { shirt: C.gold, style: 'dress', skin: C.skin[3], hair: C.cocoa, badge: true },
  { shirt: C.white, pants: C.blue, skin: C.skin[2], hair: C.text, badge: true },
  { shirt: C.plum, pants: C.text, skin: C.skin[1], hair: C.text, bag: C.teal },
];
