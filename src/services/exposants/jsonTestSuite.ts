/**
 * For the tests: the documents of JSONTestSuite (nst/JSONTestSuite), read as raw bytes.
 * The suite sits beside the repository (shared/testdata); JSON_TEST_SUITE_DIR points
 * elsewhere.
 */
import fs from 'fs';
import path from 'path';

const SUITE = path.join('testdata', 'JSONTestSuite', 'test_parsing');

let found: string | undefined;

function suiteDir(): string {
  if (found !== undefined) return found;
  const dir = [
    process.env.JSON_TEST_SUITE_DIR,
    path.resolve(__dirname, '..', '..', '..', '..', 'shared', SUITE),
    path.join('/work/shared', SUITE),
  ].find((candidate): candidate is string => !!candidate && fs.existsSync(candidate));
  if (!dir) {
    throw new Error('JSONTestSuite not found: set JSON_TEST_SUITE_DIR to its test_parsing folder');
  }
  found = dir;
  return dir;
}

/** The suite's documents by file name, in name order. */
export function jsonTestSuiteFiles(): string[] {
  return fs
    .readdirSync(suiteDir())
    .filter((f) => f.endsWith('.json'))
    .sort();
}

/** The bytes of one document of the suite. */
export function jsonTestSuiteDocument(file: string): Uint8Array {
  return new Uint8Array(fs.readFileSync(path.join(suiteDir(), file)));
}
