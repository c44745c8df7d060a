/**
 * The phones read the exhibitor list in steps on the app's JavaScript thread
 * (listInSteps.ts), once its body is all there: React Native has no workers.
 */
import { readInSteps, type ListRead } from './listRead';
import type { RecordsSoFar } from './listMessages';

/** The whole list at the end: its records are made on this thread as the steps go. */
export function startListRead(
  status: number,
  contentType: string | null,
  signal: AbortSignal,
  _onRecords?: RecordsSoFar,
): ListRead {
  return readInSteps(status, contentType, signal);
}

/** Nothing to start ahead on the phones. */
export function prepareListReader(): void {}
