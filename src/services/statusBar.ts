import { StatusBar } from 'expo-status-bar';

import { statusBarArea } from './statusBarArea';

/**
 * The status bar on Android. The app is drawn edge to edge (this React Native's default,
 * which recent Android versions enforce): the bar is transparent over the app's top inset
 * and takes no colour of its own (React Native ignores `setBackgroundColor` there). So its
 * icons' brightness is set, and the colour (a CSS hex colour, #rrggbb or #rrggbbaa) is
 * painted by the app under the bar (statusBarArea).
 */
export function applyStatusBar(color: string, lightIcons: boolean): void {
  StatusBar.setStyle(lightIcons ? 'light' : 'dark', true);
  statusBarArea.paint(color);
}
