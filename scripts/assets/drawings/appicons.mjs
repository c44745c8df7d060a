// App icons, favicon and splash icon, all from the logo mark.
import { C } from '../palette.mjs';
import { doc, rect, place, radial, path, roundRectPath } from '../svg.mjs';
import { logoMark } from './logo.mjs';

/** Opaque square icon: the mark on the dark teal base. `mark` is the share of the side it takes. */
export function appIcon(S, { mark = 0.64, rounded = 0 } = {}) {
  const base = rounded
    ? path(roundRectPath(0, 0, S, S, S * rounded), { fill: 'url(#glow)' })
    : rect(0, 0, S, S, { fill: 'url(#glow)' });
  return doc(S, S, base + place(S / 2, S / 2, S * mark, logoMark({ edge: C.darkTeal })), {
    defs: radial(
      'glow',
      [
        [0, '#0A6B77'],
        [1, C.darkTeal],
      ],
      { cx: 0.5, cy: 0.42, r: 0.7 },
    ),
  });
}

/**
 * Android adaptive icon foreground: transparent, the mark kept well inside the
 * central 66 % circle that every launcher mask leaves visible.
 * The gap around the leaf is drawn in the dark teal of the icon's background.
 */
export const adaptiveForeground = (S) =>
  doc(S, S, place(S / 2, S / 2, S * 0.5, logoMark({ edge: C.darkTeal })));

/** Mark alone on transparency, leaf standing free of the drop. */
export const markOnly = (S, share = 0.9) =>
  doc(S, S, place(S / 2, S / 2, S * share, logoMark({ edge: 'none' })));
