/**
 * The web build reads the exhibitor list in a worker (listWorker.ts): decoding, the
 * JSON and the records' checks of a list of up to 64 MB take seconds, which would hold
 * the page up in one go. The page only makes the records it is sent, a batch per task.
 * Stopping the read (the tab left, the time-out) ends the worker at once. A browser
 * without workers reads the list in steps in the page, as the phones do.
 *
 * The worker is started ahead (`prepareListReader`: once the main screen is up, and as
 * each answer begins), so that fetching and setting up its script does not come
 * after the answer, where it took 150 to 300 ms on a slow phone. One such worker waits
 * at most (an empty worker: about a megabyte), until the next read takes it; a read
 * stopped before its answer came ends it (`dropListReader`).
 */
import type { ProductModel } from '../../models/ExhibitorProductModel';
import {
  addRecords,
  errorOf,
  type ListReply,
  type ListRequest,
  type RecordsSoFar,
} from './listMessages';
import { readListInSteps } from './listInSteps';

/** The list's worker could not be started or failed on its own (its script did not load). */
export class ExhibitorWorkerError extends Error {
  constructor(detail: string) {
    super(`The exhibitor list's reader did not run: ${detail}`);
    this.name = 'ExhibitorWorkerError';
  }
}

function startWorker(): Worker {
  // Metro bundles this module, and what it imports, into a script of its own (Expo's
  // `new Worker(new URL(...))`); the address it gives is on the page's own origin.
  return new Worker(new URL('./listWorker', window.location.href));
}

/** A worker started ahead, with whether its script failed before a read took it. */
let waiting: { readonly worker: Worker; failed: boolean } | null = null;

/**
 * Starts the worker of the next read, if none is waiting, so that its script is fetched
 * and set up while the list is on its way. Saying nothing if it cannot: the read then
 * starts its own, and reports why that fails.
 */
export function prepareListReader(): void {
  if (waiting !== null || typeof Worker !== 'function') return;
  try {
    const ahead = { worker: startWorker(), failed: false };
    ahead.worker.onerror = (event) => {
      // Its script did not load: the read that comes starts a worker of its own.
      event.preventDefault();
      ahead.failed = true;
    };
    waiting = ahead;
  } catch {
    waiting = null;
  }
}

/** Ends the worker started ahead, if one waits: the read it was for was stopped. */
export function dropListReader(): void {
  waiting?.worker.terminate();
  waiting = null;
}

/** The worker started ahead when it is sound, or a new one. */
function takeWorker(): Worker {
  const ahead = waiting;
  waiting = null;
  if (ahead !== null && !ahead.failed) {
    ahead.worker.onerror = null;
    return ahead.worker;
  }
  ahead?.worker.terminate();
  return startWorker();
}

/**
 * The records of one whole answer of the API (its body as the chunks it came in), or
 * the error `readExhibitorResponse` gives for it. Once the whole list has been checked,
 * its records come in batches: `onRecords` is told of each but the last (the same array,
 * growing, and the list's length). The chunks' bytes are handed to the
 * worker (not copied, and not even joined here): they are unusable here afterwards.
 */
export function readExhibitorList(
  status: number,
  contentType: string | null,
  chunks: readonly Uint8Array[],
  signal: AbortSignal,
  onRecords?: RecordsSoFar,
): Promise<ProductModel[]> {
  if (typeof Worker !== 'function') return readListInSteps(status, contentType, chunks, signal);
  return new Promise<ProductModel[]>((resolve, reject) => {
    let worker: Worker;
    try {
      worker = takeWorker();
    } catch (error) {
      reject(new ExhibitorWorkerError(error instanceof Error ? error.message : String(error)));
      return;
    }
    const list: ProductModel[] = [];
    const end = (settle: () => void) => {
      worker.terminate();
      signal.removeEventListener('abort', onAbort);
      settle();
    };
    const onAbort = () => end(() => reject(signal.reason));
    signal.addEventListener('abort', onAbort);
    worker.onmessage = ({ data }: MessageEvent<ListReply>) => {
      if (data.kind === 'records') {
        addRecords(list, data.fields);
        worker.postMessage({ kind: 'next' } satisfies ListRequest);
        if (list.length < data.total) onRecords?.(list, data.total);
      } else if (data.kind === 'done') end(() => resolve(list));
      else end(() => reject(errorOf(data)));
    };
    worker.onerror = (event) => {
      // Handled here: the page's console gets the app's one line, not the browser's report.
      event.preventDefault();
      end(() => reject(new ExhibitorWorkerError(event.message || 'its script failed')));
    };
    worker.onmessageerror = () => end(() => reject(new ExhibitorWorkerError('a reply was lost')));
    if (signal.aborted) {
      onAbort();
      return;
    }
    const request: ListRequest = { kind: 'read', status, contentType, chunks };
    worker.postMessage(request, [...new Set(chunks.map((chunk) => chunk.buffer))]);
  });
}
