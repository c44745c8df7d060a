import type { ImageSourcePropType } from 'react-native';

/**
 * The splash screen's picture: the copy that the page itself paints before any
 * script has run (the `#launch` picture of index.html). The splash screen shows
 * the same address, so the browser fetches it once.
 */
export const splashPicture: ImageSourcePropType = { uri: '/splash.jpg' };

/** The page's own splash picture is up from the start: nothing to hold. */
export function holdLaunchScreen(): void {}

/**
 * The first frame is on screen: the page's splash picture goes, once `whenShown`
 * says the app's identical one is painted above it (at once when there is none to
 * wait for), so that the change cannot be seen.
 */
export function hideLaunchScreen(whenShown: Promise<void> = Promise.resolve()): void {
  const remove = () => document.getElementById('launch')?.remove();
  // Two frames later: the app's picture has been painted by then.
  void whenShown.then(() => requestAnimationFrame(() => requestAnimationFrame(remove)));
}
