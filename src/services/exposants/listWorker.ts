/**
 * The web build's worker that reads the exhibitor list (listReader.web.ts starts one per
 * read): the body's chunks read as they arrive (listAsItArrives.ts), with the checks of
 * `readExhibitorResponse`; the records sent back in batches once the whole list has
 * been checked. The page ends the worker once it has the list, and when the read is
 * stopped, times out or fails on its way: it is then between two chunks, or between two
 * steps of a read in full, and ends at once.
 */
import type { ProductModel } from '../../models/ExhibitorProductModel';
import { ListAsItArrives } from './listAsItArrives';
import {
  errorReply,
  fieldsOf,
  FIRST_RECORDS,
  RECORDS_PER_MESSAGE,
  type ListReply,
  type ListRequest,
} from './listMessages';

type WorkerScope = {
  onmessage: ((event: { data: ListRequest }) => void) | null;
  postMessage(message: ListReply): void;
};

const scope = globalThis as unknown as WorkerScope;
let reading: ListAsItArrives | null = null;
let list: ProductModel[] = [];
let sent = 0;
let finished = false;

/** The next batch of records, or the end. */
function sendNext(): void {
  if (finished) return;
  if (sent >= list.length) {
    finished = true;
    scope.postMessage({ kind: 'done', count: list.length });
    return;
  }
  const to = Math.min(sent + (sent === 0 ? FIRST_RECORDS : RECORDS_PER_MESSAGE), list.length);
  scope.postMessage({ kind: 'records', fields: fieldsOf(list, sent, to), total: list.length });
  sent = to;
}

const goOn = () => Promise.resolve();

scope.onmessage = ({ data }) => {
  switch (data.kind) {
    case 'begin':
      reading = new ListAsItArrives(data.status, data.contentType);
      return;
    case 'chunk':
      reading?.add(data.bytes);
      return;
    case 'end': {
      const whole = reading;
      reading = null;
      if (whole === null) return;
      whole.finish(new AbortController().signal, goOn).then(
        (records) => {
          list = records;
          sent = 0;
          finished = false;
          // The first batch alone: the page draws the first screens from it before it
          // asks for the others (then one batch ahead).
          sendNext();
        },
        (error: unknown) => scope.postMessage(errorReply(error)),
      );
      return;
    }
    case 'next':
      sendNext();
  }
};
