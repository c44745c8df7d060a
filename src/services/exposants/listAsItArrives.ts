/**
 * The exhibitor list read as its body arrives, in the web build's worker: each chunk is
 * decoded and scanned as it comes, and each piece of the top-level array that it
 * completes is parsed and made into records. Once the last chunk is in, only the last
 * piece is left to do, where reading the whole body then took most of a second on a slow
 * phone for a long list.
 *
 * It reads only the common case, a UTF-8 array (the charset declared, or none), with the
 * checks of listInSteps.ts piece by piece. At the first thing it does not take (another
 * charset, bytes that are not UTF-8, a document that is no array, any fault of the list
 * or of a record), it stops and only keeps the chunks; at the end the whole body is then
 * read by `readListInSteps`, whose records or error are the read's. So a list is taken
 * or refused exactly as in one go, and a fault costs the time of the old read.
 */
import type { ProductModel } from '../../models/ExhibitorProductModel';
import { charsetFamily, charsetOf, exhibitorOf, MAX_JSON_DEPTH } from './exposantsRead';
import {
  isJsonSpace,
  MAX_EXHIBITORS,
  onlySpaces,
  readListInSteps,
  STEP_SIZES,
  type Pause,
  type StepSizes,
} from './listInSteps';
import { platformUtf8StreamDecoder, type Utf8StreamDecode } from './textDecoders';

export type ArrivalOptions = {
  readonly sizes?: StepSizes;
  /** `MAX_EXHIBITORS` unless given. */
  readonly maxExhibitors?: number;
};

/** Where the text read so far stands. */
type Place = 'before' | 'inside' | 'after';

export class ListAsItArrives {
  private readonly chunks: Uint8Array[] = [];
  private readonly sizes: StepSizes;
  private readonly maxExhibitors: number;
  private decode: Utf8StreamDecode | null;
  private list: ProductModel[] = [];

  private place: Place = 'before';
  private first = true;
  /** Characters of the text before the current chunk's text. */
  private at = 0;
  private depth = 0;
  private inText = false;
  /** Inside a text, the next character is escaped (a chunk ended on a backslash). */
  private escaped = false;
  /** The current piece: where it starts, its text so far, the top-level commas in it. */
  private pieceFrom = 0;
  private parts: string[] = [];
  private commas = 0;
  private pieces = 0;

  constructor(
    private readonly status: number,
    private readonly contentType: string | null,
    { sizes = STEP_SIZES, maxExhibitors = MAX_EXHIBITORS }: ArrivalOptions = {},
  ) {
    this.sizes = sizes;
    this.maxExhibitors = maxExhibitors;
    const charset = charsetOf(contentType);
    const utf8 = charset === null || charsetFamily(charset) === 'utf-8';
    this.decode = status === 200 && utf8 ? platformUtf8StreamDecoder() : null;
  }

  /** Records made so far from the chunks that came (none once the reading stopped). */
  get recordsSoFar(): number {
    return this.list.length;
  }

  /** One more chunk of the body (kept: the chunks are the whole body at the end). */
  add(chunk: Uint8Array): void {
    this.chunks.push(chunk);
    this.take(chunk, false);
  }

  /**
   * The records of the whole body, or the error `readListInSteps` gives for it; `pause`
   * runs between its steps when the body is read again in full.
   */
  async finish(signal: AbortSignal, pause: Pause): Promise<ProductModel[]> {
    this.take(new Uint8Array(0), true);
    if (this.decode !== null && this.place === 'after') return this.list;
    this.giveUp();
    return readListInSteps(this.status, this.contentType, this.chunks, signal, {
      sizes: this.sizes,
      pause,
      maxExhibitors: this.maxExhibitors,
    });
  }

  private giveUp(): void {
    this.decode = null;
    this.list = [];
    this.parts = [];
  }

  private take(bytes: Uint8Array, last: boolean): void {
    if (this.decode === null) return;
    try {
      let text = this.decode(bytes, last);
      if (this.first && text.length > 0) {
        this.first = false;
        // One leading byte order mark is dropped, as in the read in one go.
        if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
      }
      this.scan(text);
    } catch {
      // Not UTF-8, or a fault of the JSON or of a record: the read in full says which.
      this.giveUp();
    }
  }

  /** Goes through one chunk's text; throws at anything the read in one go would judge. */
  private scan(text: string): void {
    const n = text.length;
    let i = 0;
    if (this.place === 'before') {
      while (i < n && isJsonSpace(text.charCodeAt(i))) i++;
      if (i === n) {
        this.at += n;
        return;
      }
      if (text.charCodeAt(i) !== 0x5b /* [ */) throw new Error('not an array');
      this.place = 'inside';
      this.depth = 1;
      i += 1;
      this.pieceFrom = this.at + i;
    }
    if (this.place === 'after') {
      if (!onlySpaces(text, 0, n)) throw new Error('text after the list');
      this.at += n;
      return;
    }
    let partFrom = i;
    let { depth, inText, escaped } = this;
    while (i < n) {
      if (inText) {
        if (escaped) {
          escaped = false;
          i += 1;
          continue;
        }
        const end = text.indexOf('"', i);
        // The backslashes just before the quote (or before the chunk's end), back to `i`.
        const upTo = end < 0 ? n : end;
        let backslashes = 0;
        while (upTo - 1 - backslashes >= i && text.charCodeAt(upTo - 1 - backslashes) === 0x5c) {
          backslashes += 1;
        }
        if (end < 0) {
          escaped = backslashes % 2 === 1;
          break;
        }
        if (backslashes % 2 === 0) inText = false;
        i = end + 1;
        continue;
      }
      const c = text.charCodeAt(i);
      if (c === 0x22 /* " */) {
        inText = true;
      } else if (c === 0x5b /* [ */ || c === 0x7b /* { */) {
        depth += 1;
        if (depth > MAX_JSON_DEPTH) throw new Error('nested too deep');
      } else if (c === 0x5d /* ] */ || c === 0x7d /* } */) {
        depth -= 1;
        if (depth === 0) {
          if (c !== 0x5d) throw new Error('a brace ends the list');
          this.parts.push(text.slice(partFrom, i));
          this.endPiece(true);
          this.place = 'after';
          if (!onlySpaces(text, i + 1, n)) throw new Error('text after the list');
          this.at += n;
          return;
        }
      } else if (c === 0x2c /* , */ && depth === 1) {
        if (this.at + i - this.pieceFrom >= this.sizes.pieceChars) {
          this.parts.push(text.slice(partFrom, i));
          this.endPiece(false);
          partFrom = i + 1;
          this.pieceFrom = this.at + i + 1;
        } else {
          this.commas += 1;
        }
      }
      i += 1;
    }
    this.parts.push(text.slice(partFrom));
    this.depth = depth;
    this.inText = inText;
    this.escaped = escaped;
    this.at += n;
  }

  /** Parses the piece just ended and makes its records. */
  private endPiece(lastOne: boolean): void {
    const piece = this.parts.join('');
    this.parts = [];
    const elements = this.commas + 1;
    this.commas = 0;
    // `[]` and `[ ]` have no element.
    if (lastOne && this.pieces === 0 && elements === 1 && onlySpaces(piece, 0, piece.length)) {
      return;
    }
    this.pieces += 1;
    if (this.list.length + elements > this.maxExhibitors) throw new Error('too many');
    const items = JSON.parse(`[${piece}]`) as unknown[];
    if (items.length !== elements) throw new Error('a value is missing');
    for (const item of items) this.list.push(exhibitorOf(item, this.list.length));
  }
}
