import type { ComponentType } from 'react';

import { CorvaneScreenListing } from '../screens/CorvaneScreenListing';
import { EvCartScreen } from '../screens/EvCartScreen';
import { EvContactUsScreen } from '../screens/EvContactUsScreen';
import { EvHomeScreen } from '../screens/EvHomeScreen';
import { EvHOTELScreen } from '../screens/EvHOTELScreen';
import { EvMotPresidentScreen } from '../screens/EvMotPresidentScreen';
import { EvOffersScreen } from '../screens/EvOffersScreen';
import { EvPassScreen } from '../screens/EvPassScreen';
import { EvPlanSite } from '../screens/EvPlanSite';
import { EvRestoScreen } from '../screens/EvRestoScreen';
import { EvSignUp } from '../screens/EvSignUp';
import { EvWalkThroughScreen } from '../screens/EvWalkThroughScreen';
import type { LaterScreenName } from './routeList';

/**
 * The screens `routeList.ts` marks as loading later, in one module: on the web,
 * one chunk fetched while the splash is up. One chunk rather than one a screen,
 * because code that several chunks share (the gesture and animation libraries,
 * the app bar, the icons) would otherwise go into a common chunk fetched with
 * the start-up script. Exactly those screens: the type checker refuses a
 * missing one and one the list does not mark as later.
 */
export const laterScreens = {
  CorvaneScreenListing,
  EvCartScreen,
  EvContactUsScreen,
  EvHomeScreen,
  EvHOTELScreen,
  EvMotPresidentScreen,
  EvOffersScreen,
  EvPassScreen,
  EvPlanSite,
  EvRestoScreen,
  EvSignUp,
  EvWalkThroughScreen,
} satisfies Record<LaterScreenName, ComponentType>;
