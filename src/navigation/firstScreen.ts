import { wait } from './wait';

/**
 * When the first screen is up: its picture has been painted (or could not be). The launch
 * screen (on the web, the page's own splash picture) stays above the app until then, so
 * that the change cannot be seen.
 */
let markShown: () => void = () => {};

export const firstScreenShown: Promise<void> = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** The first screen's picture is there (or will not be), or the screen has gone. */
export function firstScreenIsUp(): void {
  markShown();
}

/** The longest the first screen is waited for. */
export const FIRST_SCREEN_WAIT_MS = 1500;

/** Resolves once the first screen is up, or after `FIRST_SCREEN_WAIT_MS` at the latest. */
export function afterFirstScreen(): Promise<void> {
  return Promise.race([firstScreenShown, wait(FIRST_SCREEN_WAIT_MS)]);
}
