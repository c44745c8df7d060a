import { registerRootComponent } from 'expo';
import { startTransition, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from './config/settings';
import { windowTitle } from './config/windowTitle';
import {
  SCREEN_ERROR_RETRY,
  SCREEN_ERROR_TEXT,
  SCREEN_ERROR_TITLE,
} from './content/screenErrorContent';
import { afterFirstScreen, firstScreenIsUp, stackSplashShown } from './navigation/firstScreen';
import { splashTimeUp } from './navigation/splashTimer';
import { setDocumentTitle } from './services/documentTitle';
import { hideLaunchScreen } from './services/launchScreen';
import { launchRouteName } from './services/launchRoute';
import { platformName } from './services/platformName';
import { registerServiceWorker } from './services/serviceWorker';
import { toCssColor } from './theme/colors';
import { spacing } from './theme/spacing';
import { fixedColors } from './theme/themeColors';
import { columnStyle } from './ui/screenSize';
import { SplashView } from './ui/SplashView';

/** The app's module fails to come this many times, a second more apart each time, before the message. */
const TRIES = 3;
const RETRY_MS = 1000;

/** Everything but the first frame: the app's module, a chunk of its own, fetched after it. */
async function loadApp(): Promise<typeof import('./AppRoot')> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await import('./AppRoot');
    } catch (error) {
      if (attempt >= TRIES) throw error;
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS * attempt));
    }
  }
}

/**
 * The root in the browser. A plain start ("/") draws the splash at once, with nothing but
 * the toolkit's core, and starts its three seconds; the rest of the app (the screen stack,
 * the store, the screens) comes after that first frame and opens on the stack's own
 * splash screen, identical, which takes over unseen and hands over to the walkthrough
 * when the three seconds are up. A named route waits for the app, as on the phones.
 */
function WebRoot({ routeName }: { routeName: string }) {
  const opensOnSplash = routeName === '/';
  const [app, setApp] = useState<ReactElement | null>(null);
  const [splashOnTop, setSplashOnTop] = useState(opensOnSplash);
  const [failure, setFailure] = useState<unknown>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!opensOnSplash) return;
    void splashTimeUp();
    hideLaunchScreen(afterFirstScreen());
    void stackSplashShown.then(() =>
      requestAnimationFrame(() => requestAnimationFrame(() => setSplashOnTop(false))),
    );
  }, [opensOnSplash]);

  useEffect(() => {
    let live = true;
    const start = opensOnSplash ? afterFirstScreen() : Promise.resolve();
    void start
      .then(loadApp)
      .then(async ({ AppRoot, prepareApp }) => {
        const initialRoute = await prepareApp(Promise.resolve(routeName));
        if (!live) return;
        // Drawn in the background, in slices, while the splash is up.
        startTransition(() => setApp(<AppRoot initialRoute={initialRoute} />));
        if (!opensOnSplash)
          hideLaunchScreen(initialRoute === 'EvSplashScreen' ? stackSplashShown : undefined);
      })
      .catch((error: unknown) => {
        if (!live) return;
        console.error(`The app could not start: ${String(error)}`);
        hideLaunchScreen();
        setFailure(error);
      });
    return () => {
      live = false;
    };
  }, [attempt, opensOnSplash, routeName]);

  return (
    <View style={styles.fill}>
      {/* On wide windows, the app's column. */}
      <View style={[styles.fill, columnStyle]}>{app}</View>
      {splashOnTop || failure !== null ? (
        <View style={StyleSheet.absoluteFill}>
          <SplashView onShown={firstScreenIsUp} />
        </View>
      ) : null}
      {failure !== null ? (
        <StartFailure
          onRetry={() => {
            setFailure(null);
            setAttempt((n) => n + 1);
          }}
        />
      ) : null}
    </View>
  );
}

/** The app's module could not be fetched: the message over the splash, and "Réessayer". */
function StartFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failure} testID="screen-error">
      <Text role="heading" aria-level={1} style={[styles.message, styles.title]}>
        {SCREEN_ERROR_TITLE}
      </Text>
      <Text style={styles.message}>{SCREEN_ERROR_TEXT}</Text>
      <Text role="button" aria-label={SCREEN_ERROR_RETRY} onPress={onRetry} style={styles.retry}>
        {SCREEN_ERROR_RETRY}
      </Text>
    </View>
  );
}

/** Start-up in the browser: the window title, the first frame, then the offline copy. */
export async function main(): Promise<void> {
  setDocumentTitle(windowTitle(settings.productTitle, platformName()));
  const routeName = await launchRouteName();
  registerRootComponent(() => <WebRoot routeName={routeName} />);
  // The web build's service worker, once the first screen is up, not waited for.
  registerServiceWorker(afterFirstScreen());
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    backgroundColor: toCssColor(fixedColors.splashPage),
  },
  message: {
    color: toCssColor(fixedColors.textOnAccent),
    textAlign: 'center',
    marginTop: spacing.md,
    maxWidth: 420,
    fontSize: 14,
  },
  title: { fontSize: 20, fontWeight: 'bold' },
  retry: {
    marginTop: spacing.xl,
    paddingVertical: 10,
    paddingHorizontal: spacing.xl,
    borderRadius: 4,
    color: toCssColor(fixedColors.textOnAccent),
    backgroundColor: toCssColor(fixedColors.accent),
  },
});
