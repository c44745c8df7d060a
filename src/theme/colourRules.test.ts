/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Two directories above src/theme, the base for both ESLint's cwd and the paths made in
 * `problems`.
 */
const root = path.resolve(__dirname, '../..');
// The project's own configuration, handed over as it is (jest cannot load it as a module file).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');
/**
 * `overrideConfigFile: true` stops ESLint looking for a config file itself, so only the object
 * passed here applies.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/**
 * One colour notation a line, so the line number in a result tells which one was caught.
 */
const SNIPPET = [
  "export const title = { color: '#212121' };",
  'export const bar = 0xff212121;',
  "export const shade = 'rgba(0,0,0,0.12)';",
  '',
].join('\n');

async function problems(code: string, filePath: string) {
  // The code comes from the string; the path, where no file need exist, only decides which rules
  // apply.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  // A parse error has a null `ruleId`, giving "1:null", so a broken snippet cannot pass for a
  // clean one.
  return result.messages.map((m) => `${m.line}:${m.ruleId}`);
}

describe('colour literals', () => {
  test('are errors in a screen', async () => {
    expect(await problems(SNIPPET, 'src/screens/Example.tsx')).toEqual([
      '1:no-restricted-syntax',
      '2:no-restricted-syntax',
      '3:no-restricted-syntax',
    ]);
  });

  test('are where colours are named, in the theme', async () => {
    expect(await problems(SNIPPET, 'src/theme/Example.ts')).toEqual([]);
  });
});

describe("react-native's Text", () => {
  const code = "import { Text } from 'react-native';\n\nexport const Label = Text;\n";

  test('is refused in a screen', async () => {
    expect(await problems(code, 'src/screens/Example.tsx')).toEqual(['1:no-restricted-imports']);
  });

  test('is what the ui wraps', async () => {
    expect(await problems(code, 'src/ui/Example.tsx')).toEqual([]);
  });
});
