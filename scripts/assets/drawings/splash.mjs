// Splash picture: stretched full screen over #005662, so the base is that colour
// and everything sits in the middle with generous margins.
import { C } from '../palette.mjs';
import { doc, g, circle, rect, text, place, radial, rng, lighten } from '../svg.mjs';
import { logoMark } from './logo.mjs';
import { leaf } from './glyphs.mjs';

export function splash(W = 1080, H = 1920) {
  const cx = W / 2;
  const rand = rng(1920);
  const dots = [];
  for (let i = 0; i < 46; i++) {
    const x = rand() * W;
    const y = rand() * H;
    // keep the centre clear for the logo and the words
    if (Math.abs(y - H * 0.48) < 520 && Math.abs(x - cx) < 420) continue;
    dots.push(circle(x, y, 3 + rand() * 7, { fill: C.white, fillOpacity: 0.05 + rand() * 0.06 }));
  }
  const leaves = [
    [90, 180, 300, -30],
    [W - 70, 300, 220, 60],
    [60, H - 260, 260, 200],
    [W - 110, H - 160, 320, 130],
  ].map(([x, y, s, r]) => place(x, y, s, leaf({ c: C.teal, vein: C.darkTeal }), r));

  const body = [
    rect(0, 0, W, H, { fill: 'url(#glow)' }),
    g({ opacity: 0.16 }, ...leaves),
    ...dots,
    circle(cx, 800, 300, { fill: C.white, fillOpacity: 0.05 }),
    circle(cx, 800, 230, { fill: C.white, fillOpacity: 0.06 }),
    circle(cx, 800, 380, { fill: 'none', stroke: C.white, strokeOpacity: 0.08, strokeWidth: 3 }),
    place(cx + 18, 790, 360, logoMark({ edge: C.darkTeal })),
    text('Medoria', cx, 1290, { size: 210, weight: 800, fill: C.white, ls: 2 }),
    rect(cx - 70, 1345, 140, 8, { rx: 4, fill: C.green }),
    text('Salon de la santé, de la beauté', cx, 1440, {
      size: 56,
      weight: 600,
      fill: lighten(C.teal, 0.7),
    }),
    text('et du bien-être', cx, 1515, { size: 56, weight: 600, fill: lighten(C.teal, 0.7) }),
    text('GUIDE DU VISITEUR', cx, H - 150, {
      size: 36,
      weight: 700,
      fill: C.white,
      opacity: 0.55,
      ls: 8,
    }),
  ];
  return doc(W, H, body.join(''), {
    bg: C.darkTeal,
    defs: radial(
      'glow',
      [
        [0, lighten(C.darkTeal, 0.12)],
        [1, C.darkTeal],
      ],
      { cx: 0.5, cy: 0.45, r: 0.6 },
    ),
  });
}
