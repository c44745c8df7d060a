import { whenIdle } from '../services/idleTask';
import { lazyScreens } from './lazyScreens';

/**
 * The site plan, in a chunk of its own: it alone animates, and the animation library
 * (the largest of the app's) comes with it, ahead of the plan's first opening
 * (`preparePlanScreen`).
 */
export const planScreens = lazyScreens(() =>
  import('../screens/EvPlanSite').then(({ EvPlanSite }) => ({ EvPlanSite })),
);

export const EvPlanSite = planScreens.screen('EvPlanSite');

/**
 * How long after it is asked for the chunk is set up: the screen that asks (the main
 * screen as it comes up) has drawn its pictures by then.
 */
const PREPARE_DELAY_MS = 1000;

let asked = false;

/**
 * Fetches and sets up the plan's chunk at the app's next idle moment, once (the main
 * screen calls it when it comes up, the info tab when it shows): its first opening then
 * draws at once. A failure is left to the plan screen, which fetches the chunk again.
 */
export function preparePlanScreen(): void {
  if (asked) return;
  asked = true;
  whenIdle(() => {
    planScreens.preload().catch(() => {
      asked = false;
    });
  }, PREPARE_DELAY_MS);
}
