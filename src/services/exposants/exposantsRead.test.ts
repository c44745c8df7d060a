/*
 * Checks the exhibitor read step by step, from the raw response to the picture address. The
 * Content-Type header is reduced to a charset label, the label to one of three decoders, the bytes
 * to text and the text to records; a status other than 200 stops the read with an error of its
 * own. Failures are told apart by class: status, decoding, parsing, or a TypeError for valid JSON
 * of the wrong shape. The alias lists are shared by the decoding and the label tables, so a name
 * added to one is tested in both.
 */
import {
  charsetFamily,
  charsetOf,
  decodeBody,
  ExhibitorDecodeError,
  ExhibitorParseError,
  ExhibitorStatusError,
  exhibitorPictureUrl,
  extractMimeType,
  MAX_JSON_DEPTH,
  parseExhibitors,
  readExhibitorResponse,
} from './exposantsRead';

/**
 * Raw bytes are needed for sequences that encoding a string cannot produce, such as malformed
 * UTF-8.
 */
const bytes = (...b: number[]) => Uint8Array.from(b);
const utf8 = (s: string) => new TextEncoder().encode(s);

// The IANA names and aliases, and the labels browsers accept (the WHATWG Encoding Standard's).
const UTF8_ALIASES = [
  'UTF-8',
  'csUTF8',
  'unicode-1-1-utf-8',
  'unicode11utf8',
  'unicode20utf8',
  'utf8',
  'x-unicode20utf8',
];
// The WHATWG labels of windows-1252: the ISO-8859-1 and US-ASCII names among them.
const WINDOWS_1252_LABELS = [
  'ANSI_X3.4-1968',
  'ascii',
  'cp1252',
  'CP819',
  'csISOLatin1',
  'IBM819',
  'ISO-8859-1',
  'iso-ir-100',
  'iso8859-1',
  'iso88591',
  'ISO_8859-1',
  'ISO_8859-1:1987',
  'l1',
  'latin1',
  'US-ASCII',
  'windows-1252',
  'x-cp1252',
];
// The IANA aliases of US-ASCII that browsers do not know: strict ASCII.
const ASCII_ALIASES = [
  'iso-ir-6',
  'ANSI_X3.4-1986',
  'ISO_646.irv:1991',
  'ISO646-US',
  'us',
  'IBM367',
  'cp367',
  'csASCII',
];
/**
 * Each entry breaks a different rule of UTF-8. C0 80 would spell U+0000 in two bytes, ED A0 80
 * would be U+D800 and F4 90 80 80 would be U+110000, one past the last code point. In the Latin-1
 * entry, E9 announces a three-byte sequence but a quote (22) follows it.
 */
const MALFORMED_UTF8: [string, Uint8Array][] = [
  ['a lone continuation byte', bytes(0x5b, 0x80, 0x5d)],
  ['a sequence cut at the end', bytes(0x5b, 0xc3)],
  ['an overlong form', bytes(0xc0, 0x80)],
  ['a surrogate', bytes(0xed, 0xa0, 0x80)],
  ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
  ['a byte never used in UTF-8', bytes(0xff)],
  ['Latin-1 bytes', bytes(0x22, 0xe9, 0x22)],
];

// "Cœur d’Océan, 10 €" in windows-1252: 0x9C, 0x92 and 0x80 are œ, ’ and €.
const WINDOWS_1252_BYTES = bytes(
  ...[0x43, 0x9c, 0x75, 0x72, 0x20, 0x64, 0x92, 0x4f, 0x63, 0xe9, 0x61, 0x6e],
  ...[0x2c, 0x20, 0x31, 0x30, 0x20, 0x80],
);
/**
 * The three bytes between 0x80 and 0x9F are control characters in true ISO-8859-1, so this text
 * also shows that the labels latin1 and ascii are read as windows-1252.
 */
const WINDOWS_1252_TEXT = 'Cœur d’Océan, 10 €';

