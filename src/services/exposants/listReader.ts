/**
 * The phones read the exhibitor list in steps on the app's JavaScript thread
 * (listInSteps.ts): React Native has no workers.
 */
export { readListInSteps as readExhibitorList } from './listInSteps';

/** Nothing to start ahead, or to end, on the phones. */
export function prepareListReader(): void {}
export function dropListReader(): void {}
