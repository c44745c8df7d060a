import type { ProductModel } from '../../models/ExhibitorProductModel';
import { joinChunks, readExhibitorResponse } from './exposantsRead';

export function readListInSteps(
  status: number,
  contentType: string | null,
  chunks: readonly Uint8Array[],
  signal: AbortSignal,
): Promise<ProductModel[]> {
  if (signal.aborted) return Promise.reject(signal.reason);
  return Promise.resolve().then(() =>
    readExhibitorResponse(status, contentType, joinChunks(chunks)),
  );
}
