/**
 * The looks of more contrast: every pair of a brand colour and what it is drawn on, as the
 * screens draw them, meets WCAG AA; and they change nothing but those colours.
 */
import { AppThemeData, type AppTheme } from './AppTheme';
import { palette } from './palette';

/** WCAG 2 relative luminance of an opaque 0xAARRGGBB colour. */
function luminance(argb: number): number {
  // The shifts pick red, green and blue. Alpha is dropped, so a translucent colour has to go
  // through `over` first.
  const [r, g, b] = [16, 8, 0].map((shift) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    // Undoes the sRGB curve, since the weights below hold for linear light: channel 0 gives 0 and
    // 255 gives 1.
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** `top` painted over the opaque `under`, as the screen shows it. */
function over(top: number, under: number): number {
  const a = (top >>> 24) / 255;
  // Rounds the blend before shifting it back into place. The light segment track (alpha 0x1e, a =
  // 0.118) over the blue page gives red 12 × 0.882 + 118 × 0.118 = 24.5, so 24.
  const channel = (shift: number) =>
    Math.round(((under >>> shift) & 0xff) * (1 - a) + ((top >>> shift) & 0xff) * a) << shift;
  // The bitwise OR yields a negative signed number; `>>> 0` restores the unsigned 0xAARRGGBB form.
  return (0xff000000 | channel(16) | channel(8) | channel(0)) >>> 0;
}

function contrast(a: number, b: number): number {
  // Puts the lighter one first, so the arguments may come in either order and the ratio runs from
  // 1 to 21 (1.05 / 0.05).
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Text, 4.5:1; icons and other marks that carry no text, 3:1. */
const TEXT = 4.5;
const MARK = 3;

/** Every brand colour on screen and what it is drawn on: [where, colour, under, needed]. */
function pairs(t: AppTheme): [string, number, number, number][] {
  const c = t.colors;
  const onAccent = c.textOnAccent;
  // Pairs are listed by hand, so a new use of a brand colour needs its own row; only the groups
  // add theirs by themselves. The segment fills are blended over the page first, as the tracks are
  // translucent.
  return [
    ['teal headings and texts on the white cards and pages', c.accent, c.card, TEXT],
    ['white on the teal tiles, figures and buttons', onAccent, c.accent, TEXT],
    ['the title on the LE SALON page', onAccent, c.salonPage, TEXT],
    ['white on the blue tiles', onAccent, c.accentBlue, TEXT],
    ['the blue heading on the white card', c.accentBlue, c.card, TEXT],
    ['programme entries in their boxes', c.accentOnSurface, t.storeColors.scaffoldBackground, TEXT],
    ['the programme markers', c.accentOnSurface, t.storeColors.scaffoldBackground, MARK],
    ['app-bar icons', c.accentOnSurface, t.appBar.background, MARK],
    ['the selected tab’s icon', c.accentOnSurface, t.storeColors.appBarColor, MARK],
    ['the registration page’s icon', c.accentOnSurface, t.scaffoldBackgroundColor, MARK],
    ['headings and their icons on the blue', c.accentOnBlue, c.offersPage, TEXT],
    ['white rows on the blue', onAccent, c.offersPage, TEXT],
    ['the selected segment', c.segmentSelectedText, over(c.segmentThumb, c.offersPage), TEXT],
    ['the other segment', c.segmentText, over(c.segmentTrack, c.offersPage), TEXT],
    ...Object.entries(c.groups).map(([group, fill]): [string, number, number, number] => [
      `the ${group} card`,
      onAccent,
      fill,
      TEXT,
    ]),
  ];
}

describe.each([
  ['light', AppThemeData.lightContrastTheme, AppThemeData.lightTheme],
  ['dark', AppThemeData.darkContrastTheme, AppThemeData.darkTheme],
])('the %s look of more contrast', (_, theme, standard) => {
  test('every brand colour meets WCAG AA against what it is drawn on', () => {
    // Gathers the failing pairs as text, so one run names them all. The unrounded ratio is
    // compared: 4.498 fails though it prints as 4.50:1.
    const low = pairs(theme)
      .map(([where, colour, under, needed]) => ({ where, ratio: contrast(colour, under), needed }))
      .filter(({ ratio, needed }) => ratio < needed)
      .map(({ where, ratio }) => `${where}: ${ratio.toFixed(2)}:1`);
    expect(low).toEqual([]);
  });

  test('differs from the default look in the brand colours only', () => {
    const { colors, ...rest } = theme;
    const { colors: standardColors, ...standardRest } = standard;
    expect(rest).toEqual(standardRest);
    // Compared as JSON because `groups` is an object, which `!==` would judge by identity and not
    // by its colours.
    const changed = Object.keys(colors).filter(
      (key) =>
        JSON.stringify(colors[key as keyof typeof colors]) !==
        JSON.stringify(standardColors[key as keyof typeof colors]),
    );
    // Checks one direction only: a listed token may stay the same, as `accentOnSurface` does in
    // the dark look.
    expect(changed.every((key) => BRAND_TOKENS.includes(key))).toBe(true);
  });
});

/**
 * Read only when the tests run, after the module has loaded, so it may stand below them.
 */
const BRAND_TOKENS = [
  'accent',
  'homePage',
  'salonPage',
  'cardBorder',
  'accentOnSurface',
  'accentOnBlue',
  'groups',
  'segmentSelectedText',
  'segmentText',
];

test('the default looks keep the fair’s colours', () => {
  for (const { colors } of [AppThemeData.lightTheme, AppThemeData.darkTheme]) {
    expect([colors.accent, colors.accentOnSurface, colors.accentOnBlue, colors.salonPage]).toEqual(
      Array(4).fill(palette.teal),
    );
    // Literal values, so a palette edit shows up here; their order is the key order of
    // `groupColors`.
    expect(Object.values(colors.groups)).toEqual([
      0xff448aff, 0xffff4081, 0xff4caf50, 0xfff44336, 0xff9c27b0,
    ]);
  }
});
