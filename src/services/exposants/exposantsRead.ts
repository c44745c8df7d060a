/**
 * The wire format of the exhibitor list, from the raw answer of the organiser's
 * API to the ordered exhibitor records. No view and no network code here: every
 * step works on the status code, the Content-Type header and the body's bytes.
 */
import { ProductModel } from '../../models/ExhibitorProductModel';
import { decodeAscii, decodeLatin1, decodeUtf8 } from './utf8';

/** The answer's status was not 200. */
export class ExhibitorStatusError extends Error {
  constructor(readonly status: number) {
    super('Failed to load album');
    this.name = 'ExhibitorStatusError';
  }
}

/** The body's bytes are not valid in the charset they declare. */
export class ExhibitorDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ExhibitorDecodeError';
  }
}

/** The body is not one JSON document (or is nested deeper than any exhibitor list). */
export class ExhibitorParseError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message);
    this.name = 'ExhibitorParseError';
    if (options && 'cause' in options) this.cause = options.cause;
  }
}

// Charset names and their IANA-registered aliases, compared without case.
const UTF8_NAMES = new Set(['utf-8', 'csutf8']);
const LATIN1_NAMES = new Set([
  'iso_8859-1:1987',
  'iso-ir-100',
  'iso_8859-1',
  'iso-8859-1',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
]);
const ASCII_NAMES = new Set([
  'ansi_x3.4-1968',
  'iso-ir-6',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'us-ascii',
  'us',
  'ibm367',
  'cp367',
  'csascii',
]);

export type CharsetFamily = 'utf-8' | 'iso-8859-1' | 'us-ascii';

/**
 * The `charset` parameter of a Content-Type header (token or quoted string),
 * lower-cased; null when the header is absent or names no charset.
 */
export function charsetOf(contentType: string | null | undefined): string | null {
  if (contentType == null) return null;
  const s = contentType;
  let i = s.indexOf(';');
  while (i >= 0 && i < s.length) {
    i += 1; // past ';'
    const eq = s.indexOf('=', i);
    const semi = s.indexOf(';', i);
    if (eq < 0) return null;
    if (semi >= 0 && semi < eq) {
      // A parameter without a value.
      i = semi;
      continue;
    }
    const name = s.slice(i, eq).trim().toLowerCase();
    let j = eq + 1;
    while (j < s.length && (s[j] === ' ' || s[j] === '\t')) j++;
    let value = '';
    if (s[j] === '"') {
      j += 1;
      while (j < s.length && s[j] !== '"') {
        if (s[j] === '\\' && j + 1 < s.length) j += 1;
        value += s[j];
        j += 1;
      }
      const next = s.indexOf(';', j);
      i = next;
    } else {
      const next = s.indexOf(';', j);
      value = (next < 0 ? s.slice(j) : s.slice(j, next)).trim();
      i = next;
    }
    if (name === 'charset') return value === '' ? null : value.toLowerCase();
  }
  return null;
}

/** Which of the three decoders a charset name calls for; null for any other name. */
export function charsetFamily(charset: string): CharsetFamily | null {
  const name = charset.trim().toLowerCase();
  if (UTF8_NAMES.has(name)) return 'utf-8';
  if (LATIN1_NAMES.has(name)) return 'iso-8859-1';
  if (ASCII_NAMES.has(name)) return 'us-ascii';
  return null;
}

/** One leading byte order mark is dropped, as browsers do when they read JSON. */
function withoutBom(text: string): string {
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}