describe('decodeBody', () => {
  // The last element is either the decoded text or the error class to expect.
  type Case = [string, Uint8Array, string | null, string | typeof ExhibitorDecodeError];
  // A declared UTF-8 or strict ASCII charset is binding: bytes that do not fit it are an error,
  // with no second attempt. With no charset, UTF-8 is tried first and windows-1252 takes over when
  // it fails: in 4b 61 72 69 74 e9 the final e9 is a cut UTF-8 sequence, so the body reads as
  // "Karité". An unknown label goes straight to windows-1252, even for valid UTF-8: "é€" is c3 a9
  // e2 82 ac, which gives the five characters "Ã©â‚¬".
  const cases: Case[] = [
    ['UTF-8', utf8('Sève, Ébène'), 'application/json; charset=utf-8', 'Sève, Ébène'],
    ['UTF-8 in capitals, quoted', utf8('é'), 'application/json; charset="UTF-8"', 'é'],
    ...UTF8_ALIASES.map((name): Case => [
      `UTF-8 as ${name}`,
      utf8('Sève €😀'),
      `application/json;charset=${name}`,
      'Sève €😀',
    ]),
    ...UTF8_ALIASES.map((name): Case => [
      `Latin-1 bytes under ${name}`,
      bytes(0x22, 0xe9, 0x22),
      `application/json; charset=${name}`,
      ExhibitorDecodeError,
    ]),
    [
      'a UTF-8 byte order mark is dropped',
      bytes(0xef, 0xbb, 0xbf, 0x5b, 0x5d),
      'text/plain; charset=utf-8',
      '[]',
    ],
    ...WINDOWS_1252_LABELS.map((name): Case => [
      `windows-1252 as ${name}`,
      WINDOWS_1252_BYTES,
      `application/json; charset=${name}`,
      WINDOWS_1252_TEXT,
    ]),
    [
      'windows-1252 keeps a byte order mark as text',
      bytes(0xef, 0xbb, 0xbf),
      'a/b; charset=latin1',
      'ï»¿',
    ],
    ...ASCII_ALIASES.map((name): Case => [
      `ASCII as ${name}`,
      utf8('[{"a":1}]'),
      `application/json; charset=${name}`,
      '[{"a":1}]',
    ]),
    ...ASCII_ALIASES.map((name): Case => [
      `a byte above 127 under ${name}`,
      bytes(0x41, 0x80),
      `application/json; charset=${name}`,
      ExhibitorDecodeError,
    ]),
    ...MALFORMED_UTF8.map(([what, b]): Case => [
      `${what} under UTF-8`,
      b,
      'application/json; charset=utf-8',
      ExhibitorDecodeError,
    ]),
    ['no charset, UTF-8 bytes', utf8('Karité'), 'application/json', 'Karité'],
    ['no header, UTF-8 bytes', utf8('Karité'), null, 'Karité'],
    [
      'no charset, Latin-1 bytes',
      bytes(0x4b, 0x61, 0x72, 0x69, 0x74, 0xe9),
      'application/json',
      'Karité',
    ],
    ['no charset, windows-1252 bytes', WINDOWS_1252_BYTES, null, WINDOWS_1252_TEXT],
    ['no charset, a byte order mark', bytes(0xef, 0xbb, 0xbf, 0x31), 'application/json', '1'],
    ['an empty charset counts as none', utf8('é'), 'application/json; charset=', 'é'],
    ['an unknown charset is windows-1252', utf8('é€'), 'application/json; charset=utf-16', 'Ã©â‚¬'],
    ['a misspelt charset is an unknown one', utf8('é'), 'application/json; charset=utf_8', 'Ã©'],
    [
      'the charset of the last media type',
      utf8('é'),
      'text/html; charset=latin1, application/json; charset=utf-8',
      'é',
    ],
    [
      'charset after another parameter',
      bytes(0xe9),
      'application/json; q="a;b"; charset=csASCII',
      ExhibitorDecodeError,
    ],
    ['an empty body', bytes(), 'application/json; charset=utf-8', ''],
  ];
  test.each(cases)('%s', (_, body, contentType, expected) => {
    // Given a class, toThrow checks the error's type and not its message.
    if (typeof expected === 'string') {
      expect(decodeBody(body, contentType)).toBe(expected);
    } else {
      expect(() => decodeBody(body, contentType)).toThrow(expected);
    }
  });

  test.each<[string | null, string | null]>([
    [null, null],
    ['', null],
    ['application/json', null],
    ['application/json;charset=UTF-8', 'utf-8'],
    ['application/json; name="a\\"b"; charset=us', 'us'],
    ['application/json; flag; charset=latin1', 'latin1'],
    ['application/json; q="a;b"; charset=us-ascii', 'us-ascii'],
    ['application/json;charset=utf-8 ', 'utf-8'],
    ['application/json; charset=" utf-8 "', ' utf-8 '],
    ['application/json; charset="\\u\\t\\f\\8"', 'utf8'],
    ['application/json; charset="utf-8', 'utf-8'],
    ['application/json; charset=utf-8; charset=latin1', 'utf-8'],
    ['application/json; charset=', null],
    ['application/json; charset=""', null],
    // Spaces around "=" make the parameter invalid.
    ['application/json ; Charset = "ISO-8859-1" ; x=y', null],
    ['application/json; charset="utf-8, latin1"', 'utf-8, latin1'],
    // Several types: the last valid one, with the charset of those of the same type before it.
    ['text/html;charset=latin1, application/json;charset=utf8', 'utf8'],
    ['text/html;charset=latin1, application/json', null],
    ['application/json;charset=latin1, application/json', 'latin1'],
    ['application/json;charset=latin1, APPLICATION/JSON;x=1', 'latin1'],
    ['application/json;charset=latin1, text/plain, application/json', null],
    ['application/json;charset=latin1, */*;charset=utf-8', 'latin1'],
    ['application/json;charset=latin1, no type', 'latin1'],
    ['application/json;charset=latin1,', 'latin1'],
    // Not a media type.
    ['charset=utf-8', null],
    ['/json; charset=utf-8', null],
    ['application/; charset=utf-8', null],
    ['appli cation/json; charset=utf-8', null],
    ['application/json(x); charset=utf-8', null],
  ])('charsetOf(%j)', (header, charset) => {
    expect(charsetOf(header)).toBe(charset);
  });

  // Three parameters are dropped here: "bad name" has a space in its name, "=2" has no name and
  // "x" has no value. Latin1 keeps its capital, since the lower case seen in the charsetOf table
  // is not applied at this stage.
  test('the media type: essence and parameters, names without case, values as written', () => {
    const type = extractMimeType(
      ' Application/JSON ;CHARSET=Latin1; q="a\\\\b"; bad name=1; =2; x',
    );
    expect(type?.essence).toBe('application/json');
    // The source text doubles its backslashes for JavaScript, so the header holds two of them
    // inside the quotes and the value read holds one.
    expect(Object.fromEntries(type?.parameters ?? [])).toEqual({ charset: 'Latin1', q: 'a\\b' });
    expect(extractMimeType('nothing')).toBeNull();
  });

  // Null means an unknown label, which decodeBody reads as windows-1252. Case and the white space
  // around a label are ignored, but a space or a null character inside it makes it unknown. Near
  // relatives such as windows-1250 and iso-8859-15 are not folded into windows-1252, though their
  // bodies end up decoded that way.
  test.each<[string, string | null]>([
    ...UTF8_ALIASES.map((name): [string, string] => [name, 'utf-8']),
    ...WINDOWS_1252_LABELS.map((name): [string, string] => [name, 'windows-1252']),
    ...ASCII_ALIASES.map((name): [string, string] => [name, 'us-ascii']),
    ['\t UTF8\f\n', 'utf-8'],
    ['UTF-8 ', 'utf-8'],
    [' Latin1\t', 'windows-1252'],
    ['windows-1250', null],
    ['iso-8859-15', null],
    ['utf-16', null],
    ['u\u0000tf-8', null],
    ['utf 8', null],
  ])('charset label %j is read as %s', (label, family) => {
    expect(charsetFamily(label)).toBe(family);
  });
});

