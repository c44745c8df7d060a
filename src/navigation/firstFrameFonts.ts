import type { ScreenName } from './routeList';

/**
 * Starts loading the fonts and tells what the first frame waits for. On the
 * phones the fonts are files of the app, ready in a moment, and the launch
 * screen stays up meanwhile: the first frame waits for them.
 */
export function firstFrameFonts(
  load: () => Promise<void>,
  _firstScreen: ScreenName,
): Promise<void> {
  return load();
}
