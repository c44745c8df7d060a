import type { CSSProperties } from 'react';

/**
 * A plain picture element over the whole of its box, the way the app's picture views
 * draw theirs in the browser: covering it or contained in it, never stretched.
 */
export function pictureFill(fit: 'cover' | 'contain'): CSSProperties {
  return { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: fit };
}
