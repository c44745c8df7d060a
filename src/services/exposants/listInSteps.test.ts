// The read in steps against the read in one go: the same records, or the same kind of
// error, for every document of JSONTestSuite and for documents made to fall between the
// steps (pieces cut at every comma, a scan of a few characters at a time).
import { ExhibitorParseError, ExhibitorStatusError, readExhibitorResponse } from './exposantsRead';
import { jsonTestSuiteDocument, jsonTestSuiteFiles } from './jsonTestSuite';
import { ExhibitorCountError, readListInSteps, type StepSizes } from './listInSteps';

/**
 * Checks the read in steps against `readExhibitorResponse`, which serves as the reference.
 * `inOneGo` and `inSteps` reduce each read to its records or the class of its error, and the first
 * tests compare the two over many documents and step sizes. The remaining tests call
 * `readListInSteps` directly for its status and decoding checks, and for what depends on its
 * steps: being stopped, failing in one piece and counting elements before parsing.
 */
const JSON_TYPE = 'application/json; charset=utf-8';
const utf8 = (s: string) => new TextEncoder().encode(s);
const running = () => new AbortController().signal;

type Outcome = { records: unknown[] } | { error: string };

/**
 * Only the class is kept, because a parse error in a piece may name another position than one in
 * the whole text.
 */
function kindOf(error: unknown): string {
  return error instanceof Error ? error.constructor.name : typeof error;
}

function inOneGo(bytes: Uint8Array): Outcome {
  try {
    return { records: readExhibitorResponse(200, JSON_TYPE, bytes).map((m) => m.toJson()) };
  } catch (error) {
    return { error: kindOf(error) };
  }
}

async function inSteps(bytes: Uint8Array, sizes: StepSizes): Promise<Outcome> {
  // The body split in two chunks, as a stream gives it.
  const half = bytes.length >> 1;
  // An odd length puts the extra byte in the second chunk (5 bytes: 2 and 3), and an empty body
  // gives two empty chunks. The cut may split a multi-byte character, so the chunks have to be
  // joined before decoding.
  const chunks = [bytes.subarray(0, half), bytes.subarray(half)];
  try {
    // No pause is given, so the default one runs and each step boundary waits for a real timer.
    const list = await readListInSteps(200, JSON_TYPE, chunks, running(), { sizes });
    return { records: list.map((m) => m.toJson()) };
  } catch (error) {
    return { error: kindOf(error) };
  }
}

test('every JSONTestSuite document: as read in one go', async () => {
  const files = jsonTestSuiteFiles();
  expect(files.length).toBeGreaterThan(300);
  const sizes = { scanChars: 4096, pieceChars: 1, records: 2 };
  const differ: string[] = [];
  // Counts the documents the reference accepts; were there none, the comparison would only ever
  // have covered errors.
  let lists = 0;
  for (const file of files) {
    const bytes = jsonTestSuiteDocument(file);
    const expected = inOneGo(bytes);
    if ('records' in expected) lists += 1;
    const got = await inSteps(bytes, sizes);
    if (JSON.stringify(got) !== JSON.stringify(expected)) differ.push(file);
  }
  expect(differ).toEqual([]);
  expect(lists).toBeGreaterThan(0);
});

/**
 * The escaped quote keeps `]}, {` inside the text; a scan that lost track there would cut the
 * record in two.
 */
const record = '{"name":"A, [b]","price":null,"img":"x\\"]}, {"}';
/**
 * The trailing comma shows why elements are counted: the piece after it is empty and parses as a
 * valid `[]`, but 0 values against 1 element refuses it.
 */
