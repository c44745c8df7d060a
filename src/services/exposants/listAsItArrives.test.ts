// The list read as its chunks come against the read in steps of the whole body: the
// same records, or the same error, however the body is cut, for every document of
// JSONTestSuite and for documents made to fall between chunks and pieces.
import { jsonTestSuiteDocument, jsonTestSuiteFiles } from './jsonTestSuite';
import { ListAsItArrives } from './listAsItArrives';
import { readListInSteps, type StepSizes } from './listInSteps';

/**
 * Runs the same bytes through two readers and compares what comes out as plain data. `inFull`
 * hands the body over as a single chunk and gives the expected outcome; `asItArrives` feeds the
 * chunks made by `cutAt`, at points from `cuttings`, to a fresh reader and then finishes it. Both
 * go through `outcomeOf`, so a thrown error is compared like any other result. The last tests
 * drive the reader by hand, where its fallback, its progress or its limit is the point.
 */
const UTF8_JSON = 'application/json; charset=utf-8';
const utf8 = (s: string) => new TextEncoder().encode(s);
const running = () => new AbortController().signal;
/**
 * Resolves without a timer, unlike the default pause, so reads with thousands of tiny steps don't
 * wait between them.
 */
const goOn = () => Promise.resolve();

type Outcome = { records: unknown[] } | { error: string };

