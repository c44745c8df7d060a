import { palette } from './palette';

/**
 * What the screens draw, by role. The event screens' pages and cards are fixed
 * colours that do not follow the dark look: those tokens hold the same value in
 * both themes and are also exported as `fixedColors`, for styles made once.
 */
export const fixedColors = {
  /** The blue of the odd home tiles and of the themes' heading (7.24:1 with white). */
  accentBlue: palette.blue,
  /** The programme's odd markers, which carry no text. */
  accentGreen: palette.green,

  // Page backgrounds of the fixed screens.
  splashPage: palette.splashTeal,
  offersPage: palette.blue,
  exposePage: palette.white,
  exposantsPage: palette.white,
  infoPage: palette.white,

  // Cards and what is written on them.
  card: palette.white,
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

/** The participant groups' colours, in the order of the "QUI EXPOSE ?" screen. */
export const groupColors = {
  health: palette.groupBlue,
  institutions: palette.groupPink,
  partners: palette.groupGreen,
  foundations: palette.red,
  others: palette.groupPurple,
} as const;

export type GroupName = keyof typeof groupColors;

/**
 * The fair's colours as the screens use them. They follow the contrast the visitor's
 * system asks for (see `moreContrast` below), so no style made once may hold them.
 */
type BrandColors = {
  /**
   * The teal: headings and texts on the white cards and pages; the fills under white text
   * (home tiles and figures, buttons); the teal pages and the home card's border.
   */
  readonly accent: number;
  readonly homePage: number;
  readonly salonPage: number;
  readonly cardBorder: number;
  /**
   * The teal drawn on the look's own surfaces: the app bars' and the bottom bar's icons,
   * the programme's entries and markers, the registration page's icon.
   */
  readonly accentOnSurface: number;
  /** The headings of "POURQUOI PARTICIPER ?" and their icons, on the page's blue. */
  readonly accentOnBlue: number;
  /** The group cards' colours, with white text on them. */
  readonly groups: { readonly [K in GroupName]: number };
};

const brandColors: BrandColors = {
  accent: palette.teal,
  homePage: palette.teal,
  salonPage: palette.teal,
  cardBorder: palette.teal,
  accentOnSurface: palette.teal,
  accentOnBlue: palette.teal,
  groups: groupColors,
};

/** The tokens of one look: the fixed ones and those that follow the look. */
export type ThemeColors = { readonly [K in keyof FixedColors]: number } & BrandColors & {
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
  ...brandColors,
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
  ...brandColors,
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

/**
 * For visitors whose system asks for more contrast: every brand text, and every text on a
 * brand fill, in a shade that meets WCAG AA (4.5:1) against what it is drawn on. The
 * hues stay; nothing else changes.
 */
const moreContrast = {
  accent: palette.deepTeal,
  homePage: palette.deepTeal,
  salonPage: palette.deepTeal,
  cardBorder: palette.deepTeal,
  accentOnBlue: palette.paleTeal,
  groups: {
    health: palette.deepGroupBlue,
    institutions: palette.deepGroupPink,
    partners: palette.deepGroupGreen,
    foundations: palette.deepRed,
    // White on the purple is 6.30:1 already.
    others: palette.groupPurple,
  },
} as const satisfies Partial<BrandColors>;

export const lightContrastColors: ThemeColors = {
  ...lightColors,
  ...moreContrast,
  accentOnSurface: palette.deepTeal,
  segmentSelectedText: palette.deepTeal,
  // The dark look's green, on the track over the blue.
  segmentText: palette.paleGreen,
};

/** The dark look's own surfaces keep the teal, which stands out from them (5.79:1 on navy). */
export const darkContrastColors: ThemeColors = { ...darkColors, ...moreContrast };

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
