import { StatusBar } from 'react-native';

/**
 * Paints the system status bar (Android): its colour (a CSS hex colour, #rrggbb or
 * #rrggbbaa) and its icons' brightness.
 */
export function applyStatusBar(color: string, lightIcons: boolean): void {
  StatusBar.setBarStyle(lightIcons ? 'light-content' : 'dark-content', true);
  StatusBar.setBackgroundColor(color, true);
}
