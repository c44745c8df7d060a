import { lazyScreens } from './lazyScreens';

/**
 * The site plan, in a chunk of its own: it alone animates, and the animation library
 * (the largest of the app's) comes with it when the plan is first opened.
 */
export const planScreens = lazyScreens(() =>
  import('../screens/EvPlanSite').then(({ EvPlanSite }) => ({ EvPlanSite })),
);

export const EvPlanSite = planScreens.screen('EvPlanSite');
