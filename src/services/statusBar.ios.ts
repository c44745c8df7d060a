import { StatusBar } from 'expo-status-bar';

/** iOS lays the status bar over the page: only its icons' brightness can be set. */
export function applyStatusBar(_color: string, lightIcons: boolean): void {
  StatusBar.setStyle(lightIcons ? 'light' : 'dark', true);
}
