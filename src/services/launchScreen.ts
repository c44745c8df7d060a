import * as SplashScreen from 'expo-splash-screen';

/** Keeps the system's launch screen up until the app's first frame is ready. */
export function holdLaunchScreen(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => {});
}

/**
 * The first frame is on screen: the launch screen goes. It shows the app's mark,
 * not the splash picture, so there is nothing to wait for.
 */
export function hideLaunchScreen(_whenShown?: Promise<void>): void {
  SplashScreen.hide();
}

/** On the phones the system draws its launch screen itself: the app may start at once. */
export function launchScreenPainted(): Promise<void> {
  return Promise.resolve();
}