const documents: [string, string][] = [
  ['an empty array', '[]'],
  ['an empty array with spaces', ' \n[ \t]\r\n'],
  ['one record', `[${record}]`],
  ['records with spaces', ` [ ${record} ,\n${record} , {} ] `],
  ['commas and brackets inside texts', '[{"name":"[,]"},{"name":"\\\\"},{"name":",\\",\\""}]'],
  ['nested values under other keys', '[{"x":[1,[2,{"y":[3,4]}],5],"name":"n"},{"x":{}}]'],
  ['an empty element', `[${record},,${record}]`],
  ['a leading comma', `[,${record}]`],
  ['a trailing comma', `[${record},]`],
  ['only a comma', '[,]'],
  ['two commas in spaces', '[ , ]'],
  ['no closing bracket', `[${record},${record}`],
  ['a closing brace', `[${record},${record}}`],
  ['text after the list', `[${record}] x`],
  ['a second list', '[][]'],
  ['a value that is no object', `[${record},1]`],
  ['a number under "price"', `[${record},{"price":1}]`],
  ['a syntax fault after a type fault', '[{"price":1},{"name":}]'],
  ['an unterminated text', '[{"name":"abc}]'],
  ['mismatched brackets inside', '[{"x":[}],{}]'],
  ['an object, not a list', `{"a":${record}}`],
  ['a text, not a list', '"[1,2]"'],
  ['nothing', ''],
  ['nested too deep', `[${'['.repeat(300)}${']'.repeat(300)}]`],
  ['a byte order mark too many', '\ufeff[]'],
];

test.each(documents)('%s: as read in one go, whatever the step sizes', async (_, doc) => {
  const bytes = utf8(doc);
  const expected = inOneGo(bytes);
  // With `pieceChars` 1, `[1,,2]` is cut at its first comma only. The second has no characters
  // before it, so it stays in the piece `,2`, counted as two elements, and `[,2]` then fails to
  // parse.
  for (const sizes of [
    { scanChars: 1, pieceChars: 1, records: 1 },
    { scanChars: 3, pieceChars: 7, records: 2 },
    { scanChars: 1 << 20, pieceChars: 1 << 18, records: 10_000 },
  ]) {
    expect(await inSteps(bytes, sizes)).toEqual(expected);
  }
});

test('the bad status and the decoding are the same checks', async () => {
  await expect(readListInSteps(500, JSON_TYPE, [utf8('[]')], running())).rejects.toBeInstanceOf(
    ExhibitorStatusError,
  );
  // The bytes of `["é"]` in Latin-1, refused because the content type declares UTF-8.
  const latin = Uint8Array.of(0x5b, 0x22, 0xe9, 0x22, 0x5d);
  await expect(readListInSteps(200, JSON_TYPE, [latin], running())).rejects.toThrow(
    'not valid UTF-8',
  );
});

test('a stopped read ends at its next step, with the reason it was stopped for', async () => {
  const doc = utf8(`[${Array.from({ length: 50 }, () => record).join(',')}]`);
  const controller = new AbortController();
  const reason = new Error('stopped');
  const read = readListInSteps(200, JSON_TYPE, [doc], controller.signal, {
    sizes: { scanChars: 64, pieceChars: 64, records: 5 },
  });
  // The read has already run to its first pause when the call returns, and this timer queues
  // behind that one. The abort thus meets a read under way: about 2,400 characters at 64 a step
  // take some 38 scan steps.
  await new Promise((resolve) => setTimeout(resolve, 0));
  controller.abort(reason);
  // The very same object must come back, not a wrapped or generic abort error.
  await expect(read).rejects.toBe(reason);
});

test('a list cut in pieces fails as a parse error where a piece is bad', async () => {
  const doc = utf8(`[${record},${record},{"name": nul}]`);
  // Each record is longer than 10 characters, so the three elements are three pieces and only the
  // last one fails.
  const sizes = { scanChars: 5, pieceChars: 10, records: 1 };
  await expect(readListInSteps(200, JSON_TYPE, [doc], running(), { sizes })).rejects.toBeInstanceOf(
    ExhibitorParseError,
  );
});

test('more elements than the app takes: refused before any of the list is parsed', async () => {
  const read = (doc: string) =>
    readListInSteps(200, JSON_TYPE, [utf8(doc)], running(), {
      sizes: { scanChars: 4, pieceChars: 4, records: 2 },
      maxExhibitors: 3,
    });
  // Exactly the limit is still taken. The second comma ends a piece of two elements and the rest
  // holds one: 2 + 1 = 3. The document below gives 2 + 2 = 4.
  await expect(read('[{},{},{}]')).resolves.toHaveLength(3);
  // Four elements, the last not even valid JSON: the count comes first.
  await expect(read('[{},{},{},x]')).rejects.toEqual(new ExhibitorCountError(4, 3));
});
