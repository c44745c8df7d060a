import type { ComponentType } from 'react';

import { EvWalkThroughScreen } from '../screens/EvWalkThroughScreen';
import { WELCOME_PICTURE } from '../ui/WalkthroughFrame';
import type { NextScreenName } from './routeList';

/**
 * The screen after the splash, `routeList.ts`'s 'next' one, in a module of its own: on
 * the web a chunk fetched while the splash is up, before the later screens', so that the
 * walkthrough needs no more than itself. Exactly those screens (the type checker says so).
 */
export const nextScreens = {
  EvWalkThroughScreen,
} satisfies Record<NextScreenName, ComponentType>;

/** Its pictures, fetched as soon as its module is there, while the splash is still up. */
export const nextPictures = [WELCOME_PICTURE];
