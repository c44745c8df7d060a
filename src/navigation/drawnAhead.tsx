import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { useDrawnInBackground } from '../ui/drawnInBackground';
import { ScreenWaiting } from '../ui/ScreenErrorBoundary';

/**
 * A screen drawn ahead, out of sight (`navigation.preload`), is drawn in the background
 * (the stack's own state is not a transition: its updates are drawn at once). A screen
 * shown before that drawing is over is drawn at once, as one opened without being drawn
 * ahead.
 */
export function DrawnAhead({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  const drawn = useDrawnInBackground(shown);
  return drawn || shown ? children : <ScreenWaiting />;
}