describe('readExhibitorResponse', () => {
  const json = 'application/json; charset=utf-8';
  // A valid list, so that in the status test nothing but the status can cause the failure.
  const body = utf8('[{"name":"Pharmacie du Lagon","img":"http://h/logos/logo-02.png"}]');

  // Success codes are refused too: 201 and 204 fail just as 404 does.
  test.each([201, 204, 301, 404, 500])('status %i fails with "Failed to load album"', (status) => {
    // Caught by hand so that the class, the message and the status are checked on the same error.
    // If nothing is thrown it stays undefined and the class check fails.
    let error: unknown;
    try {
      readExhibitorResponse(status, json, body);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ExhibitorStatusError);
    expect(error).toMatchObject({ message: 'Failed to load album: the exhibitor list', status });
  });

  test('status 200 gives the records', () => {
    expect(readExhibitorResponse(200, json, body).map((m) => m.toJson())).toEqual([
      { name: 'Pharmacie du Lagon', price: null, weight: null, img: 'http://h/logos/logo-02.png' },
    ]);
    // An empty list is a valid answer, not a failure.
    expect(readExhibitorResponse(200, json, utf8('[]'))).toEqual([]);
  });
});

describe('parseExhibitors', () => {
  test('records in array order; null, absent and extra keys', () => {
    // Unknown keys are ignored whatever they hold, and an empty object still gives a record, with
    // four nulls, so positions in the result match those in the array.
    const list = parseExhibitors(
      JSON.stringify([
        { name: 'A', price: 'Pharmacie', weight: 'Stand A01', img: 'http://h/1.png' },
        { name: null, img: null, extra: { deep: [1, 2, { x: true }] }, price: null },
        {},
      ]),
    );
    expect(list.map((m) => m.toJson())).toEqual([
      { name: 'A', price: 'Pharmacie', weight: 'Stand A01', img: 'http://h/1.png' },
      { name: null, price: null, weight: null, img: null },
      { name: null, price: null, weight: null, img: null },
    ]);
  });

  // These texts are all well-formed JSON, so the parse succeeds and the shape is what gets
  // refused. One bad element rejects the whole list: in the "price" case the valid record "A"
  // before it is not returned.
  test.each([
    ['an object at the top', '{"name":"A"}'],
    ['a text at the top', '"A"'],
    ['null at the top', 'null'],
    ['a number at the top', '12'],
    ['a number element', '[{}, 1]'],
    ['a null element', '[null]'],
    ['an array element', '[[]]'],
    ['a text element', '["A"]'],
    ['a number under "price" (no partial list)', '[{"name":"A"},{"name":"B","price":12}]'],
    ['a boolean under "name"', '[{"name":true}]'],
    ['an array under "img"', '[{"img":["http://h/1.png"]}]'],
    ['an object under "weight"', '[{"weight":{}}]'],
  ])('%s is a type error', (_, text) => {
    expect(() => parseExhibitors(text)).toThrow(TypeError);
  });

  // The balanced brackets, one level past MAX_JSON_DEPTH, are valid JSON, so only the depth limit
  // can refuse them. The 100,000 unclosed ones must give this same error and not a stack overflow.
  test.each([
    ['an empty body', ''],
    ['a cut document', '[{"name":"A"'],
    ['two documents', '[] []'],
    ['a trailing comma', '[{},]'],
    ['a document nested too deep', '['.repeat(MAX_JSON_DEPTH + 1) + ']'.repeat(MAX_JSON_DEPTH + 1)],
    ['100,000 opening brackets', '['.repeat(100_000)],
  ])('%s is a parse error', (_, text) => {
    expect(() => parseExhibitors(text)).toThrow(ExhibitorParseError);
  });

  test('brackets inside texts do not count as nesting', () => {
    // The text holds twice MAX_JSON_DEPTH opening brackets, so counting them as nesting would
    // refuse it. It ends with an escaped quote, which comes back as a plain one in the name.
    const name = '[{'.repeat(MAX_JSON_DEPTH) + '\\"';
    expect(parseExhibitors(`[{"name":"${name}"}]`)[0].name).toBe('[{'.repeat(MAX_JSON_DEPTH) + '"');
  });

  test('10,000 exhibitors', () => {
    const list = Array.from({ length: 10_000 }, (_, i) => ({
      name: `E${i}`,
      img: `http://h/${i}.png`,
    }));
    const models = parseExhibitors(JSON.stringify(list));
    // The count and the last name together show that a long list is neither cut nor shifted.
    expect(models).toHaveLength(10_000);
    expect(models[9_999].name).toBe('E9999');
  });
});

