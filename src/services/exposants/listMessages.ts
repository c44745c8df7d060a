/**
 * What the page and the web build's list worker (listWorker.ts) say to each other: the
 * answer's status and type, then its body's chunks as they arrive, one way; the records
 * in batches, then the end or the error, the other way. The worker sends the first
 * batch alone, then keeps at most two batches on their way, sending the next one as the
 * page asks for it: batches queued all at once would run before any other task of the
 * page that came after them (the read's time-out among them, and the first screens'
 * drawing). Errors cross as their kind and
 * message and are made again here, so that the page's log line reads as if the read
 * had run in the page.
 */
import { ProductModel } from '../../models/ExhibitorProductModel';
import { ExhibitorDecodeError, ExhibitorParseError, ExhibitorStatusError } from './exposantsRead';
import { ExhibitorCountError } from './listInSteps';

export type ListRequest =
  /** An answer of the API begins: its status and type; its body comes in chunks. */
  | { readonly kind: 'begin'; readonly status: number; readonly contentType: string | null }
  /** The next chunk of its body, handed over (not copied) as it arrives. */
  | { readonly kind: 'chunk'; readonly bytes: Uint8Array }
  /** The body is all there. */
  | { readonly kind: 'end' }
  /** The page has made the last batch's records: the next batch, or the end. */
  | { readonly kind: 'next' };

export type ListReply =
  /** The next records: `name`, `price`, `weight` and `img` of each, one after the other. */
  | {
      readonly kind: 'records';
      readonly fields: readonly (string | null)[];
      /** Records in the whole list. */
      readonly total: number;
    }
  | { readonly kind: 'done'; readonly count: number }
  | {
      readonly kind: 'error';
      readonly name: string;
      readonly message: string;
      readonly status?: number;
      readonly count?: number;
      readonly limit?: number;
    };

/**
 * The records a read has made so far, while the others come (the array grows), and how
 * many the whole list holds. Told only once the whole list has been checked.
 */
export type RecordsSoFar = (records: readonly ProductModel[], total: number) => void;

/**
 * Records per message: the page makes each batch in a task of its own, a few
 * milliseconds long, so that no batch holds the page up even on a slow CPU.
 */
export const RECORDS_PER_MESSAGE = 10_000;

/**
 * The first batch is small: the records of the first screens, which the page can draw
 * while the rest come (the whole list is checked before any record is sent).
 */
export const FIRST_RECORDS = 600;

/** The fields of `list[from]` to `list[to - 1]`, in the order of `ListReply` 'records'. */
export function fieldsOf(
  list: readonly ProductModel[],
  from: number,
  to: number,
): (string | null)[] {
  const fields: (string | null)[] = [];
  for (let i = from; i < to; i++) {
    const m = list[i];
    fields.push(m.name, m.price, m.weight, m.img);
  }
  return fields;
}

/** Appends the records of a batch of fields to `list`. */
export function addRecords(list: ProductModel[], fields: readonly (string | null)[]): void {
  for (let i = 0; i + 3 < fields.length; i += 4) {
    const m = new ProductModel();
    m.name = fields[i];
    m.price = fields[i + 1];
    m.weight = fields[i + 2];
    m.img = fields[i + 3];
    list.push(m);
  }
}

export function errorReply(error: unknown): ListReply {
  if (error instanceof Error) {
    return {
      kind: 'error',
      name: error.name,
      message: error.message,
      ...(error instanceof ExhibitorStatusError && { status: error.status }),
      ...(error instanceof ExhibitorCountError && { count: error.count, limit: error.limit }),
    };
  }
  return { kind: 'error', name: 'Error', message: String(error) };
}

/** The error a reply of kind 'error' stands for, of the same class where the app has one. */
export function errorOf(reply: Extract<ListReply, { kind: 'error' }>): Error {
  switch (reply.name) {
    case 'ExhibitorStatusError':
      return new ExhibitorStatusError(reply.status ?? 0);
    case 'ExhibitorDecodeError':
      return new ExhibitorDecodeError(reply.message);
    case 'ExhibitorParseError':
      return new ExhibitorParseError(reply.message);
    case 'TypeError':
      return new TypeError(reply.message);
    case 'ExhibitorCountError':
      return new ExhibitorCountError(reply.count ?? 0, reply.limit ?? 0);
    default: {
      const error = new Error(reply.message);
      error.name = reply.name;
      return error;
    }
  }
}