async function outcomeOf(read: () => Promise<{ toJson(): unknown }[]>): Promise<Outcome> {
  try {
    return { records: (await read()).map((m) => m.toJson()) };
  } catch (error) {
    // Name and message both count, positions included: `finish` falls back to the same function
    // with the same sizes, so even those must agree.
    return { error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}

/** The body cut before each of `cuts` (byte offsets). */
function cutAt(bytes: Uint8Array, cuts: number[]): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  let from = 0;
  // The body's length closes the last chunk: 5 bytes with cuts [1, 3] give 0-1, 1-3 and 3-5. Cuts
  // must ascend; an equal pair gives an empty chunk.
  for (const cut of [...cuts, bytes.length]) {
    chunks.push(bytes.slice(from, cut));
    from = cut;
  }
  return chunks;
}

/**
 * The outcome of the read as the chunks come; a list taken is marked when its records
 * were not all made by the time the last chunk came (the reading gave up on it).
 */
async function asItArrives(chunks: Uint8Array[], contentType: string | null, sizes: StepSizes) {
  const read = new ListAsItArrives(200, contentType, { sizes });
  for (const chunk of chunks) read.add(chunk);
  // Taken before `finish`, which may empty the list and read everything again.
  const made = read.recordsSoFar;
  const outcome = await outcomeOf(() => read.finish(running(), goOn));
  // The extra key makes the comparison with `inFull` fail, so a list that came out right only
  // through the fallback is still reported. An empty list can't show this, since both counts are
  // 0.
  if ('records' in outcome && made !== outcome.records.length)
    return { ...outcome, madeAtEnd: true };
  return outcome;
}

const inFull = (bytes: Uint8Array, contentType: string | null, sizes: StepSizes) =>
  outcomeOf(() => readListInSteps(200, contentType, [bytes], running(), { sizes, pause: goOn }));

/** Cut points: every byte, every third byte, and a few spread over the body. */
function cuttings(length: number): number[][] {
  // Multiples of `step` strictly inside the body: length 7 by 3 gives 3 and 6, length 6 gives only
  // 3. An empty body would give -1 cuts, hence the floor at 0.
  const every = (step: number) =>
    Array.from({ length: Math.max(0, Math.ceil(length / step) - 1) }, (_, i) => (i + 1) * step);
  // For 2 bytes the spread is [1, 1, 1], which also feeds the reader empty chunks.
  return [[], every(1), every(3), [1, length >> 1, length - 1].filter((c) => c > 0 && c < length)];
}

/**
 * A top-level comma ends a piece once 2 characters precede it, so `{}` is a piece of its own while
 * the values in `[1,2]` share one.
 */
const SMALL_PIECES: StepSizes = { scanChars: 1 << 20, pieceChars: 2, records: 10_000 };

test('every JSONTestSuite document, cut in every way: as the whole body read in steps', async () => {
  const files = jsonTestSuiteFiles();
  expect(files.length).toBeGreaterThan(300);
  const differ: string[] = [];
  for (const file of files) {
    const bytes = jsonTestSuiteDocument(file);
    for (const contentType of [UTF8_JSON, 'application/json']) {
      const expected = await inFull(bytes, contentType, SMALL_PIECES);
      for (const cuts of cuttings(bytes.length)) {
        const got = await asItArrives(cutAt(bytes, cuts), contentType, SMALL_PIECES);
        if (JSON.stringify(got) !== JSON.stringify(expected)) {
          differ.push(`${file} (${contentType}, ${cuts.length} cuts)`);
        }
      }
    }
  }
  expect(differ).toEqual([]);
});

/**
 * In the JSON, three backslashes stand before the inner quote: an escaped backslash, then an
 * escaped quote. The text therefore goes on through `]}, {`, and a cut within the backslashes must
 * carry over whether the next character is escaped.
 */
const record = '{"name":"A, [b]","price":null,"img":"x\\\\\\"]}, {"}';
/**
 * Where two faults meet, their order matters: the arriving read makes the first record before the
 * second element is parsed, but the full read parses every piece first. Reading again from the
 * start gives the full read's error.
 */
const documents: [string, string][] = [
  ['an empty array', '[]'],
  ['an empty array with spaces', ' \n[ \t]\r\n'],
  ['records with spaces', ` [ ${record} ,\n${record} , {} ] `],
  [
    'escaped quotes and backslashes in texts',
    '[{"name":"\\\\"},{"name":",\\",\\"\\\\\\\\"},{"img":"é\\u0022,"}]',
  ],
  ['nested values under other keys', '[{"x":[1,[2,{"y":[3,4]}],5],"name":"n"},{"x":{}}]'],
  ['an empty element', `[${record},,${record}]`],
  ['a trailing comma', `[${record},]`],
  ['only a comma', '[,]'],
  ['no closing bracket', `[${record},${record}`],
  ['a closing brace', `[${record},${record}}`],
  ['text after the list', `[${record}] x`],
  ['a second list', '[][]'],
  ['a value that is no object', `[${record},1]`],
  ['a syntax fault after a type fault', '[{"price":1},{"name":}]'],
  ['an unterminated text', '[{"name":"abc}]'],
  ['an object, not a list', `{"a":${record}}`],
  ['nothing', ''],
  ['nested too deep', `[${'['.repeat(300)}${']'.repeat(300)}]`],
  ['a byte order mark', '\ufeff[{"name":"a"}]'],
  ['a byte order mark too many', '\ufeff\ufeff[]'],
];

test.each(documents)('%s: as read in full, however it is cut', async (_, doc) => {
  const bytes = utf8(doc);
  for (const sizes of [SMALL_PIECES, { scanChars: 1, pieceChars: 7, records: 2 }]) {
    const expected = await inFull(bytes, UTF8_JSON, sizes);
    for (const cuts of cuttings(bytes.length)) {
      expect(await asItArrives(cutAt(bytes, cuts), UTF8_JSON, sizes)).toEqual(expected);
    }
  }
});

test('the charsets it does not read as it comes: as read in full', async () => {
  // 0xe9 followed by a quote is a broken UTF-8 sequence, which `TextEncoder` can't produce, so the
  // byte is put in by hand.
  const latin1 = Uint8Array.of(...utf8('[{"name":"caf'), 0xe9, ...utf8('"}]'));
  const cases: [Uint8Array, string | null][] = [
    [latin1, 'application/json'], // not UTF-8 and no charset: windows-1252
    [latin1, UTF8_JSON], // not UTF-8 as declared: refused
    [latin1, 'application/json; charset=iso-8859-1'],
    [utf8('[{"name":"a"}]'), 'application/json; charset=us-ascii'],
    [utf8('[{"name":"é"}]'), 'application/json; charset=us-ascii'],
  ];
  for (const [bytes, contentType] of cases) {
    const expected = await inFull(bytes, contentType, SMALL_PIECES);
    for (const cuts of cuttings(bytes.length)) {
      // `asItArrives` would mark these lists as made at the end, which is expected here, so the
      // reader is driven directly.
      const got = await outcomeOf(() => {
        const read = new ListAsItArrives(200, contentType, { sizes: SMALL_PIECES });
        for (const chunk of cutAt(bytes, cuts)) read.add(chunk);
        return read.finish(running(), goOn);
      });
      expect(got).toEqual(expected);
    }
  }
});

test('a long list: its records are made as the chunks come, the last piece left', async () => {
  const list = Array.from({ length: 3000 }, (_, i) => ({ name: `Exposant ${i}`, img: null }));
  const bytes = utf8(JSON.stringify(list));
  const sizes: StepSizes = { scanChars: 1 << 20, pieceChars: 4096, records: 10_000 };
  // The list is plain ASCII, so byte and character counts agree. A record with its comma takes at
  // most 36 characters: an open piece of some 4,100 and a withheld chunk of up to 1,000 leave at
  // most about 142 records unmade.
  const cuts = Array.from({ length: Math.ceil(bytes.length / 1000) - 1 }, (_, i) => (i + 1) * 1000);
  const read = new ListAsItArrives(200, UTF8_JSON, { sizes });
  const chunks = cutAt(bytes, cuts);
  for (const chunk of chunks.slice(0, -1)) read.add(chunk);
  // Before the last chunk: all but the records of the piece still open.
  expect(read.recordsSoFar).toBeGreaterThan(2800);
  read.add(chunks[chunks.length - 1]);
  const got = await outcomeOf(() => read.finish(running(), goOn));
  expect(got).toEqual(await inFull(bytes, UTF8_JSON, sizes));
});

test('more elements than the app takes: the count error, as read in full', async () => {
  const bytes = utf8(`[${Array(12).fill('{}').join(',')}]`);
  // Each `{}` is its own piece, so ten records are made before the eleventh breaks the limit;
  // giving up then empties the list, hence the 0 below.
  const read = new ListAsItArrives(200, UTF8_JSON, { sizes: SMALL_PIECES, maxExhibitors: 10 });
  read.add(bytes);
  expect(read.recordsSoFar).toBe(0);
  const expected = await outcomeOf(() =>
    readListInSteps(200, UTF8_JSON, [bytes], running(), { maxExhibitors: 10 }),
  );
  expect(await outcomeOf(() => read.finish(running(), goOn))).toEqual(expected);
  // Pins the error itself, as two reads that both ignored the limit would also be equal.
  expect(expected).toEqual({ error: expect.stringMatching(/^ExhibitorCountError/) });
});
