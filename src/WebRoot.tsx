import { registerRootComponent } from 'expo';
import { startTransition, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  SCREEN_ERROR_RETRY,
  SCREEN_ERROR_TEXT,
  SCREEN_ERROR_TITLE,
} from './content/screenErrorContent';
import { afterFirstScreen, firstScreenIsUp, stackSplashShown } from './navigation/firstScreen';
import { withRetries } from './navigation/retries';
import { splashTimeUp } from './navigation/splashTimer';
import { wait } from './navigation/wait';
import { hideLaunchScreen } from './services/launchScreen';
import { toCssColor } from './theme/colors';
import { spacing } from './theme/spacing';
import { fixedColors } from './theme/themeColors';
import { columnStyle } from './ui/screenSize';
import { SplashView } from './ui/SplashView';

/**
 * Everything but the first frame, in steps that each take a turn of the page's event
 * loop: the store with the stored look (and its chunk), then the navigation libraries,
 * then the stack (and its chunk) with the fonts its first screen needs.
 */
async function loadApp(routeName: string) {
  // Every chunk the walkthrough needs, fetched side by side at once rather than one
  // after the other.
  __prefetchImport('./appStart');
  __prefetchImport('./navigation/navigationLibrary');
  __prefetchImport('./navigation/stackLibrary');
  __prefetchImport('./AppRoot');
  __prefetchImport('./navigation/screenLibraries');
  __prefetchImport('./navigation/nextScreens');
  const { prepareStore } = await withRetries(() => import('./appStart'));
  await wait(0);
  await prepareStore();
  await wait(0);
  await withRetries(() => import('./navigation/navigationLibrary'));
  await wait(0);
  await withRetries(() => import('./navigation/stackLibrary'));
  await wait(0);
  const { AppRoot, openingScreen, prepareFirstScreen } = await withRetries(
    () => import('./AppRoot'),
  );
  await wait(0);
  const initialRoute = openingScreen(routeName);
  await prepareFirstScreen(initialRoute);
  return { AppRoot, initialRoute };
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
      .then(() => loadApp(routeName))
      .then(({ AppRoot, initialRoute }) => {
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
      {/* On wide windows, the app's column, with the first frame's splash over it. */}
      <View style={[styles.fill, columnStyle]}>
        {app}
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
    </View>
  );
}

/** Draws the first frame in the browser (see `WebRoot`) and goes on from there. */
export function startWebRoot(routeName: string): void {
  registerRootComponent(() => <WebRoot routeName={routeName} />);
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
