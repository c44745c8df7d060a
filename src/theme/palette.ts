/**
 * Every colour the app draws, each named once. Colours are 32-bit values written
 * 0xAARRGGBB, as the designers give them. Screens do not read these names: they
 * read the theme's tokens (themeColors.ts), which say what each colour is for.
 */
export const palette = {
  // The fair's colours.
  teal: 0xff3ca69b,
  blue: 0xff0c5a93,
  green: 0xff81c049,
  olive: 0xff66953a,
  splashTeal: 0xff005662,
  /** The green, lightened for the dark look's segments. */
  paleGreen: 0xffc5e3a8,

  // The fair's colours for visitors whose system asks for more contrast: the same hues,
  // their lightness moved until the texts on or under them meet WCAG AA (4.5:1).
  /** The teal darkened: 4.64:1 with white. */
  deepTeal: 0xff2e8178,
  /** The teal lightened: 4.65:1 on the blue. */
  paleTeal: 0xff9bdbd4,
  /** The participant groups' colours darkened (white on them from 4.62:1 up). */
  deepGroupBlue: 0xff116aff,
  deepGroupPink: 0xffe8004f,
  deepGroupGreen: 0xff39843c,
  deepRed: 0xffe51b0d,

  // Neutrals.
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  darkText: 0xff212121,
  charcoal: 0xff2e3033,
  snackbarGrey: 0xff323232,
  slateGrey: 0xff5a5c5e,
  grey: 0xff757575,
  silverGrey: 0xffa8abad,
  lightGrey: 0xffbdbdbd,
  lineGrey: 0xffeaeaea,
  paleBlueGrey: 0xffebf2f7,
  offWhite: 0xfff8f8f8,
  lavenderWhite: 0xfff9faff,

  // The dark look's surfaces.
  navy: 0xff131d25,
  slate: 0xff1d2939,
  nearBlack: 0xff121212,

  // The template's colour scheme.
  brightBlue: 0xff0a79df,
  aqua: 0xff03dac6,
  deepAqua: 0xff018786,
  crimson: 0xffb00020,
  rose: 0xffcf6676,
  roseLight: 0xffcf6679,

  // The participant groups.
  groupBlue: 0xff448aff,
  groupPink: 0xffff4081,
  groupGreen: 0xff4caf50,
  red: 0xfff44336,
  groupPurple: 0xff9c27b0,

  // The system segmented control.
  segmentThumbDark: 0xff636366,
  segmentTrackLight: 0x1e767680,
  segmentTrackDark: 0x3d767680,
  segmentSeparator: 0x4d8e8e93,

  // Translucent layers.
  black12: 0x1f000000,
  black54: 0x8a000000,
  white54: 0x8affffff,
  silver30: 0x4ddadada,
  shadowGrey: 0x339e9e9e,
  shadowMist: 0x95e9ebf0,
  shadowPlum: 0x1a3e3942,
} as const;

/**
 * Translucent layers the styles write as CSS, where the exact fraction matters
 * (0.08 has no exact 8-bit alpha).
 */
export const cssPalette = {
  pressDark: 'rgba(0,0,0,0.08)',
  pressSlate: 'rgba(90,92,94,0.08)',
  shadow20: 'rgba(0,0,0,0.2)',
  shadow14: 'rgba(0,0,0,0.14)',
  shadow12: 'rgba(0,0,0,0.12)',
  shadow4: 'rgba(0,0,0,0.04)',
} as const;
