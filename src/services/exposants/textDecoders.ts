/**
 * The text decoders of the exhibitor list: UTF-8 that rejects every malformed
 * sequence, windows-1252 (what browsers read under the Latin-1 names) and strict
 * US-ASCII.
 *
 * The platform's `TextDecoder` is used for UTF-8 only when it proves strict at
 * start: some JavaScript engines of the phones have none, or one that replaces
 * bad bytes instead of failing, or one that gets four-byte sequences wrong.
 * Otherwise (and always for the single-byte charsets, which some engines decode
 * as ISO-8859-1 under the windows-1252 name) the code below does the work.
 */

/** `String.fromCharCode.apply` takes at most this many arguments on every engine we run on. */
const CHUNK = 4096;

function codeUnitsToString(units: Uint8Array | Uint16Array, length: number): string {
  let out = '';
  for (let start = 0; start < length; start += CHUNK) {
    const part = units.subarray(start, Math.min(start + CHUNK, length));
    out += String.fromCharCode.apply(null, part as unknown as number[]);
  }
  return out;
}

/**
 * Decodes UTF-8 with the code of the app. Returns null when the bytes are not
 * well-formed UTF-8 (stray or missing continuation bytes, overlong forms,
 * surrogates, code points above U+10FFFF, a sequence cut at the end).
 * A byte order mark is kept as U+FEFF.
 */
