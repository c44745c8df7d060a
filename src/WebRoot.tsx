import { startTransition, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  SCREEN_ERROR_RETRY,
  SCREEN_ERROR_TEXT,
  SCREEN_ERROR_TITLE,
} from './content/screenErrorContent';
import { afterFirstScreen, firstScreenIsUp, stackFirstScreenShown } from './navigation/firstScreen';
import { withRetries } from './navigation/retries';
import { splashTimeUp } from './navigation/splashTimer';
import { wait } from './navigation/wait';
import { requestFromWalkthrough } from './navigation/walkthroughRequests';
import { hideLaunchScreen } from './services/launchScreen';
import { prefetchPicture } from './services/picturePrefetch';
import { changeStatusColor } from './store/statusColor';
import { readStoredDarkMode } from './store/storedLook';
import { AppThemeData, type AppTheme } from './theme/AppTheme';
import { toCssColor } from './theme/colors';
import { loadFonts } from './theme/fonts';
import { fonts } from './theme/typography';
import { spacing } from './theme/spacing';
import { fixedColors } from './theme/themeColors';
import { FirstFrame } from './ui/FirstFrame';
import { columnStyle } from './ui/screenSize';
import { WELCOME_PICTURE } from './ui/WalkthroughFrame';

/**
 * Everything but the first frame, in steps that each take a turn of the page's event
 * loop: the store with the stored look (and its chunk), then the navigation libraries,
 * then the stack (and its chunk) with the fonts its first screen needs.
 */
async function loadApp(routeName: string) {
  // Every chunk the first screen needs, fetched side by side at once rather than one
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
  // A plain start opens the stack on the walkthrough, which the first frame is showing.
  const initialRoute = routeName === '/' ? 'EvWalkThroughScreen' : openingScreen(routeName);
  await prepareFirstScreen(initialRoute);
  return { AppRoot, initialRoute };
}

/** How long past the splash's three seconds the walkthrough waits for its font, at most. */
const FONT_WAIT_MS = 500;

/** What the walkthrough needs when the splash's time is up: its look, and its font. */
async function walkthroughLook(): Promise<AppTheme> {
  // The walkthrough's text is in the theme font alone; the others come with the app.
  const font = loadFonts([fonts.theme]);
  const [dark] = await Promise.all([readStoredDarkMode(), splashTimeUp()]);
  await Promise.race([font, wait(FONT_WAIT_MS)]);
  return dark ? AppThemeData.darkTheme : AppThemeData.lightTheme;
}

/** The first frame's "Passer" and "Suivant", for the stack's walkthrough to do. */
const skipWalkthrough = () => requestFromWalkthrough('skip');
const nextWalkthroughPage = () => requestFromWalkthrough('next');

/**
 * The root in the browser. A plain start ("/") draws its first frame at once, with
 * nothing but the toolkit's core: the splash for three seconds, then the walkthrough's
 * first page. Only then does the rest of the app come (the screen stack, the store, the
 * screens), opened on the stack's own walkthrough, identical, which takes over unseen; a
 * tap on the first frame's buttons is done by it as soon as it is up. So nothing but the
 * first frame is fetched before the walkthrough is drawn. A named route waits for the
 * app, as on the phones.
 */
function WebRoot({ routeName }: { routeName: string }) {
  const opensOnSplash = routeName === '/';
  const [app, setApp] = useState<ReactElement | null>(null);
  const [walkthrough, setWalkthrough] = useState<AppTheme | null>(null);
  const [firstFrameOnTop, setFirstFrameOnTop] = useState(opensOnSplash);
  const [appCalled, callApp] = useState(!opensOnSplash);
  const [transitionOver, endTransition] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!opensOnSplash) return;
    const splashShown = afterFirstScreen();
    hideLaunchScreen(splashShown);
    // The walkthrough's picture, during the splash.
    void splashShown.then(() => prefetchPicture(WELCOME_PICTURE));
    void walkthroughLook().then((theme) => {
      changeStatusColor(fixedColors.walkthroughStatusBar);
      setWalkthrough(theme);
    });
  }, [opensOnSplash]);

  // The first frame leaves two frames after the stack's walkthrough has painted its
  // picture, once its own change of page is over.
  useEffect(() => {
    if (!transitionOver) return;
    let live = true;
    void stackFirstScreenShown.then(() =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          if (live) setFirstFrameOnTop(false);
        }),
      ),
    );
    return () => {
      live = false;
    };
  }, [transitionOver]);

  useEffect(() => {
    if (!appCalled) return;
    let live = true;
    void loadApp(routeName)
      .then(({ AppRoot, initialRoute }) => {
        if (!live) return;
        // Drawn in the background, in slices, under the first frame.
        startTransition(() => setApp(<AppRoot initialRoute={initialRoute} />));
        if (!opensOnSplash)
          hideLaunchScreen(initialRoute === 'EvSplashScreen' ? stackFirstScreenShown : undefined);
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
  }, [appCalled, attempt, opensOnSplash, routeName]);

  return (
    <View style={styles.fill}>
      {/* On wide windows, the app's column, with the first frame over it. */}
      <View style={[styles.fill, columnStyle]}>
        {/* Out of the screen reader's and the tests' way while the first frame covers it. */}
        <View style={styles.fill} aria-hidden={firstFrameOnTop || undefined}>
          {app}
        </View>
        {firstFrameOnTop || failure !== null ? (
          <FirstFrame
            walkthrough={walkthrough}
            onSplashShown={firstScreenIsUp}
            onWalkthroughShown={() => callApp(true)}
            onTransitionEnd={() => endTransition(true)}
            onSkip={skipWalkthrough}
            onNext={nextWalkthroughPage}
          />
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

/**
 * Expo's own root registration, without the rest of its index: the native-module core and
 * its helpers come with the app's later chunks, which need them. Required, not imported:
 * the type checker would check Expo's sources.
 */
const registerRootComponent: typeof import('expo').registerRootComponent =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/launch/registerRootComponent').default;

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
