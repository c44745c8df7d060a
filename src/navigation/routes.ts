import { CorvaneTheme } from '../models/CorvaneTheme';
import { screenEntry, screenNames, type ScreenName } from './routeList';

export type RouteMaker = (argument?: unknown) => { screen: ScreenName; theme: CorvaneTheme };

/** The named routes the system may open the app on: the screens the list gives a `namedRoute`. */
export function routes(): Map<string, RouteMaker> {
  const table = new Map<string, RouteMaker>();
  for (const name of screenNames) {
    const path = screenEntry(name).namedRoute;
    if (path) table.set(path, () => ({ screen: name, theme: new CorvaneTheme() }));
  }
  return table;
}
