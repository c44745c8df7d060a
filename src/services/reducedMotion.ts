/**
 * The phones keep the screen stack's own motion, as the platform's other apps do; only the
 * browser's reduced-motion setting (reducedMotion.web.ts) turns the page transitions off.
 */
export function reducedMotion(): boolean {
  return false;
}

export function onReducedMotionChange(_listener: () => void): () => void {
  return () => {};
}
