// Splash picture: drawn over the whole window (or the browser's column) on #005662,
// covering it, so a window shape keeps only part of it: a tall phone its middle width, a
// wide window (the column on a desktop) its middle height. Logo and words stay inside the
// part that every shape from SPLASH_SHAPES.tallest to SPLASH_SHAPES.widest shows, and the
// picture's sides are plain #005662, as the page beside the column is.
import { C } from '../palette.mjs';
import { doc, g, circle, rect, fitText, place, radial, rng, lighten } from '../svg.mjs';
import { logoMark } from './logo.mjs';
import { leaf } from './glyphs.mjs';

/** Window shapes (width / height) the splash is laid out for: a tall phone to a square window. */
export const SPLASH_SHAPES = { tallest: 0.45, widest: 1 };

/** The part of a W x H splash picture that every window shape shows, when it covers it. */
export function splashSafeArea(W, H) {
  const width = Math.min(W, SPLASH_SHAPES.tallest * H);
  const height = Math.min(H, W / SPLASH_SHAPES.widest);
  return { x: (W - width) / 2, y: (H - height) / 2, width, height };
}

export function splash(W = 1080, H = 1920) {
  const cx = W / 2;
  const safe = splashSafeArea(W, H);
  const u = safe.height / 1080; // the layout's unit: drawn for a 1080 high safe area
  const top = safe.y + 40 * u;
  const maxWidth = safe.width - 80 * u;
  const rand = rng(1920);
  const dots = [];
  for (let i = 0; i < 46; i++) {
    const x = 30 + rand() * (W - 60);
    const y = rand() * H;
    const r = 3 + rand() * 7;
    // keep the middle clear for the logo and the words
    if (y > safe.y - 40 && y < safe.y + safe.height + 40 && Math.abs(x - cx) < safe.width / 2 + 20)
      continue;
    dots.push(circle(x, y, r, { fill: C.white, fillOpacity: 0.05 + rand() * 0.06 }));
  }
  // Leaves in the corners, clear of the picture's sides.
  const leaves = [
    [230, 200, 300, -30],
    [W - 210, 320, 220, 60],
    [220, H - 260, 260, 200],
    [W - 250, H - 190, 320, 130],
  ].map(([x, y, size, r]) => place(x, y, size, leaf({ c: C.teal, vein: C.darkTeal }), r));

  const logoY = top + 260 * u;
  const words = lighten(C.teal, 0.7);
  const body = [
    rect(0, 0, W, H, { fill: 'url(#glow)' }),
    g({ opacity: 0.16 }, ...leaves),
    ...dots,
    circle(cx, logoY, 260 * u, { fill: C.white, fillOpacity: 0.05 }),
    circle(cx, logoY, 200 * u, { fill: C.white, fillOpacity: 0.06 }),
    circle(cx, logoY, 330 * u, {
      fill: 'none',
      stroke: C.white,
      strokeOpacity: 0.08,
      strokeWidth: 3,
    }),
    place(cx + 16 * u, logoY - 8 * u, 310 * u, logoMark({ edge: C.darkTeal })),
    fitText('Medoria', cx, top + 690 * u, maxWidth, {
      size: 180 * u,
      weight: 800,
      fill: C.white,
      ls: 2,
    }),
    rect(cx - 60 * u, top + 735 * u, 120 * u, 7 * u, { rx: 3.5 * u, fill: C.green }),
    fitText('Salon de la santé, de la beauté', cx, top + 820 * u, maxWidth, {
      size: 50 * u,
      weight: 600,
      fill: words,
    }),
    fitText('et du bien-être', cx, top + 885 * u, maxWidth, {
      size: 50 * u,
      weight: 600,
      fill: words,
    }),
    fitText('GUIDE DU VISITEUR', cx, top + 975 * u, maxWidth, {
      size: 32 * u,
      weight: 700,
      fill: C.white,
      opacity: 0.55,
      ls: 8 * u,
    }),
  ];
  return doc(W, H, body.join(''), {
    bg: C.darkTeal,
    // The glow fades out before the picture's sides: nothing but #005662 meets the page.
    defs: radial(
      'glow',
      [
        [0, lighten(C.darkTeal, 0.12)],
        [1, C.darkTeal],
      ],
      { cx: 0.5, cy: 0.45, r: 0.42 },
    ),
  });
}
