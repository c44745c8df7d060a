import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { observer } from 'mobx-react-lite';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from './config/settings';
import { windowTitle } from './config/windowTitle';
import { AppNavigator } from './navigation/AppNavigator';
import { afterFirstScreen } from './navigation/firstScreen';
import type { RootStackParamList, ScreenName } from './navigation/routeList';
import { routes } from './navigation/routes';
import { followStackInHistory } from './navigation/stackHistory';
import { setDocumentTitle } from './services/documentTitle';
import { firstFrameFonts } from './navigation/firstFrameFonts';
import { hideLaunchScreen, holdLaunchScreen } from './services/launchScreen';
import { launchRouteName } from './services/launchRoute';
import { platformName } from './services/platformName';
import { initPreferences, getBool } from './services/preferences';
import { setUpPush } from './services/push';
import { registerServiceWorker } from './services/serviceWorker';
import { appStore, DARK_MODE_PREF } from './store/AppStore';
import { AppThemeData, type AppTheme } from './theme/AppTheme';
import { toCssColor } from './theme/colors';
import { loadFonts } from './theme/fonts';
import { ThemeContext } from './theme/ThemeContext';
import { GestureHandlerRootView } from './ui/GestureRoot';
import { columnStyle } from './ui/screenSize';

/** The only locale the app declares. */
export const SUPPORTED_LOCALES = ['en-US'] as const;

let initialRoute: ScreenName = 'EvSplashScreen';
let ready = false;
const readyListeners = new Set<() => void>();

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
export const MyApp = observer(function MyApp() {
  const theme = appStore.isDarkModeOn ? AppThemeData.darkTheme : AppThemeData.lightTheme;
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

/** Holds the first frame back until start-up has prepared it. */
function Root() {
  const isReady = useSyncExternalStore(
    (listener) => {
      readyListeners.add(listener);
      return () => readyListeners.delete(listener);
    },
    () => ready,
  );
  useEffect(() => {
    // The first frame is on screen: the launch screen may go (once the splash
    // picture is painted, when the first screen is the splash).
    if (isReady)
      hideLaunchScreen(initialRoute === 'EvSplashScreen' ? afterFirstScreen() : undefined);
  }, [isReady]);
  if (!isReady) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      {/* On wide windows (the web), the app's column. */}
      <View style={[styles.fill, columnStyle]}>
        <SafeAreaProvider>
          <MyApp />
        </SafeAreaProvider>
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * Start-up, in order: toolkit, preferences (the one wait), theme, push, root view, and
 * on the web the offline copy of the app.
 */
export async function main(): Promise<void> {
  // 1. The toolkit: the root component is registered at once; it draws nothing yet,
  // and the phones keep their launch screen up until the first frame is ready.
  holdLaunchScreen();
  registerRootComponent(Root);
  // 2. The stored values (and the bundled fonts, as far as the first frame needs them).
  const [routeName] = await Promise.all([launchRouteName(), initPreferences([DARK_MODE_PREF])]);
  const route = routes().get(routeName);
  if (route) initialRoute = route().screen;
  await firstFrameFonts(loadFonts, initialRoute);
  // 3. The stored look.
  void appStore.toggleDarkMode(getBool(DARK_MODE_PREF, false));
  // 4. Push notifications, not waited for.
  setUpPush(settings.pushAppId);
  // 5. The root view.
  ready = true;
  readyListeners.forEach((listener) => listener());
  // 6. The web build's service worker, once the first screen is up, not waited for.
  registerServiceWorker(afterFirstScreen());
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
