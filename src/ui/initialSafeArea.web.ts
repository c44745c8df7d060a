import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the app starts with in the browser: the window, as the safe-area
 * provider would take it, with no insets (the page does not draw under the browser's own
 * bars: its viewport asks for no `viewport-fit=cover`). Known at once, the app under the
 * provider is drawn in the same pass as the provider, in slices, rather than in a second
 * pass of its own once the provider has read the page's insets; those, if they ever
 * differ, replace these.
 */
export function initialSafeArea(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}
