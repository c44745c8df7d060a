/**
 * The web build reads the exhibitor list in a worker (listWorker.ts): decoding, the
 * JSON and the records' checks of a list of up to 64 MB take seconds, which would hold
 * the page up in one go. The body's chunks go to the worker as they arrive, and it reads
 * them as they come, so that little is left to do once the last one is in. The page
 * only makes the records it is sent, a batch per task.
 * Stopping the read (the tab left, the time-out) ends the worker at once. A browser
 * without workers reads the list in steps in the page, as the phones do.
 *
 * The worker is started ahead (`prepareListReader`, once the main screen is up), else as
 * the answer begins, so that fetching and setting up its script does not come after
 * the answer, where it took 150 to 300 ms on a slow phone. One such worker waits
 * at most (an empty worker: about a megabyte), until the next read with an answer takes
 * it: a read stopped before its answer leaves it waiting for the next one (ending it
 * there would leave the next read to start its own after the answer).
 */
import type { ProductModel } from '../../models/ExhibitorProductModel';
import {
  addRecords,
  errorOf,
  type ListReply,
  type ListRequest,
  type RecordsSoFar,
} from './listMessages';
import { readInSteps, type ListRead } from './listRead';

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

/** How long the next batches wait for a frame at most (none comes in a hidden tab). */
const PAINT_WAIT_MS = 100;

/** Runs `fn` once the next frame has been painted, or after `PAINT_WAIT_MS`. */
function afterPaint(fn: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    fn();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, PAINT_WAIT_MS);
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
 * The read of one answer of the API (its status and type known, its body to come):
 * `add` hands each chunk of the body over as it arrives (not copied: it is unusable
 * here afterwards), `end` says the body is all there and gives the records, or the
 * error `readExhibitorResponse` gives for the body; `cancel` ends a read whose body
 * failed on its way. Once the whole list has been checked, its records come in
 * batches: `onRecords` is told of each but the last (the same array, growing, and the
 * list's length).
 */
export function startListRead(
  status: number,
  contentType: string | null,
  signal: AbortSignal,
  onRecords?: RecordsSoFar,
): ListRead {
  if (typeof Worker !== 'function') return readInSteps(status, contentType, signal);
  let worker: Worker;
  try {
    worker = takeWorker();
  } catch (error) {
    const failure = new ExhibitorWorkerError(
      error instanceof Error ? error.message : String(error),
    );
    return { add: () => {}, end: () => Promise.reject(failure), cancel: () => {} };
  }
  let settle: { resolve: (list: ProductModel[]) => void; reject: (error: unknown) => void } | null =
    null;
  let outcome: { list: ProductModel[] } | { error: unknown } | null = null;
  const list: ProductModel[] = [];
  const end = (result: { list: ProductModel[] } | { error: unknown }) => {
    if (outcome !== null) return;
    outcome = result;
    worker.terminate();
    signal.removeEventListener('abort', onAbort);
    if (settle === null) return;
    if ('list' in result) settle.resolve(result.list);
    else settle.reject(result.error);
  };
  const onAbort = () => end({ error: signal.reason });
  signal.addEventListener('abort', onAbort);
  worker.onmessage = ({ data }: MessageEvent<ListReply>) => {
    if (data.kind === 'records') {
      const first = list.length === 0;
      addRecords(list, data.fields);
      const more = list.length < data.total;
      if (more) onRecords?.(list, data.total);
      const next = () => worker.postMessage({ kind: 'next' } satisfies ListRequest);
      // A list that fits in the first batch ends at once.
      if (!first || !more) next();
      else {
        // The first screens are drawn from the first batch before the others come: the
        // next batch, and one ahead, are asked for once the page has painted.
        afterPaint(() => {
          next();
          next();
        });
      }
    } else if (data.kind === 'done') end({ list });
    else end({ error: errorOf(data) });
  };
  worker.onerror = (event) => {
    // Handled here: the page's console gets the app's one line, not the browser's report.
    event.preventDefault();
    end({ error: new ExhibitorWorkerError(event.message || 'its script failed') });
  };
  worker.onmessageerror = () => end({ error: new ExhibitorWorkerError('a reply was lost') });
  if (signal.aborted) onAbort();
  else worker.postMessage({ kind: 'begin', status, contentType } satisfies ListRequest);
  return {
    add(chunk) {
      if (outcome !== null) return;
      // A chunk that shares its buffer is copied: handing the buffer over would take the
      // other chunks' bytes with it.
      const whole = chunk.byteOffset === 0 && chunk.byteLength === chunk.buffer.byteLength;
      const bytes = whole ? chunk : chunk.slice();
      worker.postMessage({ kind: 'chunk', bytes } satisfies ListRequest, [bytes.buffer]);
    },
    end() {
      return new Promise<ProductModel[]>((resolve, reject) => {
        settle = { resolve, reject };
        if (outcome === null) {
          worker.postMessage({ kind: 'end' } satisfies ListRequest);
        } else if ('list' in outcome) resolve(outcome.list);
        else reject(outcome.error);
      });
    },
    cancel() {
      end({ error: new ExhibitorWorkerError('the read was cancelled') });
    },
  };
}
