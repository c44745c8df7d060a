// Builds the web export for the browser tests and runs them (node:test + playwright-core
// driving the system's Chromium). The build points at the organiser service the tests
// start themselves on E2E_API_PORT.
//   E2E_SKIP_BUILD=1 reuses dist-e2e/; extra arguments are passed to node --test.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium } from './lib/chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 18787);
const outDir = path.join(root, 'dist-e2e');

const chromium = ensureChromium();
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_API_PORT: String(E2E_API_PORT),
  E2E_DIST: outDir,
};

function run(cmd, args, extraEnv = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!process.env.E2E_SKIP_BUILD) {
  // The production build command itself, with the settings of the test organiser.
  run(process.execPath, ['scripts/export-web.mjs', '--output-dir', outDir], {
    EXPO_PUBLIC_API_HOST: `127.0.0.1:${E2E_API_PORT}`,
  });
}

const args = process.argv.slice(2);
const files = args.some((a) => !a.startsWith('-'))
  ? []
  : readdirSync(path.join(root, 'e2e'))
      .filter((f) => f.endsWith('.test.mjs'))
      .map((f) => path.join('e2e', f));
run(process.execPath, ['--test', '--test-concurrency=1', ...args, ...files]);
