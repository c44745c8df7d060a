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
import { lazyScreens } from './lazyScreens';
import type { LaterScreenName } from './routeList';

/**
 * The site plan, in a chunk of its own: it alone animates, and the animation library
 * (the largest of the app's) comes with it when the plan is first opened.
 */
const plan = lazyScreens(() =>
  import('../screens/EvPlanSite').then(({ EvPlanSite }) => ({ EvPlanSite })),
);

/**
 * The screens `routeList.ts` marks as loading later, in one module: on the web, one
 * chunk fetched once the walkthrough has replaced the splash (with the chunk of the modules it shares with the
 * other split chunks: see metro/asyncRequire.js). Exactly those screens: the type
 * checker refuses a missing one and one the list does not mark as later.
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
  EvPlanSite: plan.screen('EvPlanSite'),
  EvRestoScreen,
  EvSignUp,
} satisfies Record<LaterScreenName, ComponentType>;
