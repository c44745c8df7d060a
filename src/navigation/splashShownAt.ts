/** When the splash came on screen, if it was before the app drew it: on the phones never. */
export function splashShownAt(): number | null {
  return null;
}
