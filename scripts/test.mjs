// Runs every check of the project: lint, the layering of src/, formatting, type check,
// unit tests (with the generated native projects), the native bundles, and the browser
// tests of the web build.
// Installs what is missing first (npm dependencies; Chromium when running as root).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium } from './lib/chromium.mjs';
import { ensureDependencies, InstallError } from './lib/npm.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
try {
  await ensureDependencies(root);
} catch (error) {
  if (!(error instanceof InstallError)) throw error;
  console.error(error.message);
  process.exit(1);
}
let chromium;
try {
  chromium = ensureChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const steps = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['layers', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['types', 'npx', ['tsc', '--noEmit']],
  ['unit', 'npx', ['jest', '--ci']],
  [
    'android bundle',
    'npx',
    ['expo', 'export', '-p', 'android', '--output-dir', 'dist-native/android'],
  ],
  ['ios bundle', 'npx', ['expo', 'export', '-p', 'ios', '--output-dir', 'dist-native/ios']],
  ['e2e', process.execPath, ['scripts/e2e.mjs']],
];

const only = process.argv.slice(2);
const results = [];
for (const [name, cmd, args] of steps) {
  if (only.length && !only.includes(name)) continue;
  console.log(`\n=== ${name}: ${cmd === process.execPath ? 'node' : cmd} ${args.join(' ')}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, CI: process.env.CI ?? '1' },
  });
  results.push({ name, ok: r.status === 0, seconds: (Date.now() - started) / 1000 });
  if (r.status !== 0) break;
}
console.log(
  '\n' +
    results
      .map((r) => `${r.ok ? 'ok  ' : 'FAIL'} ${r.name} (${r.seconds.toFixed(1)} s)`)
      .join('\n'),
);
process.exit(results.every((r) => r.ok) ? 0 : 1);
