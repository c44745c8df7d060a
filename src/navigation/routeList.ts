import type { StackNavigationProp } from '@react-navigation/stack';

/** Every screen of the stack; none takes parameters. */
export type RootStackParamList = {
  EvSplashScreen: undefined;
  EvWalkThroughScreen: undefined;
  EvHomeScreen: undefined;
  EvContactUsScreen: undefined;
  EvMotPresidentScreen: undefined;
  EvOffersScreen: undefined;
  EvCartScreen: undefined;
  EvPassScreen: undefined;
  EvSignUp: undefined;
  EvPlanSite: undefined;
  EvRestoScreen: undefined;
  EvHOTELScreen: undefined;
  CorvaneScreenListing: undefined;
};

export type ScreenName = keyof RootStackParamList;
export type AppNavigation = StackNavigationProp<RootStackParamList>;
