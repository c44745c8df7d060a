import type { PlatformName } from '../config/platformName';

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
};

export type TextRole = {
  readonly color: number;
  readonly fontSize: number;
  readonly fontWeight: '400';
};

/** Family name of the theme font (Nunito regular, bundled with the app). */
export const THEME_FONT_FAMILY = 'Nunito';

const PAGE_TRANSITIONS: Record<PlatformName, PageTransition> = {
  Android: 'zoom',
  iOS: 'cupertino',
  Linux: 'zoom',
  macOS: 'zoom',
  Windows: 'default',
  '': 'default',
};

function makeLightTheme(): AppTheme {
  return Object.freeze<AppTheme>({
    brightness: 'light',
    scaffoldBackgroundColor: 0xffebf2f7,
    primaryColor: 0xff0a79df,
    primaryColorDark: 0xff0a79df,
    accentColor: undefined,
    highlightColor: undefined,
    errorColor: 0xfff44336,
    hoverColor: 0x8affffff,
    dividerColor: 0xffeaeaea,
    fontFamily: THEME_FONT_FAMILY,
    cursorColor: 0xff000000,
    cardColor: 0xffffffff,
    iconColor: 0xff2e3033,
    bottomSheetBackground: 0xffffffff,
    appBar: {
      brightness: 'light',
      background: 0xfff8f8f8,
      iconColor: 0xff2e3033,
      statusBarIconBrightness: 'dark',
    },
    colorScheme: {
      brightness: 'light',
      primary: 0xff0a79df,
      onPrimary: 0xffffffff,
      secondary: 0xff03dac6,
      onSecondary: 0xff000000,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xffffffff,
      onBackground: 0xff000000,
      surface: 0xffffffff,
      onSurface: 0xff000000,
      primaryVariant: 0xff0a79df,
      secondaryVariant: 0xff018786,
    },
    text: { largeTitle: 0xff2e3033, smallTitle: 0xff757575, largeLabel: 0xff0a79df },
    primaryText: undefined,
    pageTransitions: PAGE_TRANSITIONS,
  });
}

function makeDarkTheme(): AppTheme {
  const white16: TextRole = { color: 0xffffffff, fontSize: 16, fontWeight: '400' };
  return Object.freeze<AppTheme>({
    brightness: 'dark',
    scaffoldBackgroundColor: 0xff131d25,
    primaryColor: 0xff131d25,
    primaryColorDark: 0xff131d25,
    accentColor: 0xffffffff,
    highlightColor: 0xff131d25,
    errorColor: 0xffcf6676,
    hoverColor: 0x1f000000,
    dividerColor: 0x4ddadada,
    fontFamily: THEME_FONT_FAMILY,
    cursorColor: 0xffffffff,
    cardColor: 0xff1d2939,
    iconColor: 0xffffffff,
    bottomSheetBackground: 0xff131d25,
    appBar: {
      brightness: 'dark',
      background: 0xff131d25,
      iconColor: 0xff000000,
      statusBarIconBrightness: 'dark',
    },
    colorScheme: {
      brightness: 'dark',
      primary: 0xff131d25,
      onPrimary: 0xff1d2939,
      secondary: 0xff03dac6,
      onSecondary: 0xff000000,
      error: 0xffcf6679,
      onError: 0xff000000,
      background: 0xff121212,
      onBackground: 0xffffffff,
      surface: 0xff121212,
      onSurface: 0xffffffff,
      primaryVariant: 0xff131d25,
      secondaryVariant: 0xff03dac6,
    },
    text: { largeTitle: 0xffffffff, smallTitle: 0x8affffff, largeLabel: 0xff131d25 },
    primaryText: { largeTitle: white16, smallLabel: white16 },
    pageTransitions: PAGE_TRANSITIONS,
  });
}

let light: AppTheme | undefined;
let dark: AppTheme | undefined;

/** The app's two looks, each made on its first read and kept for the run. */
export const AppThemeData = {
  get lightTheme(): AppTheme {
    return (light ??= makeLightTheme());
  },
  get darkTheme(): AppTheme {
    return (dark ??= makeDarkTheme());
  },
};
