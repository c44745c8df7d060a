import { StatusBar } from 'react-native';

import { toCssColor } from '../theme/colors';

/** Paints the system status bar (Android): its colour and its icons' brightness. */
export function applyStatusBar(color: number, lightIcons: boolean): void {
  StatusBar.setBarStyle(lightIcons ? 'light-content' : 'dark-content', true);
  StatusBar.setBackgroundColor(toCssColor(color), true);
}
