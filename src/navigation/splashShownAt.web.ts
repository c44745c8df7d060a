/**
 * When the splash came on screen, on the clock of `performance.now()`: the page paints its
 * own splash picture before any script has run (index.html), and that paint is the page's
 * first contentful one. Unknown (null) while it has not been painted.
 */
export function splashShownAt(): number | null {
  return performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
}
