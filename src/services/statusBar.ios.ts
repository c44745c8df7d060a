import { StatusBar } from 'react-native';

/** iOS lays the status bar over the page: only its icons' brightness can be set. */
export function applyStatusBar(_color: string, lightIcons: boolean): void {
  StatusBar.setBarStyle(lightIcons ? 'light-content' : 'dark-content', true);
}
