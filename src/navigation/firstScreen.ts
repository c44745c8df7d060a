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

/** The longest the first screen is waited for. */
export const FIRST_SCREEN_WAIT_MS = 1500;

/** Resolves once the first screen is up, or after `FIRST_SCREEN_WAIT_MS` at the latest. */
export function afterFirstScreen(): Promise<void> {
  return Promise.race([
    firstScreenShown,
    new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS)),
  ]);
}
