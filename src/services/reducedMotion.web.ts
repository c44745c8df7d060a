const QUERY = '(prefers-reduced-motion: reduce)';

function preference(): MediaQueryList | undefined {
  return typeof matchMedia === 'function' ? matchMedia(QUERY) : undefined;
}

/** Whether the visitor's system asks for less motion (the browser's reduced-motion setting). */
export function reducedMotion(): boolean {
  return preference()?.matches ?? false;
}

/** Calls `listener` whenever that setting changes; gives back the call that stops it. */
export function onReducedMotionChange(listener: () => void): () => void {
  const list = preference();
  if (!list) return () => {};
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}
