// Starts the app for development: the demo organiser service, the Expo web dev server
// with the app pointed at the demo service, and in front of the dev server our own
// proxy, which adds the app's security headers (Expo's dev server sends none). The app
// is opened through the proxy, on WEB_PORT. Ctrl+C stops them all.
//
// The settings and both ports are checked first: a wrong value or a port in use ends it
// with one line naming the variable, before anything is installed or started. The proxy
// answers at once and its address is printed then, before the npm dependencies are
// installed (on a fresh clone); a page opened before the dev server is up waits for it.
// Ctrl+C during that install stops npm as it would stop in a terminal, and waits for it.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Plain Node modules: they need none of the npm dependencies.
import { MAX_GENERATED, startDemoService } from './demo-service/server.mjs';
import { startDevProxy } from './dev-proxy.mjs';
import { dependenciesMissing, ensureDependencies, InstallError } from './lib/npm.mjs';
import settingsRules from '../src/config/settingsRules.js';
import {
  exitWith,
  listenFailure,
  portSetting,
  SettingError,
  wholeNumberSetting,
} from './lib/scriptSettings.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

let apiPort;
let webPort;
let count;
let settings;
try {
  settings = settingsRules.readSettings(process.env);
  apiPort = portSetting('DEMO_PORT', settingsRules.DEMO_API_PORT);
  webPort = portSetting('WEB_PORT', 8081);
  count = wholeNumberSetting('DEMO_EXHIBITORS', { min: 0, max: MAX_GENERATED });
} catch (error) {
  if (error instanceof SettingError || error instanceof settingsRules.SettingsError) {
    exitWith(error.message);
  }
  throw error;
}
const apiHostSetting = process.env.EXPO_PUBLIC_API_HOST;

const service = await startDemoService({
  port: apiPort,
  count,
  // The app reaches the service through that host: its logo addresses name it too.
  publicOrigin: apiHostSetting ? `${settings.apiScheme}://${apiHostSetting}` : undefined,
  log: (line) => console.log(`[organiser] ${line}`),
}).catch((error) => exitWith(listenFailure('DEMO_PORT', apiPort, error)));
const apiHost = apiHostSetting || `127.0.0.1:${service.port}`;

/** A port that is free now, for the dev server behind the proxy. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, 'localhost', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

// npm ci takes a minute or so on a fresh clone, and the dev server starts after it: a page
// opened meanwhile waits that long for it.
const installing = dependenciesMissing(root);
const devPort = await freePort();
const proxy = await startDevProxy({
  port: webPort,
  host: 'localhost',
  targetPort: devPort,
  apiHost,
  apiScheme: settings.apiScheme,
  ...(installing ? { waitMs: 5 * 60_000 } : {}),
  log: (line) => console.log(`[proxy] ${line}`),
}).catch(async (error) => {
  await service.close();
  exitWith(listenFailure('WEB_PORT', webPort, error));
});

console.log(`\nDemo organiser service: ${service.origin}`);
console.log(`Expo dev server (behind the proxy): http://localhost:${devPort}`);
console.log(`Open the app at ${proxy.origin} (it opens once the dev server has started)\n`);

try {
  await ensureDependencies(root);
} catch (error) {
  await Promise.all([proxy.close(), service.close()]);
  if (!(error instanceof InstallError)) throw error;
  console.error(error.message);
  process.exit(error.signal ? 128 + os.constants.signals[error.signal] : 1);
}

const expo = spawn(
  'npx',
  ['expo', 'start', '--web', '--port', String(devPort), '--host', 'localhost'],
  {
    cwd: root,
    stdio: ['inherit', 'inherit', 'inherit'],
    // Its own process group, so that stopping reaches the dev server behind npx too.
    detached: true,
    env: {
      ...process.env,
      EXPO_PUBLIC_API_HOST: apiHost,
      BROWSER: 'none',
      EXPO_NO_TELEMETRY: '1',
      // The dev server would otherwise rewrite the committed tsconfig.json.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
    },
  },
);
const stop = async () => {
  try {
    process.kill(-expo.pid, 'SIGINT');
  } catch {
    // already gone
  }
  await Promise.all([proxy.close(), service.close()]);
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
expo.on('error', async (error) => {
  console.error(`The Expo dev server could not be started: ${error.message}`);
  await Promise.all([proxy.close(), service.close()]);
  process.exit(1);
});
expo.on('exit', async (code) => {
  await Promise.all([proxy.close(), service.close()]);
  process.exit(code ?? 0);
});
