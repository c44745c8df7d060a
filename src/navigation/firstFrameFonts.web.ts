import { afterFirstScreen } from './firstScreen';
import type { ScreenName } from './routeList';

/**
 * Starts loading the fonts and tells what the first frame waits for. In the
 * browser the fonts come over the network; the splash shows a picture and no
 * text, so it does not wait for them, and they are fetched once its picture is
 * up (they arrive during its three seconds, before the first text). Any other
 * first screen (a named route) waits for them, so that its text never changes
 * font under the user's eyes.
 */
export function firstFrameFonts(load: () => Promise<void>, firstScreen: ScreenName): Promise<void> {
  if (firstScreen !== 'EvSplashScreen') return load();
  void afterFirstScreen().then(load);
  return Promise.resolve();
}
