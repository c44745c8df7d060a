import { TextDecoder as NodeTextDecoder } from 'util';

import {
  decodeAscii,
  decodeUtf8,
  decodeUtf8Own,
  decodeWindows1252,
  platformUtf8Decoder,
} from './textDecoders';

// Node's decoder is the reference: WHATWG UTF-8, fatal, byte order mark kept.
const reference = new NodeTextDecoder('utf-8', { fatal: true, ignoreBOM: true });
/**
 * Null stands for a refusal, as in the app's decoders, so two refusals count as agreement.
 */
function expected(bytes: Uint8Array): string | null {
  try {
    return reference.decode(bytes);
  } catch {
    return null;
  }
}

function mismatches(decode: (b: Uint8Array) => string | null, inputs: Iterable<Uint8Array>) {
  const wrong: string[] = [];
  for (const input of inputs) {
    if (decode(input) !== expected(input)) wrong.push(Buffer.from(input).toString('hex'));
  }
  return wrong;
}

function* twoAndThreeByteSequences() {
  // Pairs cover single bytes too: 41 C3 ends in a lone lead byte and must give null, while C3 A9
  // gives one character.
  for (let a = 0; a < 256; a++) for (let b = 0; b < 256; b++) yield Uint8Array.of(a, b);
  // Every lead byte class of the three-byte forms, with every second and two third bytes.
  for (const a of [0xe0, 0xe1, 0xec, 0xed, 0xee, 0xef]) {
    // The second byte takes all 256 values because its limits depend on the lead: E0 9F 80 is
    // overlong and refused, E0 A0 80 is U+0800; ED 9F BF is U+D7FF, ED A0 80 a surrogate and
    // refused.
    for (let b = 0; b < 256; b++) {
      for (const c of [0x00, 0x7f, 0x80, 0xbf, 0xc0]) yield Uint8Array.of(a, b, c);
    }
  }
}

function* fourByteSequences() {
  // F0 and F4 have narrower second bytes: F0 90 80 80 is U+10000 and F4 8F BF BF is U+10FFFF, the
  // two ends of the range. F5 and F8 must be refused whatever follows.
  for (const a of [0xf0, 0xf1, 0xf3, 0xf4, 0xf5, 0xf8]) {
    for (let b = 0; b < 256; b++) {
      for (const c of [0x7f, 0x80, 0xbf])
        for (const d of [0x80, 0xbf, 0xc0]) yield Uint8Array.of(a, b, c, d);
    }
  }
  // Sequences cut short, at the end and before an ASCII byte.
  yield Uint8Array.of(0xf0, 0x9f, 0x98);
  yield Uint8Array.of(0xf0, 0x9f, 0x98, 0x41);
  yield Uint8Array.of(0xe2, 0x82);
}

describe('decodeUtf8Own', () => {
  test('agrees with a WHATWG decoder on every one- and two-byte input and the three-byte forms', () => {
    expect(mismatches(decodeUtf8Own, twoAndThreeByteSequences())).toEqual([]);
  });

  test('agrees on the four-byte forms, cut sequences included', () => {
    expect(mismatches(decodeUtf8Own, fourByteSequences())).toEqual([]);
  });

  test('decodes long texts across its chunks', () => {
    // Each repeat is 16 UTF-16 units, so 80,000 in all: `decodeUtf8Own` joins 20 pieces of at most
    // 4096.
    const text = 'Sève d’Ébène 😀 '.repeat(5_000);
    expect(decodeUtf8Own(new TextEncoder().encode(text))).toBe(text);
    expect(decodeUtf8(new TextEncoder().encode(text))).toBe(text);
  });
});

describe('platformUtf8Decoder', () => {
  test('takes a strict decoder, and it decodes as the app does', () => {
    const decode = platformUtf8Decoder(NodeTextDecoder);
    expect(decode).not.toBeNull();
    expect(mismatches(decode!, fourByteSequences())).toEqual([]);
  });

  // What the phones get when their engine has no decoder of its own.
  test('takes the decoder Expo installs on the phones, and it decodes as the app does', () => {
    const { TextDecoder: ExpoTextDecoder } = jest.requireActual('expo/src/winter/TextDecoder');
    const decode = platformUtf8Decoder(ExpoTextDecoder);
    expect(decode).not.toBeNull();
    expect(mismatches(decode!, twoAndThreeByteSequences())).toEqual([]);
    expect(mismatches(decode!, fourByteSequences())).toEqual([]);
  });

  class Lenient {
    decode(input: Uint8Array) {
      return new NodeTextDecoder().decode(input);
    }
  }
  class ReturnsObject {
    decode() {
      return { toString: () => '' };
    }
  }
  // Handles plain ASCII but throws at the multi-byte sequences of the valid sample, which must
  // count as a refusal, not escape to the caller.
  class WrongSurrogates {
    decode(input: Uint8Array) {
      if (input.length > 0 && input.every((b) => b < 0x80)) return String.fromCharCode(...input);
      throw new TypeError('bad');
    }
  }
  class Throws {
    constructor() {
      throw new RangeError('Unknown encoding');
    }
  }
  test.each([
    ['no decoder', undefined],
    ['a decoder that replaces bad bytes', Lenient],
    ['a decoder that does not give texts', ReturnsObject],
    ['a decoder that refuses valid text', WrongSurrogates],
    ['a decoder that cannot be made', Throws],
  ])('refuses %s', (_, Decoder) => {
    expect(platformUtf8Decoder(Decoder)).toBeNull();
  });
});

// The WHATWG Encoding Standard's index of windows-1252, bytes 0x80 to 0x9F (Node's own
// decoder gives ISO-8859-1 there, so the table is written out).
const WINDOWS_1252_HIGH = '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008dŽ\u008f\u0090‘’“”•–—˜™š›œ\u009džŸ';

test('windows-1252 gives the index its code points; ASCII refuses bytes above 127', () => {
  // One character per byte from 0x80 to 0x9F: a character lost from the literal would shift those
  // after it.
  expect(WINDOWS_1252_HIGH).toHaveLength(32);
  const all = Uint8Array.from({ length: 256 }, (_, i) => i);
  const text = decodeWindows1252(all);
  const same = (from: number, to: number) =>
    String.fromCharCode(...Array.from({ length: to - from }, (_, i) => from + i));
  expect(text).toBe(same(0, 0x80) + WINDOWS_1252_HIGH + same(0xa0, 0x100));
  // 9C, 92 and 80 become œ, ’ and €; ISO-8859-1 would give control characters there.
  expect(decodeWindows1252(Uint8Array.of(0x43, 0x9c, 0x75, 0x72, 0x20, 0x92, 0x80))).toBe(
    'Cœur ’€',
  );
  expect(decodeAscii(all.subarray(0, 128))).toBe(text.slice(0, 128));
  // A valid start does not yield a partial text: one high byte makes the whole result null.
  expect(decodeAscii(Uint8Array.of(0x41, 0x80))).toBeNull();
  expect(decodeAscii(Uint8Array.of(0xff))).toBeNull();
});
