import { registerRootComponent } from 'expo';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoot, openingScreen, prepareFirstScreen } from './AppRoot';
import { prepareStore } from './appStart';
import type { ScreenName } from './navigation/routeList';
import { afterFirstScreen } from './navigation/firstScreen';
import { SPLASH_DURATION_MS } from './navigation/splashTimer';
import { wait } from './navigation/wait';
import { hideLaunchScreen, holdLaunchScreen } from './services/launchScreen';
import { launchRouteName } from './services/launchRoute';
import { registerServiceWorker } from './services/serviceWorker';
import { columnStyle } from './ui/screenSize';

/** How long after the splash's three seconds the web build's service worker is registered. */
const SERVICE_WORKER_AFTER_MS = 2000;

let initialRoute: ScreenName = 'EvSplashScreen';
let ready = false;
const readyListeners = new Set<() => void>();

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
    // On wide windows, the app's column.
    <View style={styles.fill}>
      <View style={[styles.fill, columnStyle]}>
        <AppRoot initialRoute={initialRoute} />
      </View>
    </View>
  );
}

/**
 * Start-up, in order: toolkit, preferences (the one wait), theme, push, root view. The
 * same on every platform: the phones keep their launch screen up meanwhile, the browser
 * the page's own splash picture (index.html), which it paints before any script has come.
 */
export async function main(): Promise<void> {
  // 1. The toolkit: the root component is registered at once; it draws nothing yet.
  holdLaunchScreen();
  registerRootComponent(Root);
  // 2.-4. The stored values (and the fonts as far as the first screen needs them), the
  // stored look and push notifications.
  const [routeName] = await Promise.all([launchRouteName(), prepareStore()]);
  initialRoute = openingScreen(routeName);
  await prepareFirstScreen(initialRoute);
  // 5. The root view.
  ready = true;
  readyListeners.forEach((listener) => listener());
  // In the browser, the copy of the app for offline starts, once the walkthrough is up
  // (it would take the network from what the first screens fetch), not waited for.
  registerServiceWorker(wait(SPLASH_DURATION_MS + SERVICE_WORKER_AFTER_MS));
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
