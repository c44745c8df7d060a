import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { statusBarArea } from '../services/statusBarArea';

/**
 * The status bar's colour, painted by the app where the system draws the app under a
 * transparent bar (Android): a band over the top inset, above every screen, as the bar
 * itself would be. It takes no touches and is nothing to assistive technology. Where
 * the system colours its own bar, or has none, nothing is painted.
 */
export function StatusBarBackdrop() {
  const color = useSyncExternalStore(
    statusBarArea.subscribe,
    statusBarArea.color,
    statusBarArea.color,
  );
  const { top } = useSafeAreaInsets();
  if (color === undefined || top === 0) return null;
  return (
    <View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.band, { height: top, backgroundColor: color }]}
      testID="status-bar-backdrop"
    />
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
