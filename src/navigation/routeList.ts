import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { EvSplashScreen } from '../screens/EvSplashScreen';

/**
 * How a screen reaches the app: with the screen stack (its component is named here),
 * in the next screen's module (`nextScreens.ts`, on the web a chunk fetched while the
 * splash is up), or in the later screens' module (`laterScreens.ts`, on the web a chunk
 * fetched once the walkthrough is up). `namedRoute` is the name the system may open the
 * app on.
 */
type ScreenEntry = { readonly namedRoute?: `/${string}` } & (
  | { readonly loads: 'first'; readonly component: ComponentType }
  | { readonly loads: 'next' | 'later' }
);

/**
 * Every screen of the stack, in the stack's order. The param types, the
 * navigator's screens, the later screens' module and the named routes are all
 * made from it: a new screen is one line here (and, when it loads next or later, its
 * export in `nextScreens.ts` or `laterScreens.ts`, which the type checker asks for).
 */
export const screenList = {
  EvSplashScreen: { loads: 'first', component: EvSplashScreen },
  EvWalkThroughScreen: { loads: 'next' },
  EvHomeScreen: { loads: 'later' },
  EvContactUsScreen: { loads: 'later' },
  EvMotPresidentScreen: { loads: 'later' },
  EvOffersScreen: { loads: 'later' },
  EvCartScreen: { loads: 'later' },
  EvPassScreen: { loads: 'later' },
  EvSignUp: { loads: 'later' },
  EvPlanSite: { loads: 'later' },
  EvRestoScreen: { loads: 'later' },
  EvHOTELScreen: { loads: 'later' },
  CorvaneScreenListing: { loads: 'later', namedRoute: '/CorvaneScreenListing' },
} as const satisfies Record<string, ScreenEntry>;

export type ScreenName = keyof typeof screenList;

/** The screens that load `L` ('next' or 'later'). */
type ScreensLoading<L> = {
  [N in ScreenName]: (typeof screenList)[N]['loads'] extends L ? N : never;
}[ScreenName];

/** The screens of the next screen's module and of the later screens' module. */
export type NextScreenName = ScreensLoading<'next'>;
export type LaterScreenName = ScreensLoading<'later'>;

/** Every screen of the stack; none takes parameters. */
export type RootStackParamList = { [N in ScreenName]: undefined };

export type AppNavigation = StackNavigationProp<RootStackParamList>;

/** The screens' names, in the stack's order. */
export const screenNames = Object.keys(screenList) as ScreenName[];

/** The entry of `name`, as the list's rules read it. */
export function screenEntry(name: ScreenName): ScreenEntry {
  return screenList[name];
}
