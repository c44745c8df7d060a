import { startTransition, useEffect, useState } from 'react';

/**
 * Whether a part of the screen is drawn: false at first (unless `atOnce`), then true once
 * React has drawn it as a transition, in the background, in slices that a tap meanwhile
 * interrupts.
 */
export function useDrawnInBackground(atOnce = false): boolean {
  const [drawn, setDrawn] = useState(atOnce);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}
