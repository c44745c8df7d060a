// Pass tickets. They are shown as small squares (~157 px), so few words, all big.
import { C } from '../palette.mjs';
import {
  doc,
  g,
  rect,
  circle,
  path,
  text,
  fitText,
  place,
  roundRectPath,
  darken,
} from '../svg.mjs';
import { logoMark } from './logo.mjs';

/**
 * The keys match what pass() destructures. `ink` and `priceColor` are optional, and PREMIUM alone
 * sets them, to put gold lettering on its dark band and a darker gold price on the white stub.
 * Prices are display strings, spaces included, and are not used as numbers.
 */
export const PASSES = [
  { tier: 'VISITEUR', price: 'Gratuit', note: 'Entrée libre', color: C.teal },
  { tier: 'ÉTUDIANT', price: '2 000', note: 'FCFA', color: C.green },
  { tier: 'PROFESSIONNEL', price: '10 000', note: 'FCFA', color: C.blue },
  { tier: 'CONFÉRENCES', price: '25 000', note: 'FCFA', color: C.darkTeal },
  {
    tier: 'PREMIUM',
    price: '50 000',
    note: 'FCFA',
    color: '#23303F',
    ink: C.gold,
    priceColor: darken(C.gold, 0.25),
  },
  { tier: 'EXPOSANT', price: '150 000', note: 'FCFA', color: C.plum },
];

/**
 * The default of `priceColor` reads `color`, so `color` must stay before it in the pattern. S sets
 * the frame and the horizontal centring, but the text baselines, `cut` and the logo are fixed
 * numbers laid out for S = 600, where the ticket spans 24 to 576 across and 36 to 556 down.
 */
export function pass({ tier, price, note, color, ink = C.white, priceColor = color }, S = 600) {
  const x = 24;
  const y = 36;
  const w = S - 48;
  const h = S - 80;
  const cut = 330; // where the stub starts
  const notch = 30;
  // An exact text match picks the layout: a note other than 'FCFA' gets a smaller price and a grey
  // note without letter spacing.
  const free = note !== 'FCFA';
  // the ticket outline, with a round notch punched at each end of the perforation
  const mask =
    `<mask id="notches" maskUnits="userSpaceOnUse" x="0" y="0" width="${S}" height="${S}">` +
    rect(0, 0, S, S, { fill: '#fff' }) +
    circle(x, cut, notch, { fill: '#000' }) +
    circle(x + w, cut, notch, { fill: '#000' }) +
    '</mask>';
  // The mask cuts the notches through shadow and body together, while the inner clip only keeps
  // the coloured bands within the rounded corners.
  return doc(
    S,
    S,
    [
      g(
        { mask: 'url(#notches)' },
        path(roundRectPath(x, y + 6, w, h, 40), { fill: '#000', fillOpacity: 0.12 }),
        path(roundRectPath(x, y, w, h, 40), { fill: C.white }),
        g(
          { clipPath: 'url(#ticket)' },
          rect(x, y, w, cut - y, { fill: color }),
          circle(x + w - 30, y + 20, 130, { fill: C.white, fillOpacity: 0.08 }),
          circle(x + w - 30, y + 20, 76, { fill: C.white, fillOpacity: 0.08 }),
          rect(x, y + h - 18, w, 18, { fill: color }),
        ),
      ),
      place(92, 102, 70, logoMark({ drop: C.white, cross: color, edge: color })),
      text('Medoria', 134, 122, { size: 50, weight: 800, fill: C.white, anchor: 'start' }),
      text('PASS', S / 2, 208, { size: 44, weight: 800, fill: ink, opacity: 0.85, ls: 12 }),
      fitText(tier, S / 2, 290, w - 64, { size: 80, weight: 900, fill: ink }),
      fitText(price, S / 2, free ? 450 : 446, w - 70, {
        size: free ? 116 : 124,
        weight: 900,
        fill: priceColor,
      }),
      text(note, S / 2, 510, {
        size: free ? 44 : 50,
        weight: 800,
        fill: free ? C.greyDark : darken(priceColor, 0.15),
        ls: free ? 0 : 6,
      }),
    ].join(''),
    { defs: mask + `<clipPath id="ticket">${path(roundRectPath(x, y, w, h, 40))}</clipPath>` },
  );
}
