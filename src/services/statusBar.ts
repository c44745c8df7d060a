import { StatusBar } from 'react-native';

import { toCssColor } from '../theme/colors';

/** Paints the system status bar. `lightIcons` asks for light icons (for a dark bar). */
export function applyStatusBar(color: number, lightIcons: boolean): void {
  StatusBar.setBarStyle(lightIcons ? 'light-content' : 'dark-content', true);
  // Android draws the colour; iOS lays the bar over the page and keeps the icon style only.
  StatusBar.setBackgroundColor?.(toCssColor(color), true);
}
