import type { PlatformName } from '../config/platformName';
import { palette as p } from './palette';
import {
  darkColors,
  darkContrastColors,
  darkStoreColors,
  lightColors,
  lightContrastColors,
  lightStoreColors,
  type StoreColors,
  type ThemeColors,
} from './themeColors';
import { fonts } from './typography';

export type PageTransition = 'zoom' | 'cupertino' | 'default';

/** One complete look of the app. Colours are 0xAARRGGBB. */
export type AppTheme = {
  readonly brightness: 'light' | 'dark';
  readonly scaffoldBackgroundColor: number;
  readonly primaryColor: number;
  readonly primaryColorDark: number;
  readonly accentColor: number | undefined;
  readonly highlightColor: number | undefined;
  readonly errorColor: number;
  readonly hoverColor: number;
  readonly dividerColor: number;
  readonly fontFamily: string;
  readonly cursorColor: number;
  readonly cardColor: number;
  readonly iconColor: number;
  readonly bottomSheetBackground: number;
  readonly appBar: {
    readonly brightness: 'light' | 'dark';
    readonly background: number;
    readonly iconColor: number;
    readonly statusBarIconBrightness: 'light' | 'dark';
  };
  readonly colorScheme: {
    readonly brightness: 'light' | 'dark';
    readonly primary: number;
    readonly onPrimary: number;
    readonly secondary: number;
    readonly onSecondary: number;
    readonly error: number;
    readonly onError: number;
    readonly background: number;
    readonly onBackground: number;
    readonly surface: number;
    readonly onSurface: number;
    readonly primaryVariant: number;
    readonly secondaryVariant: number;
  };
  readonly text: {
    readonly largeTitle: number;
    readonly smallTitle: number;
    readonly largeLabel: number;
  };
  /** Text roles on primary-coloured surfaces; only the dark look sets them. */
  readonly primaryText:
    { readonly largeTitle: TextRole; readonly smallLabel: TextRole } | undefined;
  readonly pageTransitions: Readonly<Record<PlatformName, PageTransition>>;
  /** What the screens draw, by role (themeColors.ts). */
  readonly colors: ThemeColors;
  /** The colours the theme store takes in this look. */
  readonly storeColors: StoreColors;
};

export type TextRole = {
  readonly color: number;
  readonly fontSize: number;
  readonly fontWeight: '400';
};

/** Family name of the theme font (Nunito regular, bundled with the app). */
export const THEME_FONT_FAMILY = fonts.theme;

const PAGE_TRANSITIONS: Record<PlatformName, PageTransition> = {
  Android: 'zoom',
  iOS: 'cupertino',
  Linux: 'zoom',
  macOS: 'zoom',
  Windows: 'default',
  '': 'default',
};

function makeLightTheme(colors: ThemeColors): AppTheme {
  return Object.freeze<AppTheme>({
    brightness: 'light',
    scaffoldBackgroundColor: p.paleBlueGrey,
    primaryColor: p.brightBlue,
    primaryColorDark: p.brightBlue,
    accentColor: undefined,
    highlightColor: undefined,
    errorColor: p.red,
    hoverColor: p.white54,
    dividerColor: p.lineGrey,
    fontFamily: THEME_FONT_FAMILY,
    cursorColor: p.black,
    cardColor: p.white,
    iconColor: p.charcoal,
    bottomSheetBackground: p.white,
    appBar: {
      brightness: 'light',
      background: p.offWhite,
      iconColor: p.charcoal,
      statusBarIconBrightness: 'dark',
    },
    colorScheme: {
      brightness: 'light',
      primary: p.brightBlue,
      onPrimary: p.white,
      secondary: p.aqua,
      onSecondary: p.black,
      error: p.crimson,
      onError: p.white,
      background: p.white,
      onBackground: p.black,
      surface: p.white,
      onSurface: p.black,
      primaryVariant: p.brightBlue,
      secondaryVariant: p.deepAqua,
    },
    text: { largeTitle: p.charcoal, smallTitle: p.grey, largeLabel: p.brightBlue },
    primaryText: undefined,
    pageTransitions: PAGE_TRANSITIONS,
    colors,
    storeColors: lightStoreColors,
  });
}

function makeDarkTheme(colors: ThemeColors): AppTheme {
  const white16: TextRole = { color: p.white, fontSize: 16, fontWeight: '400' };
  return Object.freeze<AppTheme>({
    brightness: 'dark',
    scaffoldBackgroundColor: p.navy,
    primaryColor: p.navy,
    primaryColorDark: p.navy,
    accentColor: p.white,
    highlightColor: p.navy,
    errorColor: p.rose,
    hoverColor: p.black12,
    dividerColor: p.silver30,
    fontFamily: THEME_FONT_FAMILY,
    cursorColor: p.white,
    cardColor: p.slate,
    iconColor: p.white,
    bottomSheetBackground: p.navy,
    appBar: {
      brightness: 'dark',
      background: p.navy,
      iconColor: p.black,
      // Light: dark icons would not read on the dark bar (the status bar takes the bar's
      // colour, and changeStatusColor gives a dark colour light icons).
      statusBarIconBrightness: 'light',
    },
    colorScheme: {
      brightness: 'dark',
      primary: p.navy,
      onPrimary: p.slate,
      secondary: p.aqua,
      onSecondary: p.black,
      error: p.roseLight,
      onError: p.black,
      background: p.nearBlack,
      onBackground: p.white,
      surface: p.nearBlack,
      onSurface: p.white,
      primaryVariant: p.navy,
      secondaryVariant: p.aqua,
    },
    text: { largeTitle: p.white, smallTitle: p.white54, largeLabel: p.navy },
    primaryText: { largeTitle: white16, smallLabel: white16 },
    pageTransitions: PAGE_TRANSITIONS,
    colors,
    storeColors: darkStoreColors,
  });
}

let light: AppTheme | undefined;
let dark: AppTheme | undefined;
let lightContrast: AppTheme | undefined;
let darkContrast: AppTheme | undefined;

/**
 * The app's two looks, each made on its first read and kept for the run; and the same two
 * in the shades of more contrast (themeColors.ts), for visitors whose system asks for it.
 */
export const AppThemeData = {
  get lightTheme(): AppTheme {
    return (light ??= makeLightTheme(lightColors));
  },
  get darkTheme(): AppTheme {
    return (dark ??= makeDarkTheme(darkColors));
  },
  get lightContrastTheme(): AppTheme {
    return (lightContrast ??= makeLightTheme(lightContrastColors));
  },
  get darkContrastTheme(): AppTheme {
    return (darkContrast ??= makeDarkTheme(darkContrastColors));
  },
};

let moreContrast = false;

/**
 * Whether the visitor's system asks for more contrast. Start-up sets it once, before the
 * first frame, as it sets the stored look; it holds for the whole run.
 */
export function setMoreContrast(value: boolean): void {
  moreContrast = value;
}

/** The look of the run: light or dark, in the shades the system's contrast asks for. */
export function appTheme(darkMode: boolean): AppTheme {
  if (moreContrast) {
    return darkMode ? AppThemeData.darkContrastTheme : AppThemeData.lightContrastTheme;
  }
  return darkMode ? AppThemeData.darkTheme : AppThemeData.lightTheme;
}