/**
 * The body as text, decoded strictly in the charset of the Content-Type header:
 * UTF-8, ISO-8859-1 or US-ASCII under any of their registered names, Latin-1 for
 * any other name. Without a charset the body is read as UTF-8 (what JSON between
 * systems is), and as Latin-1 only when its bytes are not valid UTF-8.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === null) {
    const utf8 = decodeUtf8(bytes);
    return utf8 !== null ? withoutBom(utf8) : decodeLatin1(bytes);
  }
  switch (charsetFamily(charset)) {
    case 'utf-8': {
      const text = decodeUtf8(bytes);
      if (text === null) throw new ExhibitorDecodeError('The body is not valid UTF-8');
      return withoutBom(text);
    }
    case 'us-ascii': {
      const text = decodeAscii(bytes);
      if (text === null) throw new ExhibitorDecodeError('The body has a byte above 127 (US-ASCII)');
      return text;
    }
    default:
      return decodeLatin1(bytes);
  }
}

/** Far deeper than an exhibitor list ever goes; keeps the JSON reader's recursion bounded. */
export const MAX_JSON_DEPTH = 256;

/** Rejects documents nested deeper than `MAX_JSON_DEPTH`, before they reach `JSON.parse`. */
function checkDepth(text: string): void {
  const n = text.length;
  let depth = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 0x22 /* " */) {
      // Texts are most of an exhibitor list: jump to the quote that ends this one
      // (one preceded by an even number of backslashes).
      let end = text.indexOf('"', i + 1);
      for (;;) {
        if (end < 0) return; // an unterminated text: JSON.parse will refuse it
        let backslashes = 0;
        while (text.charCodeAt(end - 1 - backslashes) === 0x5c /* \ */) backslashes += 1;
        if (backslashes % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      i = end + 1;
      continue;
    }
    if (c === 0x5b /* [ */ || c === 0x7b /* { */) {
      depth += 1;
      if (depth > MAX_JSON_DEPTH) {
        throw new ExhibitorParseError(`The body is nested deeper than ${MAX_JSON_DEPTH} levels`);
      }
    } else if (c === 0x5d /* ] */ || c === 0x7d /* } */) {
      depth -= 1;
    }
    i += 1;
  }
}

function parseJson(text: string): unknown {
  checkDepth(text);
  try {
    return JSON.parse(text);
  } catch (error) {
    const detail = error instanceof Error ? error.message : String(error);
    throw new ExhibitorParseError(`The body is not valid JSON: ${detail}`, { cause: error });
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * The exhibitor records of a decoded body, in array order. The document must be
 * an array of objects; each object goes through `ProductModel.fromMap`. Any fault
 * fails the whole list (TypeError for a value of the wrong type).
 */
export function parseExhibitors(text: string): ProductModel[] {
  const document = parseJson(text);
  if (!Array.isArray(document)) {
    throw new TypeError(`The exhibitor list must be a JSON array, not ${kindOf(document)}`);
  }
  const list: ProductModel[] = [];
  for (let i = 0; i < document.length; i++) {
    const item: unknown = document[i];
    if (item === null || typeof item !== 'object' || Array.isArray(item)) {
      throw new TypeError(`Exhibitor ${i} must be a JSON object, not ${kindOf(item)}`);
    }
    try {
      list.push(ProductModel.fromMap(item as Record<string, unknown>));
    } catch (error) {
      if (error instanceof TypeError) throw new TypeError(`Exhibitor ${i}: ${error.message}`);
      throw error;
    }
  }
  return list;
}

/** Fails unless the status is exactly 200 (other 2xx codes included). */
export function checkStatus(status: number): void {
  if (status !== 200) throw new ExhibitorStatusError(status);
}

/** The exhibitor records of one whole answer of the API. */
export function readExhibitorResponse(
  status: number,
  contentType: string | null,
  bytes: Uint8Array,
): ProductModel[] {
  checkStatus(status);
  return parseExhibitors(decodeBody(bytes, contentType));
}

/**
 * The address to load an exhibitor's logo from: an absolute http or https
 * address, or null (absent, "null", relative paths and other schemes load nothing).
 */
export function exhibitorPictureUrl(img: string | null | undefined): string | null {
  if (typeof img !== 'string') return null;
  if (/[\u0000-\u0020\u007f]/.test(img)) return null;
  return /^https?:\/\/[^/?#\\]+([/?#].*)?$/i.test(img) ? img : null;
}
