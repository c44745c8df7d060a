import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the app starts with on the phones: none given, so the safe-area provider
 * measures the screen's insets before it draws the app (see initialSafeArea.web.ts for
 * the browser).
 */
export function initialSafeArea(): Metrics | null {
  return null;
}
