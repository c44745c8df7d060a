import { useNavigation } from '@react-navigation/native';

import type { AppNavigation, ScreenName } from './routeList';

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** Puts a new page showing `screen` on top of the stack, with the theme's transition. */
export function pushScreen(navigation: AppNavigation, screen: ScreenName): void {
  navigation.push(screen);
}

/** Closes the current screen when another one lies beneath it; otherwise does nothing. */
export function closeCurrentScreen(navigation: AppNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
}

/** Puts `screen` in the place of the current one; the current one leaves the stack. */
export function replaceScreen(navigation: AppNavigation, screen: ScreenName): void {
  navigation.replace(screen);
}
