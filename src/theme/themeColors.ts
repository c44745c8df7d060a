import { palette } from './palette';

/**
 * What the screens draw, by role. The event screens' pages and cards are fixed
 * colours that do not follow the dark look: those tokens hold the same value in
 * both themes and are also exported as `fixedColors`, for styles made once.
 */
export const fixedColors = {
  /** Headset and contact actions, the selected tab, headings and buttons. */
  accent: palette.teal,
  accentBlue: palette.blue,
  accentGreen: palette.green,

  // Page backgrounds of the fixed screens.
  splashPage: palette.splashTeal,
  homePage: palette.teal,
  salonPage: palette.teal,
  offersPage: palette.blue,
  exposePage: palette.white,
  exposantsPage: palette.white,
  infoPage: palette.white,

  // Cards and what is written on them.
  card: palette.white,
  cardBorder: palette.teal,
  textOnCard: palette.darkText,
  textOnAccent: palette.white,
  divider: palette.lineGrey,
  /** Fill of a box decoration when neither the box nor the store gives one. */
  boxFallback: palette.white,
  none: palette.transparent,

  // Walkthrough.
  walkthroughDot: palette.grey,
  walkthroughDotActive: palette.olive,

  // Overlays and viewers.
  messageBar: palette.snackbarGrey,
  messageBarText: palette.white,
  dialogBarrier: palette.black54,
  pictureViewer: palette.black,
  pictureFailureIcon: palette.lightGrey,
  /** A logo's box in a row of the exhibitor grid that a fast fling shows before it is drawn. */
  gridPlaceholder: palette.lineGrey,
  ripple: palette.black12,
  segmentSeparator: palette.segmentSeparator,
  /** Over a page being covered by the next one; its opacity follows the transition. */
  pageTransitionTint: palette.black,

  // Status bar behind the first screens.
  splashStatusBar: palette.black,
  walkthroughStatusBar: palette.transparent,
} as const;

type FixedColors = typeof fixedColors;

/** The tokens of one look: the fixed ones and those that follow the look. */
export type ThemeColors = { readonly [K in keyof FixedColors]: number } & {
  /** Page of the catalogue screen. */
  readonly cataloguePage: number;
  readonly segmentThumb: number;
  readonly segmentTrack: number;
  /** Label of the selected segment, on the thumb. */
  readonly segmentSelectedText: number;
  /** Label of the other segments, on the track over the offers page. */
  readonly segmentText: number;
  // App bars (their background follows the look: AppTheme.appBar).
  readonly appBarTitle: number;
  readonly appBarIcon: number;
  /** Texts and icons drawn straight on the look's page background. */
  readonly textOnPage: number;
  /** The partner venues' names, under their pictures on the page. */
  readonly partnerName: number;
  /** The walkthrough's "Passer" and "Suivant". */
  readonly walkthroughButton: number;
};

export const lightColors: ThemeColors = {
  ...fixedColors,
  cataloguePage: palette.paleBlueGrey,
  segmentThumb: palette.white,
  segmentTrack: palette.segmentTrackLight,
  segmentSelectedText: palette.teal,
  segmentText: palette.green,
  appBarTitle: palette.darkText,
  appBarIcon: palette.darkText,
  textOnPage: palette.darkText,
  partnerName: palette.black,
  walkthroughButton: palette.slateGrey,
};

/**
 * The dark look keeps the pages and cards of the light one where they are fixed;
 * what is written straight on its dark surfaces turns light.
 */
export const darkColors: ThemeColors = {
  ...fixedColors,
  cataloguePage: palette.navy,
  segmentThumb: palette.segmentThumbDark,
  segmentTrack: palette.segmentTrackDark,
  segmentSelectedText: palette.white,
  segmentText: palette.paleGreen,
  appBarTitle: palette.white,
  appBarIcon: palette.white,
  textOnPage: palette.white,
  partnerName: palette.white,
  walkthroughButton: palette.silverGrey,
};

/** The colours the theme store takes for one look (see AppStore.toggleDarkMode). */
export type StoreColors = {
  readonly scaffoldBackground: number;
  readonly appBarColor: number;
  readonly backgroundColor: number;
  readonly backgroundSecondaryColor: number;
  readonly appColorPrimaryLightColor: number;
  readonly iconColor: number;
  readonly iconSecondaryColor: number;
  readonly textPrimaryColor: number;
  readonly textSecondaryColor: number;
  /** App-wide defaults (ui/appDefaults) for the look. */
  readonly defaultTextPrimaryColor: number;
  readonly defaultShadowColor: number;
  readonly statusBar: number;
};

export const lightStoreColors: StoreColors = {
  scaffoldBackground: palette.white,
  appBarColor: palette.white,
  backgroundColor: palette.black,
  backgroundSecondaryColor: palette.navy,
  appColorPrimaryLightColor: palette.lavenderWhite,
  iconColor: palette.darkText,
  iconSecondaryColor: palette.silverGrey,
  textPrimaryColor: palette.darkText,
  textSecondaryColor: palette.slateGrey,
  defaultTextPrimaryColor: palette.darkText,
  defaultShadowColor: palette.shadowMist,
  statusBar: palette.white,
};

export const darkStoreColors: StoreColors = {
  scaffoldBackground: palette.navy,
  appBarColor: palette.slate,
  backgroundColor: palette.white,
  backgroundSecondaryColor: palette.white,
  appColorPrimaryLightColor: palette.slate,
  iconColor: palette.white,
  iconSecondaryColor: palette.silverGrey,
  textPrimaryColor: palette.white,
  textSecondaryColor: palette.white54,
  defaultTextPrimaryColor: palette.white,
  defaultShadowColor: palette.shadowPlum,
  statusBar: palette.black,
};

/** The app-wide defaults before the store first sets a look. */
export const startDefaults = {
  textPrimaryColor: palette.charcoal,
  shadowColor: palette.shadowGrey,
} as const;

/** The participant groups' colours, in the order of the "QUI EXPOSE ?" screen. */
export const groupColors = {
  health: palette.groupBlue,
  institutions: palette.groupPink,
  partners: palette.groupGreen,
  foundations: palette.red,
  others: palette.groupPurple,
} as const;
