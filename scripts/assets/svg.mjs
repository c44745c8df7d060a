// Small helpers to write SVG markup from JavaScript.
import { Resvg } from '@resvg/resvg-js';
import { RESVG_FONT } from './palette.mjs';

/**
 * Two decimals keep the markup short: 33.3333 becomes 33.33. Strings pass through untouched, so
 * colours and ready-made point lists survive.
 */
const r2 = (n) => (typeof n === 'number' ? Math.round(n * 100) / 100 : n);

/**
 * The ampersand goes first; replaced later, it would turn the &lt; just made into &amp;lt;.
 */
export const esc = (s) =>
  String(s)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');

/**
 * Turns strokeWidth into stroke-width. SVG names that are really camel case, such as viewBox,
 * would be broken by this, which is why doc writes that one by hand.
 */
const kebab = (k) => k.replace(/[A-Z]/g, (m) => '-' + m.toLowerCase());

/**
 * Undefined, null and false drop the attribute, which lets callers pass optional values straight
 * through; 0 and the empty string are still written.
 */
export function attrs(a = {}) {
  let out = '';
  for (const [k, v] of Object.entries(a)) {
    if (v === undefined || v === null || v === false) continue;
    out += ` ${kebab(k)}="${esc(r2(v))}"`;
  }
  return out;
}

/**
 * The inner markup goes in unescaped so that elements can nest; plain text has to go through esc
 * first, as text() does.
 */
export const el = (tag, a = {}, inner) =>
  inner === undefined || inner === null
    ? `<${tag}${attrs(a)}/>`
    : `<${tag}${attrs(a)}>${inner}</${tag}>`;

/**
 * Children may be strings or arrays of strings, flattened one level. Null and undefined vanish in
 * the join, but false would be written out as a word.
 */
export const g = (a, ...children) => el('g', a, children.flat().join(''));
/**
 * In this and the following shapes the extra attributes are spread last, so they can override the
 * defaults and even the geometry.
 */
export const rect = (x, y, width, height, a = {}) => el('rect', { x, y, width, height, ...a });
export const circle = (cx, cy, r, a = {}) => el('circle', { cx, cy, r, ...a });
export const ellipse = (cx, cy, rx, ry, a = {}) => el('ellipse', { cx, cy, rx, ry, ...a });
export const path = (d, a = {}) => el('path', { d, ...a });
export const line = (x1, y1, x2, y2, a = {}) => el('line', { x1, y1, x2, y2, ...a });
export const poly = (pts, a = {}) =>
  el('polygon', { points: pts.map((p) => p.map(r2).join(',')).join(' '), ...a });
export const polyline = (pts, a = {}) =>
  el('polyline', { points: pts.map((p) => p.map(r2).join(',')).join(' '), fill: 'none', ...a });

/** Sub-path of a full circle, handy to punch holes with fill-rule="evenodd". */
export const circlePath = (cx, cy, r) =>
  `M${r2(cx + r)} ${r2(cy)}A${r2(r)} ${r2(r)} 0 1 0 ${r2(cx - r)} ${r2(cy)}A${r2(r)} ${r2(r)} 0 1 0 ${r2(cx + r)} ${r2(cy)}Z`;

/** Sub-path of a rounded rectangle. */
export const roundRectPath = (x, y, w, h, r) =>
  `M${r2(x + r)} ${r2(y)}H${r2(x + w - r)}A${r2(r)} ${r2(r)} 0 0 1 ${r2(x + w)} ${r2(y + r)}V${r2(y + h - r)}` +
  `A${r2(r)} ${r2(r)} 0 0 1 ${r2(x + w - r)} ${r2(y + h)}H${r2(x + r)}A${r2(r)} ${r2(r)} 0 0 1 ${r2(x)} ${r2(y + h - r)}` +
  `V${r2(y + r)}A${r2(r)} ${r2(r)} 0 0 1 ${r2(x + r)} ${r2(y)}Z`;

