/**
 * @jest-environment node
 */
// What the web build takes for granted of the libraries it reaches into, checked against
// the installed ones, so that an upgrade that breaks an assumption fails here: every
// module the app or the bundler's swaps import by its path inside a library resolves and
// exports what is taken from it, and every swap still names a file the library has.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const modules = path.join(root, 'node_modules');

type Swaps = {
  BY_REQUEST: [string, string[], string][];
  BY_FILE: [string, string][];
  BY_FOLDER: [string, string][];
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const swaps: Swaps = require('../../metro/webResolutions');

/** Every `require('pkg/…/file')` or `from 'pkg/…/file'` of a library path in `files`. */
function deepImports(files: string[]): { file: string; specifier: string }[] {
  const found: { file: string; specifier: string }[] = [];
  for (const file of files) {
    const text = readFileSync(path.join(root, file), 'utf8');
    for (const m of text.matchAll(
      /(?:require\(|from )'((?:@[\w-]+\/)?[\w-]+\/(?:lib|dist|src|build)\/[^']+)'/g,
    ))
      found.push({ file, specifier: m[1] });
  }
  return found;
}

/** The app's modules and the bundler's swaps, tests left out. */
function sources(): string[] {
  const out: string[] = [];
  for (const dir of ['src', 'metro']) {
    for (const entry of readdirSync(path.join(root, dir), {
      recursive: true,
      withFileTypes: true,
    })) {
      const file = path.relative(root, path.join(entry.parentPath, entry.name));
      if (entry.isFile() && /\.(ts|tsx|js)$/.test(file) && !/\.test\.tsx?$/.test(file))
        out.push(file);
    }
  }
  return out;
}

describe('the libraries as the web build reaches into them', () => {
  const imports = deepImports(sources());

  test('the app imports these library modules by path, and each resolves', () => {
    expect(imports.map((i) => i.specifier).sort()).toEqual([
      'react-native-gesture-handler/lib/module/components/GestureHandlerRootView',
      'react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector',
      'react-native-gesture-handler/lib/module/handlers/gestures/gestureObjects',
      'react-native-gesture-handler/lib/module/init',
      'react-native-web/dist/exports/InteractionManager',
    ]);
    for (const { file, specifier } of imports) {
      expect([file, require.resolve(specifier, { paths: [root] })]).toEqual([
        file,
        expect.stringContaining(path.join('node_modules', specifier)),
      ]);
    }
  });

  test('the gesture modules are the very ones the library’s index exports', () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const index = require('react-native-gesture-handler/lib/module/index');
    expect(
      require('react-native-gesture-handler/lib/module/handlers/gestures/gestureObjects')
        .GestureObjects,
    ).toBe(index.Gesture);
    expect(
      require('react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector')
        .GestureDetector,
    ).toBe(index.GestureDetector);
    expect(
      require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default,
    ).toBe(index.GestureHandlerRootView);
    expect(typeof require('react-native-gesture-handler/lib/module/init').initialize).toBe(
      'function',
    );
    /* eslint-enable @typescript-eslint/no-require-imports */
    // The index sets the library up with this call, and nothing else of its own.
    const indexText = readFileSync(
      path.join(modules, 'react-native-gesture-handler/lib/module/index.js'),
      'utf8',
    );
    expect(indexText).toMatch(/^import \{ initialize \} from '\.\/init';$/m);
    expect(indexText.match(/^[a-z]\w*\(\);$/gm)).toEqual(['initialize();']);
  });

  test('every swap of the web build still names a file of the installed library', () => {
    for (const [origin, requests] of swaps.BY_REQUEST) {
      const file = path.join(modules, origin);
      expect([origin, existsSync(file)]).toEqual([origin, true]);
      // It still asks for React Native's index, which is what the swap answers.
      const asked = requests.some((name) => readFileSync(file, 'utf8').includes(`from '${name}'`));
      expect([origin, asked]).toEqual([origin, true]);
    }
    for (const [end] of swaps.BY_FILE) {
      expect([end, existsSync(path.join(modules, end))]).toEqual([end, true]);
    }
    for (const [folder] of swaps.BY_FOLDER) {
      expect([folder, existsSync(path.join(modules, folder))]).toEqual([folder, true]);
    }
  });
});
