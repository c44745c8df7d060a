/**
 * The wire format of the exhibitor list, from the raw answer of the organiser's
 * API to the ordered exhibitor records. No view and no network code here: every
 * step works on the status code, the Content-Type header and the body's bytes.
 */
import { ProductModel } from '../../models/ExhibitorProductModel';
import { decodeAscii, decodeUtf8, decodeWindows1252 } from './textDecoders';

/**
 * The answer's status was not 200. The message is "Failed to load album", naming what
 * failed: a log line of it tells the exhibitor list apart from the app's other reads.
 */
export class ExhibitorStatusError extends Error {
  constructor(readonly status: number) {
    super('Failed to load album: the exhibitor list');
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

export type Charset = 'utf-8' | 'windows-1252' | 'us-ascii';

/**
 * The charset labels the app knows, and the decoder each calls for. The labels of the
 * WHATWG Encoding Standard (what browsers read): UTF-8's, and windows-1252's, which
 * include the ISO-8859-1 and US-ASCII names; and the IANA aliases of these two it does
 * not list (UTF-8's csUTF8, strict UTF-8 like the others; US-ASCII's, strict ASCII).
 * Compared after trimming ASCII whitespace and without case.
 */
const CHARSET_LABELS: Readonly<Record<Charset, readonly string[]>> = {
  'utf-8': [
    'unicode-1-1-utf-8',
    'unicode11utf8',
    'unicode20utf8',
    'utf-8',
    'utf8',
    'x-unicode20utf8',
    'csutf8',
  ],
  'windows-1252': [
    'ansi_x3.4-1968',
    'ascii',
    'cp1252',
    'cp819',
    'csisolatin1',
    'ibm819',
    'iso-8859-1',
    'iso-ir-100',
    'iso8859-1',
    'iso88591',
    'iso_8859-1',
    'iso_8859-1:1987',
    'l1',
    'latin1',
    'us-ascii',
    'windows-1252',
    'x-cp1252',
  ],
  'us-ascii': [
    'iso-ir-6',
    'ansi_x3.4-1986',
    'iso_646.irv:1991',
    'iso646-us',
    'us',
    'ibm367',
    'cp367',
    'csascii',
  ],
};

const CHARSET_OF_LABEL = new Map<string, Charset>(
  (Object.keys(CHARSET_LABELS) as Charset[]).flatMap((charset) =>
    CHARSET_LABELS[charset].map((label): [string, Charset] => [label, charset]),
  ),
);

/** A parsed media type: "type/subtype" in lower case, and its parameters (names in lower case). */
export type MimeType = { readonly essence: string; readonly parameters: Map<string, string> };

const HTTP_TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
const QUOTED_STRING_TOKEN = /^[\t\u0020-\u007e\u0080-\u00ff]*$/;
const isHttpWhitespace = (c: string) => c === ' ' || c === '\t' || c === '\n' || c === '\r';
const isTabOrSpace = (c: string) => c === ' ' || c === '\t';

function asciiLowerCase(s: string): string {
  return s.replace(/[A-Z]+/g, (upper) => upper.toLowerCase());
}

function trimWith(s: string, isSpace: (c: string) => boolean, start = true): string {
  let from = 0;
  let to = s.length;
  if (start) while (from < to && isSpace(s[from])) from++;
  while (to > from && isSpace(s[to - 1])) to--;
  return s.slice(from, to);
}

/**
 * An HTTP quoted string starting at `start` (on its opening quote): its value with
 * the backslash escapes undone, or (`raw`) the text as written, quotes included;
 * `end` is just past it. An unterminated string runs to the end of `input`.
 */
function quotedString(input: string, start: number, raw: boolean): { text: string; end: number } {
  let value = '';
  let i = start + 1;
  while (i < input.length) {
    const c = input[i];
    i += 1;
    if (c === '"') break;
    if (c === '\\') {
      if (i >= input.length) {
        value += '\\';
        break;
      }
      value += input[i];
      i += 1;
    } else {
      value += c;
    }
  }
  return { text: raw ? input.slice(start, i) : value, end: i };
}

/**
 * One media type ("type/subtype; name=value; …"), parsed as the WHATWG MIME
 * Sniffing Standard does; null when it is not one. A parameter with an invalid
 * name or value, or seen before, is left out.
 */
export function parseMimeType(input: string): MimeType | null {
  const s = trimWith(input, isHttpWhitespace);
  const slash = s.indexOf('/');
  if (slash < 0) return null;
  const type = s.slice(0, slash);
  if (!HTTP_TOKEN.test(type)) return null;
  let i = s.indexOf(';', slash + 1);
  if (i < 0) i = s.length;
  const subtype = trimWith(s.slice(slash + 1, i), isHttpWhitespace, false);
  if (!HTTP_TOKEN.test(subtype)) return null;
  const parameters = new Map<string, string>();
  while (i < s.length) {
    i += 1; // past ';'
    while (i < s.length && isHttpWhitespace(s[i])) i++;
    let end = i;
    while (end < s.length && s[end] !== ';' && s[end] !== '=') end++;
    const name = asciiLowerCase(s.slice(i, end));
    i = end;
    if (i < s.length) {
      if (s[i] === ';') continue;
      i += 1; // past '='
    }
    if (i >= s.length) break;
    let value: string;
    if (s[i] === '"') {
      const quoted = quotedString(s, i, false);
      value = quoted.text;
      i = quoted.end;
      while (i < s.length && s[i] !== ';') i++;
    } else {
      end = s.indexOf(';', i);
      if (end < 0) end = s.length;
      value = trimWith(s.slice(i, end), isHttpWhitespace, false);
      i = end;
      if (value === '') continue;
    }
    if (HTTP_TOKEN.test(name) && QUOTED_STRING_TOKEN.test(value) && !parameters.has(name)) {
      parameters.set(name, value);
    }
  }
  return { essence: asciiLowerCase(`${type}/${subtype}`), parameters };
}

/** A header value split at its commas, except those inside quoted strings; each part trimmed. */
function splitHeaderValue(input: string): string[] {
  const values: string[] = [];
  let i = 0;
  let part = '';
  for (;;) {
    let end = i;
    while (end < input.length && input[end] !== '"' && input[end] !== ',') end++;
    part += input.slice(i, end);
    i = end;
    if (i < input.length && input[i] === '"') {
      const quoted = quotedString(input, i, true);
      part += quoted.text;
      i = quoted.end;
      if (i < input.length) continue;
    }
    values.push(trimWith(part, isTabOrSpace));
    part = '';
    if (i >= input.length) return values;
    i += 1; // past ','
  }
}

/**
 * The media type of a Content-Type header, as the WHATWG Fetch Standard extracts
 * it: of several comma-separated types the last valid one (the any-type wildcard does
 * not count); it keeps
 * the charset of the ones before it while they name the same type. Null when the
 * header is absent or holds no valid type.
 */
export function extractMimeType(contentType: string | null | undefined): MimeType | null {
  if (contentType == null) return null;
  let mimeType: MimeType | null = null;
  let essence: string | null = null;
  let charset: string | null = null;
  for (const value of splitHeaderValue(contentType)) {
    const parsed = parseMimeType(value);
    if (parsed === null || parsed.essence === '*/*') continue;
    mimeType = parsed;
    if (parsed.essence !== essence) {
      charset = parsed.parameters.get('charset') ?? null;
      essence = parsed.essence;
    } else if (!parsed.parameters.has('charset') && charset !== null) {
      parsed.parameters.set('charset', charset);
    }
  }
  return mimeType;
}

/**
 * The `charset` parameter of a Content-Type header, lower-cased; null when the
 * header is absent, holds no valid media type, or names no charset (or an empty one).
 */
export function charsetOf(contentType: string | null | undefined): string | null {
  const charset = extractMimeType(contentType)?.parameters.get('charset');
  return charset === undefined || charset === '' ? null : asciiLowerCase(charset);
}

const isAsciiWhitespace = (c: string) => isHttpWhitespace(c) || c === '\f';

/** Which of the three decoders a charset label calls for; null for any other label. */
export function charsetFamily(charset: string): Charset | null {
  return CHARSET_OF_LABEL.get(asciiLowerCase(trimWith(charset, isAsciiWhitespace))) ?? null;
}

/** One leading byte order mark is dropped, as browsers do when they read JSON. */
function withoutBom(text: string): string {
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}

/**
 * The body as text, in the charset of the Content-Type header (`CHARSET_LABELS`):
 * strict UTF-8, windows-1252 (the Latin-1 names included, as browsers read them), or
 * strict US-ASCII; windows-1252 for any other name. Without a charset the body is read
 * as UTF-8 (what JSON between systems is), and as windows-1252 only when its bytes are
 * not valid UTF-8.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === null) {
    const utf8 = decodeUtf8(bytes);
    return utf8 !== null ? withoutBom(utf8) : decodeWindows1252(bytes);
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
      return decodeWindows1252(bytes);
  }
}

/** Far deeper than an exhibitor list ever goes; keeps the JSON reader's recursion bounded. */
export const MAX_JSON_DEPTH = 256;

/** What a depth scan reports of the top level: its opening, its commas, its closing. */
export type TopLevelMark = (kind: 'open' | 'comma' | 'close', at: number) => void;

/**
 * The depth guard: rejects documents nested deeper than `MAX_JSON_DEPTH`, before they
 * reach `JSON.parse`. It may run slice by slice (`scan(to)` goes on from where it
 * stopped, past the text that ends there); `mark` hears of the brackets and commas at
 * the top level. `ended` once the whole text is scanned, or an unterminated text is
 * met (which `JSON.parse` refuses).
 */
export class DepthScan {
  private i = 0;
  private depth = 0;
  ended = false;

  constructor(
    private readonly text: string,
    private readonly mark?: TopLevelMark,
  ) {}

  scan(to: number): void {
    const { text, mark } = this;
    const n = text.length;
    let { depth, i } = this;
    while (i < n && i < to) {
      const c = text.charCodeAt(i);
      if (c === 0x22 /* " */) {
        // Texts are most of an exhibitor list: jump to the quote that ends this one
        // (one preceded by an even number of backslashes).
        let end = text.indexOf('"', i + 1);
        for (;;) {
          if (end < 0) {
            this.ended = true;
            return;
          }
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
        if (depth === 1) mark?.('open', i);
      } else if (c === 0x5d /* ] */ || c === 0x7d /* } */) {
        depth -= 1;
        if (depth === 0) mark?.('close', i);
      } else if (c === 0x2c /* , */ && depth === 1) {
        mark?.('comma', i);
      }
      i += 1;
    }
    this.i = i;
    this.depth = depth;
    if (i >= n) this.ended = true;
  }
}

function checkDepth(text: string): void {
  new DepthScan(text).scan(text.length);
}

/** `JSON.parse`, its failure an `ExhibitorParseError`. */
export function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    const detail = error instanceof Error ? error.message : String(error);
    throw new ExhibitorParseError(`The body is not valid JSON: ${detail}`, { cause: error });
  }
}

function parseJson(text: string): unknown {
  checkDepth(text);
  return parseJsonText(text);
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
  for (let i = 0; i < document.length; i++) list.push(exhibitorOf(document[i], i));
  return list;
}

/** The record of element `i` of the list: it must be an object; `ProductModel.fromMap`. */
export function exhibitorOf(item: unknown, i: number): ProductModel {
  if (item === null || typeof item !== 'object' || Array.isArray(item)) {
    throw new TypeError(`Exhibitor ${i} must be a JSON object, not ${kindOf(item)}`);
  }
  try {
    return ProductModel.fromMap(item as Record<string, unknown>);
  } catch (error) {
    if (error instanceof TypeError) throw new TypeError(`Exhibitor ${i}: ${error.message}`);
    throw error;
  }
}

/** Fails unless the status is exactly 200 (other 2xx codes included). */
export function checkStatus(status: number): void {
  if (status !== 200) throw new ExhibitorStatusError(status);
}

/** The chunks of a body, in order, as one array of bytes. */
export function joinChunks(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  let size = 0;
  for (const chunk of chunks) size += chunk.byteLength;
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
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

let apiOrigin: { address: string; origin: string | null } | undefined;

function originOf(address: string): string | null {
  if (apiOrigin?.address !== address) {
    let origin: string | null = null;
    try {
      origin = new URL(address).origin;
    } catch {
      // No origin: no plain-http logo is taken.
    }
    apiOrigin = { address, origin };
  }
  return apiOrigin.origin;
}

/**
 * The address to load an exhibitor's logo from, as the WHATWG URL parser writes it
 * (a space becomes %20), or null: an absolute https address on any host, or an http
 * one on the organiser's own origin (that of `apiAddress`, the API the list came
 * from). Absent, "null", relative paths, other schemes and plain http on another
 * host load nothing; the web build's content policy allows the same.
 */
export function exhibitorPictureUrl(
  img: string | null | undefined,
  apiAddress: string,
): string | null {
  if (typeof img !== 'string') return null;
  let url: URL;
  try {
    url = new URL(img);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && url.origin === originOf(apiAddress)) return url.href;
  return null;
}
