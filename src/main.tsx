import { registerRootComponent } from 'expo';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoot, openingScreen, prepareFirstScreen } from './AppRoot';
import { prepareStore } from './appStart';
import type { ScreenName } from './navigation/routeList';
import { afterFirstScreen } from './navigation/firstScreen';
import { hideLaunchScreen, holdLaunchScreen } from './services/launchScreen';
import { launchRouteName } from './services/launchRoute';
import { columnStyle } from './ui/screenSize';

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
    <View style={[styles.fill, columnStyle]}>
      <AppRoot initialRoute={initialRoute} />
    </View>
  );
}

/**
 * Start-up on the phones, in order: toolkit, preferences (the one wait), theme, push,
 * root view. The web has its own (main.web.tsx).
 */
export async function main(): Promise<void> {
  // 1. The toolkit: the root component is registered at once; it draws nothing yet,
  // and the phones keep their launch screen up until the first frame is ready.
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
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