describe('exhibitorPictureUrl', () => {
  // Its origin is the scheme, host and port together, so below both port 8788 and the name
  // localhost count as elsewhere; the path plays no part.
  const API = 'http://127.0.0.1:8787/api/Exposantsv2';
  test.each<[string | null | undefined, string | null]>([
    // Any https address; plain http on the organiser's origin only.
    ['http://127.0.0.1:8787/logos/logo-01.png', 'http://127.0.0.1:8787/logos/logo-01.png'],
    ['https://cdn.example.org/a.png?v=2#x', 'https://cdn.example.org/a.png?v=2#x'],
    ['https://127.0.0.1:8787/logos/logo-01.png', 'https://127.0.0.1:8787/logos/logo-01.png'],
    ['HTTPS://EXAMPLE.ORG', 'https://example.org/'],
    ['http://127.0.0.1:8787/logos/logo 02.png', 'http://127.0.0.1:8787/logos/logo%2002.png'],
    ['https://cdn.example.org/logos/logo 02.png', 'https://cdn.example.org/logos/logo%2002.png'],
    ['https://cdn.example.org/logos/Élan.png', 'https://cdn.example.org/logos/%C3%89lan.png'],
    ['https://cdn.example.org/a\\b.png', 'https://cdn.example.org/a/b.png'],
    ['http://127.0.0.1:8787/../logos/./logo-01.png', 'http://127.0.0.1:8787/logos/logo-01.png'],
    // Leading and trailing spaces and control characters, and tabs and newlines, are dropped.
    [' https://example.org/a.png\n', 'https://example.org/a.png'],
    ['https://exam\tple.org/a\n.png', 'https://example.org/a.png'],
    ['http://example.org/a.png', null],
    ['http://127.0.0.1:8788/logos/logo-01.png', null],
    ['http://localhost:8787/logos/logo-01.png', null],
    [null, null],
    [undefined, null],
    ['', null],
    ['null', null],
    ['logos/logo-01.png', null],
    ['/logos/logo-01.png', null],
    ['//example.org/a.png', null],
    ['https://', null],
    ['https://exa mple.org/a.png', null],
    ['https://example.org:99999/a.png', null],
    ['javascript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['blob:https://example.org/0d9c1c8e', null],
    ['ftp://example.org/a.png', null],
    ['file:///etc/passwd', null],
  ])('%j', (img, expected) => {
    expect(exhibitorPictureUrl(img, API)).toBe(expected);
  });

  // With an https API the picture's host and port still match, but the scheme differs and so the
  // origin does too. An API address that cannot be parsed leaves no origin to match: plain http
  // gives null instead of throwing, while https pictures do not depend on it.
  test('plain http follows the API: none once the API is https, none without a valid API address', () => {
    const logo = 'http://127.0.0.1:8787/logos/logo-01.png';
    expect(exhibitorPictureUrl(logo, 'https://127.0.0.1:8787/api/Exposantsv2')).toBeNull();
    expect(exhibitorPictureUrl(logo, 'not an address')).toBeNull();
    expect(exhibitorPictureUrl('https://cdn.example.org/a.png', 'not an address')).toBe(
      'https://cdn.example.org/a.png',
    );
  });
});
