import type { StackNavigationProp } from '@react-navigation/stack';

/** What the list says of a screen: `namedRoute`, the name the system may open the app on. */
type ScreenEntry = { readonly namedRoute?: `/${string}` };

/**
 * Every screen of the stack, in the stack's order. The param types, the navigator's
 * screens and the named routes are all made from it: a new screen is one line here, and
 * its component in `stackScreens.ts` (the type checker asks for it).
 */
export const screenList = {
  EvSplashScreen: {},
  EvWalkThroughScreen: {},
  EvHomeScreen: {},
  EvContactUsScreen: {},
  EvMotPresidentScreen: {},
  EvOffersScreen: {},
  EvCartScreen: {},
  EvPassScreen: {},
  EvSignUp: {},
  EvPlanSite: {},
  EvRestoScreen: {},
  EvHOTELScreen: {},
  CorvaneScreenListing: { namedRoute: '/CorvaneScreenListing' },
} as const satisfies Record<string, ScreenEntry>;

export type ScreenName = keyof typeof screenList;

/** Every screen of the stack; none takes parameters. */
export type RootStackParamList = { [N in ScreenName]: undefined };

export type AppNavigation = StackNavigationProp<RootStackParamList>;

/** The screens' names, in the stack's order. */
export const screenNames = Object.keys(screenList) as ScreenName[];

/** The entry of `name`, as the list's rules read it. */
export function screenEntry(name: ScreenName): ScreenEntry {
  return screenList[name];
}
