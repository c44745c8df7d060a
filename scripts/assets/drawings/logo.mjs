// The Medoria mark: a teal drop carrying a white cross, with a green leaf sprouting from it.
import { C } from '../palette.mjs';
import { g, path, rect, text, place } from '../svg.mjs';

/**
 * Logo mark in a 100 x 100 box.
 * `edge` is the colour of the thin gap around the leaf (the colour behind the mark),
 * `cross` the colour of the cross.
 */
export function logoMark({ drop = C.teal, leaf = C.green, cross = C.white, edge = C.white } = {}) {
  return g(
    {},
    path('M44 8C44 8 14 44 14 64C14 82 27 94 44 94C61 94 74 82 74 64C74 44 44 8 44 8Z', {
      fill: drop,
    }),
    // With a known colour behind, the leaf overlaps the drop with a thin gap of that colour;
    // on transparency it stands just clear of the drop instead.
    g(
      { transform: edge === 'none' ? 'translate(66 34) scale(.85) translate(-58 -40)' : undefined },
      path('M58 40C56 22 68 8 94 6C96 30 82 44 58 40Z', {
        fill: leaf,
        stroke: edge === 'none' ? undefined : edge,
        strokeWidth: edge === 'none' ? undefined : 4,
        strokeLinejoin: 'round',
        paintOrder: 'stroke',
      }),
      path('M60 38C68 28 78 18 88 12', {
        fill: 'none',
        stroke: C.white,
        strokeWidth: 2.5,
        strokeLinecap: 'round',
      }),
    ),
    rect(37.5, 48, 13, 34, { rx: 3.5, fill: cross }),
    rect(27, 58.5, 34, 13, { rx: 3.5, fill: cross }),
  );
}

/** Mark followed by the word "Medoria", laid out horizontally; returns markup and width. */
export function logoLockup(x, y, height, { word = C.darkTeal, edge = C.white, weight = 800 } = {}) {
  const size = height * 0.72;
  return g(
    {},
    place(x + height / 2, y + height / 2, height, logoMark({ edge })),
    text('Medoria', x + height * 1.02, y + height * 0.76, {
      size,
      weight,
      fill: word,
      anchor: 'start',
    }),
  );
}
