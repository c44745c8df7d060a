import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from './config/settings';
import { windowTitle } from './config/windowTitle';
import { AppNavigator } from './navigation/AppNavigator';
import type { RootStackParamList, ScreenName } from './navigation/routeList';
import { routes } from './navigation/routes';
import { followStackInHistory } from './navigation/stackHistory';
import { setDocumentTitle } from './services/documentTitle';
import { platformName } from './services/platformName';
import { appStore } from './store/AppStore';
import { appTheme, type AppTheme } from './theme/AppTheme';
import { toCssColor } from './theme/colors';
import { loadFonts } from './theme/fonts';
import { ThemeContext } from './theme/ThemeContext';
import { GestureHandlerRootView } from './ui/GestureRoot';
import { initialSafeArea } from './ui/initialSafeArea';
import { StatusBarBackdrop } from './ui/StatusBarBackdrop';

/** The only locale the app declares. */
export const SUPPORTED_LOCALES = ['en-US'] as const;

function navigationTheme(theme: AppTheme): Theme {
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: theme.brightness === 'dark',
    colors: {
      ...base.colors,
      primary: toCssColor(theme.primaryColor),
      background: toCssColor(theme.scaffoldBackgroundColor),
      card: toCssColor(theme.appBar.background),
      text: toCssColor(theme.text.largeTitle),
      border: toCssColor(theme.dividerColor),
    },
  };
}

const navigation = createNavigationContainerRef<RootStackParamList>();
/** In the browser, Back closes the screen on top (see stackHistory). */
const onStackChange = followStackInHistory(() => {
  if (navigation.canGoBack()) navigation.goBack();
});

/** The root view: observes the dark-mode flag and gives the whole app its look. */
export const MyApp = observer(function MyApp({ initialRoute }: { initialRoute: ScreenName }) {
  const theme = appTheme(appStore.isDarkModeOn);
  setDocumentTitle(windowTitle(settings.productTitle, platformName()));
  return (
    <ThemeContext.Provider value={theme}>
      <NavigationContainer
        ref={navigation}
        theme={navigationTheme(theme)}
        documentTitle={{ enabled: false }}
        onStateChange={onStackChange}
      >
        <AppNavigator theme={theme} initialRoute={initialRoute} />
      </NavigationContainer>
    </ThemeContext.Provider>
  );
});

/** The screen the app opens on: the one the system named, or the splash. */
export function openingScreen(routeName: string): ScreenName {
  const route = routes().get(routeName);
  return route ? route().screen : 'EvSplashScreen';
}

/**
 * Starts loading the fonts, and tells what the first screen waits for: the splash shows a
 * picture and no text, so it does not wait (in the browser the fonts come over the
 * network during its three seconds); any other first screen (a named route) waits, so
 * that its text never changes font under the visitor's eyes.
 */
export function prepareFirstScreen(initialRoute: ScreenName): Promise<void> {
  const fonts = loadFonts();
  return initialRoute === 'EvSplashScreen' ? Promise.resolve() : fonts;
}

/**
 * The app under its gesture root and safe areas, opening on `initialRoute`, with the
 * status bar's colour over it where the app paints it itself.
 */
export function AppRoot({ initialRoute }: { initialRoute: ScreenName }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialSafeArea()}>
        <MyApp initialRoute={initialRoute} />
        <StatusBarBackdrop />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
