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

/** How long a held preparation waits before it looks again. */
const HELD_RETRY_MS = 500;

let tried = false;
let holds = 0;

/**
 * Keeps the plan's chunk from being set up while the caller does something the visitor
 * waits for (the exhibitor list on its way): the page's idle moments then are only gaps
 * in that work, and setting up the chunk (some 50 to 90 ms at CPU ÷4) in one of them would
 * hold the list up. The returned function ends the hold (once; later calls do nothing).
 */
export function holdPlanPreparation(): () => void {
  holds += 1;
  let held = true;
  return () => {
    if (held) holds -= 1;
    held = false;
  };
}

/**
 * Fetches and sets up the plan's chunk at the app's next idle moment once `delayMs` have
 * passed (the main screen asks as it comes up, the info tab as it shows): the first of
 * these moments tries, once in the app's run (none while a hold is on), and the plan's
 * first opening then draws at once. A failure is left to the plan screen, which fetches the chunk itself.
 */
export function preparePlanScreen(delayMs = 0): void {
  if (tried) return;
  whenIdle(function attempt() {
    if (tried) return;
    if (holds > 0) {
      whenIdle(attempt, HELD_RETRY_MS);
      return;
    }
    tried = true;
    planScreens.preload().catch(() => {});
  }, delayMs);
}
