import { wait } from './wait';

/**
 * When the first screen is up: the splash picture has loaded (or could not be).
 * What the app fetches for later (the other screens, the fonts of the texts to
 * come) waits for it, so that it does not slow the first screen down.
 */
let markShown: () => void = () => {};

export const firstScreenShown: Promise<void> = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** The splash picture is there (or will not be). */
export function firstScreenIsUp(): void {
  markShown();
}

let markStackFirstScreen: () => void = () => {};

/**
 * When the screen stack's first screen (its splash, or in the browser its walkthrough) has
 * painted its picture, or has gone. In the browser the first frame's copy of that screen,
 * drawn before the stack is there, stays above it until then, so that the change cannot
 * be seen.
 */
export const stackFirstScreenShown: Promise<void> = new Promise<void>((resolve) => {
  markStackFirstScreen = resolve;
});

/** The stack's first screen is painted (or is leaving). */
export function stackFirstScreenIsUp(): void {
  markStackFirstScreen();
  markShown();
}

/** The longest the first screen is waited for. */
export const FIRST_SCREEN_WAIT_MS = 1500;

/** Resolves once the first screen is up, or after `FIRST_SCREEN_WAIT_MS` at the latest. */
export function afterFirstScreen(): Promise<void> {
  return Promise.race([firstScreenShown, wait(FIRST_SCREEN_WAIT_MS)]);
}
