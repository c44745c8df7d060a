// The exhibitor read against the documents of JSONTestSuite (nst/JSONTestSuite), read
// as raw bytes: y_ documents must be accepted, n_ documents refused, i_ documents
// either way, and none may crash the read.
import { TextDecoder as NodeTextDecoder } from 'util';

import { ExhibitorDecodeError, ExhibitorParseError, readExhibitorResponse } from './exposantsRead';
import { jsonTestSuiteDocument, jsonTestSuiteFiles } from './jsonTestSuite';

const files = jsonTestSuiteFiles();
const read = jsonTestSuiteDocument;
const ofKind = (prefix: string) => files.filter((f) => f.startsWith(prefix));

/**
 * The two headers take different paths: under a declared charset malformed bytes are refused,
 * while without one they are read as windows-1252, so an n_ document broken only in its encoding
 * must then fail in the parse or the type check.
 */
const CONTENT_TYPES = ['application/json; charset=utf-8', 'application/json'];
const KEYS = ['name', 'price', 'weight', 'img'] as const;

/** What the read must give for a valid document: the records, or null for a type error. */
function expectedRecords(bytes: Uint8Array): Record<string, string | null>[] | null {
  // Fatal mode throws on malformed bytes, so a y_ document that is not UTF-8 stops the test here
  // rather than being compared with replacement characters.
  const value: unknown = JSON.parse(new NodeTextDecoder('utf-8', { fatal: true }).decode(bytes));
  if (!Array.isArray(value)) return null;
  const records: Record<string, string | null>[] = [];
  for (const item of value) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) return null;
    const record: Record<string, string | null> = {};
    for (const key of KEYS) {
      // An absent key and a null one both give null; a number, boolean, array or object under one
      // of the four keys makes the whole document a type error.
      const v: unknown = Object.prototype.hasOwnProperty.call(item, key) ? item[key] : null;
      if (v !== null && typeof v !== 'string') return null;
      record[key] = v;
    }
    records.push(record);
  }
  return records;
}

function outcome(bytes: Uint8Array, contentType: string) {
  // The error comes back as a value, so that the tests can report it beside the file name.
  try {
    return { records: readExhibitorResponse(200, contentType, bytes).map((m) => m.toJson()) };
  } catch (error) {
    return { error };
  }
}

/**
 * A RangeError from a stack overflow, for one, is not in this list and fails the test.
 */
const isCleanFailure = (error: unknown) =>
  error instanceof ExhibitorDecodeError ||
  error instanceof ExhibitorParseError ||
  error instanceof TypeError;

test('the suite is there', () => {
  // Without these lower bounds an empty folder would let the n_ and i_ loops below pass having
  // checked nothing.
  expect(ofKind('y_').length).toBeGreaterThan(90);
  expect(ofKind('n_').length).toBeGreaterThan(180);
  expect(ofKind('i_').length).toBeGreaterThan(30);
});

describe.each(CONTENT_TYPES)('Content-Type %s', (contentType) => {
  test('every y_ document: its records when it is an array of objects, else a type error', () => {
    let lists = 0;
    for (const file of ofKind('y_')) {
      const bytes = read(file);
      const expected = expectedRecords(bytes);
      const got = outcome(bytes, contentType);
      if (expected) {
        lists += 1;
        expect({ file, ...got }).toEqual({ file, records: expected });
      } else {
        expect({ file, error: got.error instanceof TypeError }).toEqual({ file, error: true });
      }
    }
    // Shows that the comparison of records ran at least once, not just the type error branch.
    expect(lists).toBeGreaterThan(0);
  });

  test('every n_ document fails cleanly', () => {
    for (const file of ofKind('n_')) {
      const got = outcome(read(file), contentType);
      expect({ file, clean: 'error' in got && isCleanFailure(got.error) }).toEqual({
        file,
        clean: true,
      });
    }
  });

  test('every i_ document gives records or fails cleanly', () => {
    for (const file of ofKind('i_')) {
      const got = outcome(read(file), contentType);
      const ok = 'records' in got ? Array.isArray(got.records) : isCleanFailure(got.error);
      expect({ file, ok }).toEqual({ file, ok: true });
    }
  });
});
