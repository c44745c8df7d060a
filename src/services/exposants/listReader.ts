/**
 * The phones read the exhibitor list in steps on the app's JavaScript thread
 * (listInSteps.ts): React Native has no workers.
 */
import type { ProductModel } from '../../models/ExhibitorProductModel';
import { readListInSteps } from './listInSteps';
import type { RecordsSoFar } from './listMessages';

/** The whole list at once: its records are made on this thread as the steps go. */
export function readExhibitorList(
  status: number,
  contentType: string | null,
  chunks: readonly Uint8Array[],
  signal: AbortSignal,
  _onRecords?: RecordsSoFar,
): Promise<ProductModel[]> {
  return readListInSteps(status, contentType, chunks, signal);
}

/** Nothing to start ahead, or to end, on the phones. */
export function prepareListReader(): void {}
export function dropListReader(): void {}
