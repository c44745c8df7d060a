/**
 * @jest-environment node
 */
// The layering check as `npm test` runs it: dependency-cruiser with the project's own
// rules, on src/ and on a small tree that breaks them.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const config = path.join(root, '.dependency-cruiser.cjs');
const depcruise = path.join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs');

function cruise(cwd: string) {
  const r = spawnSync(process.execPath, [depcruise, 'src', '--config', config], {
    cwd,
    encoding: 'utf8',
  });
  return { status: r.status, output: `${r.stdout}${r.stderr}` };
}

test('src/ keeps its layers', () => {
  const { status, output } = cruise(root);
  expect(output).toContain('no dependency violations found');
  expect(status).toBe(0);
});

describe('a tree that breaks the layers', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'layers-'));
    const files: Record<string, string> = {
      'tsconfig.json': '{}',
      // A service that draws a view.
      'src/services/banner.ts': "import { frame } from '../ui/frame';\nexport const b = frame;\n",
      // A view that reaches into a service's internals, and a screen.
      'src/ui/frame.ts':
        "import { read } from '../services/exposants/read';\n" +
        "import { home } from '../screens/Home';\n" +
        'export const frame = [read, home];\n',
      'src/services/exposants/read.ts': 'export const read = 1;\n',
      'src/screens/Home.ts': 'export const home = 1;\n',
      // Two records that need each other.
      'src/models/A.ts': "import { b } from './B';\nexport const a = () => b;\n",
      'src/models/B.ts': "import { a } from './A';\nexport const b = () => a;\n",
      // An import that leads nowhere would hide a dependency.
      'src/config/broken.ts': "import { gone } from './gone';\nexport const c = gone;\n",
      // A test may import anything.
      'src/models/A.test.ts': "import { frame } from '../ui/frame';\nexport const t = frame;\n",
    };
    for (const [file, content] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), content);
    }
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('fails, naming each broken rule and the import that breaks it', () => {
    const { status, output } = cruise(dir);
    expect(status).not.toBe(0);
    expect(output).toContain('services-layer: src/services/banner.ts → src/ui/frame.ts');
    expect(output).toContain(
      'ui-services-public: src/ui/frame.ts → src/services/exposants/read.ts',
    );
    expect(output).toContain('screens-only-from-navigation: src/ui/frame.ts → src/screens/Home.ts');
    expect(output).toContain('no-circular: src/models/A.ts →');
    expect(output).toContain('not-to-unresolvable: src/config/broken.ts → ./gone');
    expect(output).not.toContain('A.test.ts');
  });
});
