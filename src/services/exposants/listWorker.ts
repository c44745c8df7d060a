/**
 * The web build's worker that reads the exhibitor list (listReader.web.ts starts one per
 * read): the very checks of `readExhibitorResponse`, run off the page's thread, the
 * records sent back in batches. The page ends the worker once it has the list, and at
 * once when the read is stopped or times out.
 */
import type { ProductModel } from '../../models/ExhibitorProductModel';
import { joinChunks, readExhibitorResponse } from './exposantsRead';
import {
  errorReply,
  fieldsOf,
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
  const to = Math.min(sent + RECORDS_PER_MESSAGE, list.length);
  scope.postMessage({ kind: 'records', fields: fieldsOf(list, sent, to) });
  sent = to;
}

scope.onmessage = ({ data }) => {
  if (data.kind === 'next') {
    sendNext();
    return;
  }
  try {
    list = readExhibitorResponse(data.status, data.contentType, joinChunks(data.chunks));
  } catch (error) {
    scope.postMessage(errorReply(error));
    return;
  }
  sent = 0;
  finished = false;
  // One batch ahead: the page makes a batch while the next one is on its way.
  sendNext();
  sendNext();
};