export function decodeUtf8Own(bytes: Uint8Array): string | null {
  const n = bytes.length;
  // A UTF-8 text never needs more UTF-16 code units than it has bytes.
  const units = new Uint16Array(n);
  let u = 0;
  let i = 0;
  while (i < n) {
    const b0 = bytes[i];
    if (b0 < 0x80) {
      units[u++] = b0;
      i += 1;
      continue;
    }
    let cp: number;
    if (b0 >= 0xc2 && b0 <= 0xdf) {
      if (i + 1 >= n) return null;
      const b1 = bytes[i + 1];
      if ((b1 & 0xc0) !== 0x80) return null;
      cp = ((b0 & 0x1f) << 6) | (b1 & 0x3f);
      i += 2;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      if (i + 2 >= n) return null;
      const b1 = bytes[i + 1];
      const b2 = bytes[i + 2];
      // E0 needs A0..BF (no overlong forms); ED needs 80..9F (no surrogates).
      const lo = b0 === 0xe0 ? 0xa0 : 0x80;
      const hi = b0 === 0xed ? 0x9f : 0xbf;
      if (b1 < lo || b1 > hi || (b2 & 0xc0) !== 0x80) return null;
      cp = ((b0 & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
      i += 3;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      if (i + 3 >= n) return null;
      const b1 = bytes[i + 1];
      const b2 = bytes[i + 2];
      const b3 = bytes[i + 3];
      // F0 needs 90..BF (no overlong forms); F4 needs 80..8F (nothing above U+10FFFF).
      const lo = b0 === 0xf0 ? 0x90 : 0x80;
      const hi = b0 === 0xf4 ? 0x8f : 0xbf;
      if (b1 < lo || b1 > hi || (b2 & 0xc0) !== 0x80 || (b3 & 0xc0) !== 0x80) return null;
      cp = ((b0 & 0x07) << 18) | ((b1 & 0x3f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f);
      i += 4;
    } else {
      // 80..C1 cannot start a sequence; F5..FF never occur in UTF-8.
      return null;
    }
    if (cp >= 0x10000) {
      cp -= 0x10000;
      units[u++] = 0xd800 + (cp >> 10);
      units[u++] = 0xdc00 + (cp & 0x3ff);
    } else {
      units[u++] = cp;
    }
  }
  return codeUnitsToString(units, u);
}

type Utf8Decode = (bytes: Uint8Array) => string | null;

type DecoderLike = { decode(input: Uint8Array): unknown };
type DecoderConstructor = new (
  label: string,
  options: { fatal: boolean; ignoreBOM: boolean },
) => DecoderLike;

const VALID_SAMPLE = Uint8Array.of(
  0xef,
  0xbb,
  0xbf,
  0x61,
  0xc3,
  0xa9,
  0xe2,
  0x82,
  0xac,
  0xf0,
  0x9f,
  0x98,
  0x80,
  0xf4,
  0x8f,
  0xbf,
  0xbf,
);
const VALID_TEXT = '\ufeffa\u00e9\u20ac\u{1f600}\u{10ffff}';
const MALFORMED_SAMPLES = [
  [0x80],
  [0xc3],
  [0xc0, 0x80],
  [0xc3, 0x28],
  [0xe0, 0x80, 0x80],
  [0xed, 0xa0, 0x80],
  [0xf0, 0x90, 0x80],
  [0xf0, 0x80, 0x80, 0x80],
  [0xf4, 0x90, 0x80, 0x80],
  [0xf8, 0x88, 0x80, 0x80, 0x80],
  [0xff],
].map((s) => Uint8Array.from(s));

/**
 * The platform's UTF-8 decoder when it is present and strict: it must decode a
 * sample of one- to four-byte sequences (keeping the byte order mark) to a real
 * string, and refuse each malformed sample.
 */
export function platformUtf8Decoder(Decoder: unknown): Utf8Decode | null {
  if (typeof Decoder !== 'function') return null;
  let decoder: DecoderLike;
  try {
    decoder = new (Decoder as DecoderConstructor)('utf-8', { fatal: true, ignoreBOM: true });
    if (decoder.decode(VALID_SAMPLE) !== VALID_TEXT) return null;
  } catch {
    return null;
  }
  for (const sample of MALFORMED_SAMPLES) {
    try {
      decoder.decode(sample);
      return null;
    } catch {
      // Refused, as it should be.
    }
  }
  return (bytes) => {
    try {
      const text = decoder.decode(bytes);
      return typeof text === 'string' ? text : decodeUtf8Own(bytes);
    } catch {
      return null;
    }
  };
}

let chosen: Utf8Decode | undefined;

/**
 * Decodes well-formed UTF-8 (a byte order mark is kept as U+FEFF); null when the
 * bytes are not well-formed UTF-8.
 */
export function decodeUtf8(bytes: Uint8Array): string | null {
  chosen ??=
    platformUtf8Decoder((globalThis as { TextDecoder?: unknown }).TextDecoder) ?? decodeUtf8Own;
  return chosen(bytes);
}

/**
 * The code points of windows-1252's bytes 0x80 to 0x9F, from the WHATWG Encoding
 * Standard's index: five of them (0x81, 0x8D, 0x8F, 0x90, 0x9D) stand for the C1
 * control of the same value. Every other byte is the code point of the same value.
 */
const WINDOWS_1252_80_9F = [
  0x20ac, 0x0081, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039,
  0x0152, 0x008d, 0x017d, 0x008f, 0x0090, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014,
  0x02dc, 0x2122, 0x0161, 0x203a, 0x0153, 0x009d, 0x017e, 0x0178,
];

let windows1252: Uint16Array | undefined;

/** windows-1252: every byte decodes, to the code point the table above gives it. */
export function decodeWindows1252(bytes: Uint8Array): string {
  if (!windows1252) {
    windows1252 = Uint16Array.from({ length: 256 }, (_, b) => b);
    windows1252.set(WINDOWS_1252_80_9F, 0x80);
  }
  const table = windows1252;
  const units = new Uint16Array(bytes.length);
  for (let i = 0; i < bytes.length; i++) units[i] = table[bytes[i]];
  return codeUnitsToString(units, units.length);
}

/** US-ASCII: null when a byte is above 127. */
export function decodeAscii(bytes: Uint8Array): string | null {
  for (let i = 0; i < bytes.length; i++) if (bytes[i] > 0x7f) return null;
  return codeUnitsToString(bytes, bytes.length);
}

/** Decodes a body chunk by chunk; throws at bytes that are not well-formed UTF-8. */
export type Utf8StreamDecode = (bytes: Uint8Array, last: boolean) => string;

/**
 * A strict UTF-8 decoder for a body that comes in chunks (a sequence may be cut between
 * two of them), when the platform has a strict `TextDecoder`; null otherwise. A byte
 * order mark is kept as U+FEFF.
 */
export function platformUtf8StreamDecoder(): Utf8StreamDecode | null {
  const Decoder = (globalThis as { TextDecoder?: unknown }).TextDecoder;
  if (platformUtf8Decoder(Decoder) === null) return null;
  const decoder = new (Decoder as typeof TextDecoder)('utf-8', { fatal: true, ignoreBOM: true });
  return (bytes, last) => decoder.decode(bytes, { stream: !last });
}
