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
