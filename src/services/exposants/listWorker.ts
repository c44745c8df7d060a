/**
 * The web build's worker that reads the exhibitor list (listReader.web.ts starts one per
 * read): the checks of `readExhibitorResponse`, in the steps of listInSteps.ts (run
 * back to back: the page's thread is not this one), the records sent back in batches.
 * The page ends the worker once it has the list, and when the read is stopped or times
 * out: the steps let that end it at once, between two of them.
 */
import type { ProductModel } from '../../models/ExhibitorProductModel';
import { readListInSteps } from './listInSteps';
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
  if (data.kind === 'next') {
    sendNext();
    return;
  }
  readListInSteps(data.status, data.contentType, data.chunks, new AbortController().signal, {
    pause: goOn,
  }).then(
    (records) => {
      list = records;
      sent = 0;
      finished = false;
      // One batch ahead: the page makes a batch while the next one is on its way.
      sendNext();
      sendNext();
    },
    (error: unknown) => scope.postMessage(errorReply(error)),
  );
};