/** Regular star (or polygon when inner === outer) centred on cx, cy. */
export function starPoints(cx, cy, outer, inner, n = 5, rot = -90) {
  const pts = [];
  // Outer and inner corners alternate, 180 / n degrees apart: n = 5 gives ten points 36 degrees
  // apart. As y grows downwards, the default -90 puts the first one straight above the centre.
  for (let i = 0; i < n * 2; i++) {
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    const r = i % 2 ? inner : outer;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

export const star = (cx, cy, r, a = {}) =>
  poly(starPoints(cx, cy, r, r * 0.45), { strokeLinejoin: 'round', ...a });

/**
 * The y given is the baseline of the text. With a stroke, the paint order puts the outline under
 * the fill, so a thick one doesn't eat into the letters.
 */
export function text(str, x, y, o = {}) {
  const {
    size = 32,
    weight = 700,
    fill = '#212121',
    anchor = 'middle',
    ls,
    opacity,
    italic,
    stroke,
    strokeWidth,
  } = o;
  return el(
    'text',
    {
      x,
      y,
      fontFamily: 'Nunito',
      fontSize: size,
      fontWeight: weight,
      fontStyle: italic ? 'italic' : undefined,
      fill,
      textAnchor: anchor,
      letterSpacing: ls,
      opacity,
      stroke,
      strokeWidth,
      strokeLinejoin: stroke ? 'round' : undefined,
      paintOrder: stroke ? 'stroke' : undefined,
    },
    esc(str),
  );
}

const widthCache = new Map();
/** Ink width of a line of text at a given size, measured with the real font. */
export function textWidth(str, size, weight = 700, ls = 0) {
  // Spacing enters the key relative to the size, so spacing 2 at size 20 and 4 at size 40 share
  // one measurement.
  const key = `${str}|${weight}|${ls / size}`;
  if (!widthCache.has(key)) {
    // Measured once at size 100 and stored per unit of size: a box 250 wide is kept as 2.5, which
    // gives 80 at size 32.
    const probe = `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10">${text(
      str,
      0,
      100,
      {
        size: 100,
        weight,
        anchor: 'start',
        ls: (ls / size) * 100 || undefined,
      },
    )}</svg>`;
    const box = new Resvg(probe, { font: RESVG_FONT }).getBBox();
    // Text that yields no box counts as zero width.
    widthCache.set(key, box ? box.width / 100 : 0);
  }
  return widthCache.get(key) * size;
}

/** Text shrunk (never grown) so that it fits in maxWidth. */
export function fitText(str, x, y, maxWidth, o = {}) {
  // These defaults must match those of text(), or the width measured would not be that of the text
  // drawn.
  const size = o.size ?? 32;
  const w = textWidth(str, size, o.weight ?? 700, o.ls ?? 0);
  // A 400 wide text in a 300 wide space gives 0.75, so size 32 becomes 24. Letter spacing shrinks
  // by the same factor, otherwise the result would still be too wide.
  const k = w > maxWidth ? maxWidth / w : 1;
  return text(str, x, y, { ...o, size: size * k, ls: o.ls ? o.ls * k : undefined });
}

/** Places a drawing made in a 100 x 100 box, centred on (cx, cy), `size` wide. */
export const place = (cx, cy, size, body, rot = 0) =>
  `<g transform="translate(${r2(cx - size / 2)} ${r2(cy - size / 2)}) scale(${r2(size / 100)})${
    rot ? ` rotate(${rot} 50 50)` : ''
  }">${body}</g>`;

/**
 * The background rectangle comes before the body because SVG paints in document order.
 */
export function doc(width, height, body, { bg, defs = '' } = {}) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    (bg ? rect(0, 0, width, height, { fill: bg }) : '') +
    body +
    '</svg>'
  );
}

/**
 * Each stop is [offset, colour, opacity], and a missing opacity drops its attribute. The default
 * direction runs from top to bottom. The result belongs in the defs of doc, under an id unique in
 * that drawing.
 */
export const linear = (id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) =>
  el(
    'linearGradient',
    { id, x1, y1, x2, y2 },
    stops.map(([o, c, op]) => el('stop', { offset: o, stopColor: c, stopOpacity: op })).join(''),
  );

export const radial = (id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) =>
  el(
    'radialGradient',
    { id, cx, cy, r },
    stops.map(([o, c, op]) => el('stop', { offset: o, stopColor: c, stopOpacity: op })).join(''),
  );

/** Seeded pseudo-random generator (mulberry32), so drawings stay identical run after run. */
export function rng(seed) {
  // Each generator owns its state, so results depend on the order of calls: an extra draw in the
  // middle shifts all the later values.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit integer by 2^32 keeps the result from 0 up to, but not
    // including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Needs all six digits: the short form #fff would give NaN for the last channel.
 */
const hex = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
/** Blend two #rrggbb colours; t = 0 gives a, t = 1 gives b. */
export function mix(a, b, t) {
  const A = hex(a);
  const B = hex(b);
  return (
    '#' +
    A.map((v, i) =>
      Math.round(v + (B[i] - v) * t)
        .toString(16)
        .padStart(2, '0'),
    ).join('')
  );
}
/**
 * Lightening #005662 by 0.25 moves each channel a quarter of the way to 255, giving #408089.
 */
export const lighten = (c, t) => mix(c, '#ffffff', t);
export const darken = (c, t) => mix(c, '#000000', t);
