// "Infos pratiques" banner and the three picture buttons under it.
import { C } from '../palette.mjs';
import {
  doc,
  g,
  rect,
  circle,
  text,
  fitText,
  place,
  roundRectPath,
  path,
  rng,
  lighten,
  darken,
} from '../svg.mjs';
import { pin, forkKnife, bed, foldedMap } from './glyphs.mjs';

/**
 * Horizontal positions follow W, but the title and icons keep fixed heights. The lowest disc
 * reaches y 358, so a smaller H would crop it.
 */
export function infoBanner(W = 1080, H = 400) {
  // One generator feeds every bubble, drawing x, y, radius and opacity in that order. An extra or
  // reordered call would change the bubbles that follow.
  const rand = rng(400);
  const bubbles = Array.from({ length: 14 }, () =>
    circle(rand() * W, rand() * H, 10 + rand() * 40, {
      fill: C.white,
      fillOpacity: 0.05 + rand() * 0.05,
    }),
  );
  const icons = [pin, forkKnife, bed];
  const spacing = 210;
  return doc(
    W,
    H,
    [
      rect(0, 0, W, H, { fill: 'url(#band)' }),
      circle(W - 60, -40, 220, { fill: C.white, fillOpacity: 0.07 }),
      circle(40, H + 30, 180, { fill: C.darkTeal, fillOpacity: 0.18 }),
      ...bubbles,
      text('INFOS PRATIQUES', W / 2, 140, { size: 92, weight: 900, fill: C.white, ls: 6 }),
      rect(W / 2 - 60, 168, 120, 8, { rx: 4, fill: C.green }),
      ...icons.map((glyph, i) => {
        // Subtracting 1 centres the three icons: with W = 1080 they land at 330, 540 and 750.
        const x = W / 2 + (i - 1) * spacing;
        // The dark disc, slightly larger and 6 units lower, is painted first and shows as a
        // shadow. The colour list needs one entry per icon.
        return g(
          {},
          circle(x, 284, 74, { fill: C.darkTeal, fillOpacity: 0.25 }),
          circle(x, 278, 72, { fill: C.white }),
          place(x, 278, 84, glyph({ c: [C.teal, C.blue, C.green][i] })),
        );
      }),
    ].join(''),
    {
      defs: `<linearGradient id="band" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${lighten(
        C.teal,
        0.08,
      )}"/><stop offset="1" stop-color="${darken(C.teal, 0.12)}"/></linearGradient>`,
    },
  );
}

/**
 * Each icon is a function of a colour, because infoCard chooses the shade, a slightly darkened
 * card colour, when it draws.
 */
export const INFO_CARDS = [
  {
    file: 'i2.png',
    caption: 'Plan du site',
    color: C.teal,
    icon: (c) => foldedMap({ c, c2: lighten(c, 0.45), pinC: C.coral }),
  },
  { file: 'i3.png', caption: 'Restaurants', color: C.blue, icon: (c) => forkKnife({ c }) },
  { file: 'i4.png', caption: 'Hôtels', color: C.green, icon: (c) => bed({ c }) },
];

/** Portrait picture button: rounded card, icon in a white disc, caption below. */
export function infoCard({ caption, color, icon }, W = 300, H = 380) {
  // The clip path repeats the card's outline, so the two decorative circles, which extend past the
  // edge, are cut at the rounded corners. Change both outlines together.
  return doc(
    W,
    H,
    [
      path(roundRectPath(4, 4, W - 8, H - 8, 36), { fill: color }),
      g(
        { clipPath: 'url(#card)' },
        circle(W - 20, 30, 90, { fill: C.white, fillOpacity: 0.1 }),
        circle(20, H - 40, 70, { fill: darken(color, 0.3), fillOpacity: 0.15 }),
      ),
      circle(W / 2, 150, 96, { fill: darken(color, 0.25), fillOpacity: 0.3 }),
      circle(W / 2, 144, 94, { fill: C.white }),
      place(W / 2, 144, 116, icon(darken(color, 0.05))),
      fitText(caption, W / 2, 318, W - 40, { size: 42, weight: 800, fill: C.white }),
    ].join(''),
    { defs: `<clipPath id="card">${path(roundRectPath(4, 4, W - 8, H - 8, 36))}</clipPath>` },
  );
}
