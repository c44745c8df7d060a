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

/** The longest the app's set-up waits for the page's splash picture to be painted. */
const PAINT_WAIT_MS = 1000;

/**
 * Resolves once the page's own splash picture has been painted (or could not be, or after
 * `PAINT_WAIT_MS`): the app's modules, set up after that, then hold back no frame of it.
 * On a fast network the app's script comes with the picture, and setting it up first
 * would keep the page blank until it was done.
 */
export function launchScreenPainted(): Promise<void> {
  const picture = document.getElementById('launch');
  const decoded = picture instanceof HTMLImageElement ? picture.decode().catch(() => {}) : null;
  const painted = Promise.resolve(decoded).then(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
  return Promise.race([
    painted,
    new Promise<void>((resolve) => setTimeout(resolve, PAINT_WAIT_MS)),
  ]);
}
