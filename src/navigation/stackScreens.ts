import type { ComponentType } from 'react';

import { CorvaneScreenListing } from '../screens/CorvaneScreenListing';
import { EvCartScreen } from '../screens/EvCartScreen';
import { EvContactUsScreen } from '../screens/EvContactUsScreen';
import { EvHomeScreen } from '../screens/EvHomeScreen';
import { EvHOTELScreen } from '../screens/EvHOTELScreen';
import { EvMotPresidentScreen } from '../screens/EvMotPresidentScreen';
import { EvOffersScreen } from '../screens/EvOffersScreen';
import { EvPassScreen } from '../screens/EvPassScreen';
import { EvRestoScreen } from '../screens/EvRestoScreen';
import { EvSignUp } from '../screens/EvSignUp';
import { EvSplashScreen } from '../screens/EvSplashScreen';
import { EvWalkThroughScreen } from '../screens/EvWalkThroughScreen';
import { EvPlanSite } from './planScreen';
import type { ScreenName } from './routeList';

/** The component of each screen of `routeList.ts`: exactly those (the type checker says so). */
export const stackScreens = {
  EvSplashScreen,
  EvWalkThroughScreen,
  EvHomeScreen,
  EvContactUsScreen,
  EvMotPresidentScreen,
  EvOffersScreen,
  EvCartScreen,
  EvPassScreen,
  EvSignUp,
  EvPlanSite,
  EvRestoScreen,
  EvHOTELScreen,
  CorvaneScreenListing,
} satisfies Record<ScreenName, ComponentType>;
