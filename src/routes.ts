import { CorvaneTheme } from './models/CorvaneTheme';
import type { ScreenName } from './navigation/routeList';

export type RouteMaker = (argument?: unknown) => { screen: ScreenName; theme: CorvaneTheme };

/** The named routes the system may open the app on. */
export function routes(): Map<string, RouteMaker> {
  return new Map<string, RouteMaker>([
    [
      '/CorvaneScreenListing',
      () => ({ screen: 'CorvaneScreenListing', theme: new CorvaneTheme() }),
    ],
  ]);
}
