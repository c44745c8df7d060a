import type { ReactNode } from 'react';

import { useDrawnInBackground } from './drawnInBackground';

/**
 * A part of a screen that lies below its first view, drawn just after the rest: the
 * screen's first frame shows its top without waiting for it, and this part is then drawn
 * in the background. Nothing stands in its place until then, so it must come last in its
 * column (nothing below it moves).
 */
export function BelowTheFold({ children }: { children: ReactNode }) {
  return useDrawnInBackground() ? children : null;
}
