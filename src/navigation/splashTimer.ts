/** How long the splash stays. */
export const SPLASH_DURATION_MS = 3000;

let timeUp: Promise<void> | null = null;

/**
 * The splash's three seconds, counted from the first call: when the splash is first
 * drawn. On the web that is the page's first frame, drawn before the screen stack is
 * there; the stack's splash screen then keeps the same count. Later calls start nothing.
 */
export function splashTimeUp(): Promise<void> {
  timeUp ??= new Promise<void>((resolve) => setTimeout(resolve, SPLASH_DURATION_MS));
  return timeUp;
}
