import { whenIdle } from '../services/idleTask';
import { lazyScreens } from './lazyScreens';

/**
 * The site plan, in a chunk of its own (on the web 7 KB gzip: the browser's own small
 * animation calls, `ui/motion.web.tsx`), fetched and set up ahead of its first opening
 * (`preparePlanScreen`).
 */
export const planScreens = lazyScreens(() =>
  import('../screens/EvPlanSite').then(({ EvPlanSite }) => ({ EvPlanSite })),
);

export const EvPlanSite = planScreens.screen('EvPlanSite');

/** How long the main screen leaves the page to itself when it comes up, before the plan's chunk. */
export const PLAN_AFTER_MAIN_SCREEN_MS = 1000;

let tried = false;

/**
 * Fetches and sets up the plan's chunk at the app's next idle moment once `delayMs` have
 * passed (the main screen asks as it comes up, the info tab as it shows): the first of
 * these moments tries, once in the app's run, and the plan's first opening then draws at
 * once. A failure is left to the plan screen, which fetches the chunk itself.
 */
export function preparePlanScreen(delayMs = 0): void {
  if (tried) return;
  whenIdle(() => {
    if (tried) return;
    tried = true;
    planScreens.preload().catch(() => {});
  }, delayMs);
}
