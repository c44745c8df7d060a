import { splashShownAt } from './splashShownAt';
import { wait } from './wait';

/** How long the splash stays. */
export const SPLASH_DURATION_MS = 3000;

let timeUp: Promise<void> | null = null;

/**
 * The splash's three seconds, counted from when it came on screen: on the phones the
 * first call (when the splash screen is created); in the browser the page's own splash
 * picture, painted before any script came. Later calls start nothing.
 */
export function splashTimeUp(): Promise<void> {
  if (timeUp) return timeUp;
  const shownAt = splashShownAt();
  const delay =
    shownAt === null
      ? SPLASH_DURATION_MS
      : Math.max(0, shownAt + SPLASH_DURATION_MS - performance.now());
  timeUp = wait(delay);
  return timeUp;
}
