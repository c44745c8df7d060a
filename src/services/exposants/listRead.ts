/**
 * The read of one answer of the exhibitor API, fed its body as it arrives
 * (listReader.ts on the phones, listReader.web.ts in the browser).
 */
import type { ProductModel } from '../../models/ExhibitorProductModel';
import { readListInSteps } from './listInSteps';

export type ListRead = {
  /** The next chunk of the body, handed over: the caller does not use it afterwards. */
  add(chunk: Uint8Array): void;
  /** The body is all there: its records, or the error `readExhibitorResponse` gives for it. */
  end(): Promise<ProductModel[]>;
  /** The body failed on its way: the read's work stops, and `end` is not called. */
  cancel(): void;
};

/** The chunks kept as they come, the whole body read in steps at the end. */
export function readInSteps(
  status: number,
  contentType: string | null,
  signal: AbortSignal,
): ListRead {
  const chunks: Uint8Array[] = [];
  return {
    add: (chunk) => {
      chunks.push(chunk);
    },
    end: () => readListInSteps(status, contentType, chunks, signal),
    cancel: () => {
      chunks.length = 0;
    },
  };
}
