/**
 * The exhibitor list read in steps: on the thread of the app's scripts (the phones, and
 * browsers without workers), each step a slice of the work between which the app runs;
 * in the web build's worker, where the steps are what lets the worker be ended at once
 * (a running `JSON.parse` of the whole list cannot be interrupted: ended in the middle,
 * a worker goes on until the parse is over, seconds later):
 * the depth guard's scan a slice of the text at a time, `JSON.parse` a piece of the
 * list at a time, the records a batch at a time. It takes and refuses what
 * `readExhibitorResponse` takes and refuses, with the same records and the same kind
 * of error (only the position a message names may differ).
 *
 * The pieces are cut at commas of the top-level array, which the depth guard's scan
 * finds (it already tells texts apart). Each piece is parsed as an array of its own and
 * must give as many values as it has elements between those commas: then the pieces
 * make up one valid array, that of the whole text. A document that is not an array is
 * read in one go.
 */
import type { ProductModel } from '../../models/ExhibitorProductModel';
import {
  checkStatus,
  decodeBody,
  DepthScan,
  ExhibitorParseError,
  exhibitorOf,
  joinChunks,
  parseExhibitors,
  parseJsonText,
} from './exposantsRead';

/**
 * The most exhibitors the app takes: a list at the size limit holds some 450,000 real
 * ones, but up to 22 million empty records, which the page or the phone would then hold
 * (and collect) for nothing. Counted by the scan, before any of the list is parsed.
 */
export const MAX_EXHIBITORS = 1_000_000;

/** The list has more than `MAX_EXHIBITORS` elements; none of it was parsed. */
export class ExhibitorCountError extends Error {
  constructor(
    readonly count: number,
    readonly limit: number,
  ) {
    super(`The exhibitor list has ${count} elements, more than the ${limit} taken`);
    this.name = 'ExhibitorCountError';
  }
}

export type StepSizes = {
  /** Characters of the text the depth guard scans in one step. */
  readonly scanChars: number;
  /** Characters of the list (at least) in one piece for `JSON.parse`. */
  readonly pieceChars: number;
  /** Records made in one step. */
  readonly records: number;
};

/** Each step a few milliseconds on a phone (see scripts/bench/read.mjs). */
export const STEP_SIZES: StepSizes = { scanChars: 1 << 20, pieceChars: 1 << 20, records: 10_000 };

type Piece = { readonly from: number; readonly to: number; readonly elements: number };

export const isJsonSpace = (c: number) => c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d;

export function onlySpaces(text: string, from: number, to: number): boolean {
  for (let i = from; i < to; i++) if (!isJsonSpace(text.charCodeAt(i))) return false;
  return true;
}

const invalid = (detail: string) =>
  new ExhibitorParseError(`The body is not valid JSON: ${detail}`);

/** What happens between two steps; the read goes on once it resolves. */
export type Pause = (signal: AbortSignal) => Promise<void>;

/**
 * Lets the app run, then goes on unless the read was stopped meanwhile. Only between
 * steps: a list that fits in one step is read at once.
 */
export const letAppRun: Pause = async (signal) => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (signal.aborted) throw signal.reason;
};

export type StepOptions = {
  readonly sizes?: StepSizes;
  readonly pause?: Pause;
  /** `MAX_EXHIBITORS` unless given. */
  readonly maxExhibitors?: number;
};

/** The pieces of the top-level array that starts at `open`, the text scanned in steps. */
async function piecesOf(
  text: string,
  open: number,
  sizes: StepSizes,
  nextStep: () => Promise<void>,
): Promise<Piece[]> {
  const pieces: Piece[] = [];
  let from = open + 1;
  let commas = 0;
  let close = -1;
  const scan = new DepthScan(text, (kind, at) => {
    if (close >= 0 || kind === 'open') return;
    if (kind === 'close') {
      close = at;
      // `[]` and `[ ]` have no element.
      const empty = pieces.length === 0 && commas === 0 && onlySpaces(text, from, at);
      if (!empty) pieces.push({ from, to: at, elements: commas + 1 });
    } else if (at - from >= sizes.pieceChars) {
      pieces.push({ from, to: at, elements: commas + 1 });
      from = at + 1;
      commas = 0;
    } else {
      commas += 1;
    }
  });
  for (let to = sizes.scanChars; ; to += sizes.scanChars) {
    scan.scan(to);
    if (scan.ended) break;
    await nextStep();
  }
  if (close < 0) throw invalid('the list does not end');
  if (text.charCodeAt(close) !== 0x5d /* ] */) throw invalid(`"}" ends the list at ${close}`);
  if (!onlySpaces(text, close + 1, text.length)) throw invalid(`text after the list at ${close}`);
  return pieces;
}

/**
 * The records of one whole answer of the API (its body as the chunks it came in), read
 * in steps; between two steps, `pause` (by default the app runs, and a stopped read
 * fails with the signal's reason).
 */
export async function readListInSteps(
  status: number,
  contentType: string | null,
  chunks: readonly Uint8Array[],
  signal: AbortSignal,
  { sizes = STEP_SIZES, pause = letAppRun, maxExhibitors = MAX_EXHIBITORS }: StepOptions = {},
): Promise<ProductModel[]> {
  const nextStep = () => pause(signal);
  if (signal.aborted) throw signal.reason;
  checkStatus(status);
  const text = decodeBody(joinChunks(chunks), contentType);
  let open = 0;
  while (open < text.length && isJsonSpace(text.charCodeAt(open))) open++;
  if (text.charCodeAt(open) !== 0x5b /* [ */) return parseExhibitors(text);
  const pieces = await piecesOf(text, open, sizes, nextStep);
  let count = 0;
  for (const piece of pieces) count += piece.elements;
  if (count > maxExhibitors) throw new ExhibitorCountError(count, maxExhibitors);
  // Every piece parsed before any record is made: a syntax fault anywhere is the
  // read's error, as for the whole text.
  const values: unknown[][] = [];
  for (const { from, to, elements } of pieces) {
    if (values.length > 0) await nextStep();
    const items = parseJsonText(`[${text.slice(from, to)}]`) as unknown[];
    if (items.length !== elements) throw invalid(`a value is missing between ${from} and ${to}`);
    values.push(items);
  }
  const list: ProductModel[] = [];
  let made = 0;
  for (const items of values) {
    for (const item of items) {
      if (made > 0 && made % sizes.records === 0) await nextStep();
      list.push(exhibitorOf(item, made));
      made += 1;
    }
  }
  return list;
}
