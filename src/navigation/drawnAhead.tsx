import { useIsFocused } from '@react-navigation/native';
import { startTransition, useEffect, useState, type ReactNode } from 'react';

import { ScreenWaiting } from '../ui/ScreenErrorBoundary';

/**
 * A screen drawn ahead, out of sight (`navigation.preload`), is drawn in the background:
 * its page's drawing is a transition, in slices, which a tap meanwhile interrupts (the
 * stack's own state is not one: its updates are drawn at once). A screen shown before that
 * drawing is over is drawn at once, as one opened without being drawn ahead.
 */
export function DrawnAhead({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  const [drawn, setDrawn] = useState(shown);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn || shown ? children : <ScreenWaiting />;
}
