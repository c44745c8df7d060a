import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { AppNavigation, ScreenName } from './routeList';

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** Puts a new page showing `screen` on top of the stack, with the theme's transition. */
export function pushScreen(navigation: AppNavigation, screen: ScreenName): void {
  navigation.push(screen);
}

/**
 * `pushScreen` on the screen's navigation, as one function for the component's whole life.
 * A screen drawn ahead is given another navigation object once it is shown (a stand-in
 * until then): a page that hands this to its parts, and reads the navigation only when
 * tapped, is not drawn again for it.
 */
export function useScreenPusher(): (screen: ScreenName) => void {
  const navigation = useAppNavigation();
  const latest = useRef(navigation);
  useLayoutEffect(() => {
    latest.current = navigation;
  });
  return useCallback((screen: ScreenName) => pushScreen(latest.current, screen), []);
}

/** Closes the current screen when another one lies beneath it; otherwise does nothing. */
export function closeCurrentScreen(navigation: AppNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
}

/** Puts `screen` in the place of the current one; the current one leaves the stack. */
export function replaceScreen(navigation: AppNavigation, screen: ScreenName): void {
  navigation.replace(screen);
}
