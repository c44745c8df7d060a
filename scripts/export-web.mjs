// The production web build: `expo export -p web` with the app's settings, then the checks
// and files of scripts/lib/webExport.mjs (the scripts carry the configured API host, the
// web manifest names the product title, the service worker for offline starts, the
// security headers for a static host).
//
//   npm run export:web                       into dist/
//   npm run export:web -- --output-dir DIR   (other arguments go to `expo export`)
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import settingsRules from '../src/config/settingsRules.js';
import { writeCompressedCopies } from './lib/compressedCopies.mjs';
import { finishWebExport } from './lib/webExport.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { readSettings, VARIABLES } = settingsRules;

let settings;
try {
  settings = readSettings(process.env);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const outDir = path.resolve(root, at >= 0 ? args[at + 1] : 'dist');
if (at < 0) args.push('--output-dir', outDir);

// Every setting is handed to the bundler explicitly, defaults included, so that the
// check below finds the very value the bundle was built with.
const env = { ...process.env, NODE_ENV: 'production', EXPO_NO_TELEMETRY: '1' };
for (const [variable, key] of Object.entries(VARIABLES)) env[variable] = String(settings[key]);

const result = spawnSync('npx', ['expo', 'export', '-p', 'web', ...args], {
  cwd: root,
  stdio: 'inherit',
  env,
});
if (result.status !== 0) process.exit(result.status ?? 1);

try {
  await finishWebExport(outDir, settings);
  await writeCompressedCopies(outDir); // last: the copies are of the files as served
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
console.log(`Web build for ${settings.apiScheme}://${settings.apiHost} in ${outDir}`);
