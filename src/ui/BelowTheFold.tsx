import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * A part of a screen that lies below its first view, drawn just after the rest: the
 * screen's first frame shows its top without waiting for it, and this part is then drawn
 * in the background, in slices that a tap meanwhile interrupts. Nothing stands in its
 * place until then, so it must come last in its column (nothing below it moves).
 */
export function BelowTheFold({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return drawn ? children : null;
}
