// Starts the app for development: the demo organiser service, the Expo web dev server
// with the app pointed at the demo service, and in front of the dev server our own
// proxy, which adds the app's security headers (Expo's dev server sends none). The app
// is opened through the proxy, on WEB_PORT. Ctrl+C stops them all.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDependencies } from './lib/npm.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
ensureDependencies(root);

const { startDemoService } = await import('./demo-service/server.mjs');
const apiPort = Number(process.env.DEMO_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const service = await startDemoService({
  port: apiPort,
  count: process.env.DEMO_EXHIBITORS ? Number(process.env.DEMO_EXHIBITORS) : undefined,
  log: (line) => console.log(`[organiser] ${line}`),
});
const apiHost = process.env.EXPO_PUBLIC_API_HOST || `127.0.0.1:${service.port}`;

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

const { startDevProxy } = await import('./dev-proxy.mjs');
const devPort = await freePort();
const proxy = await startDevProxy({
  port: webPort,
  host: 'localhost',
  targetPort: devPort,
  apiHost,
  log: (line) => console.log(`[proxy] ${line}`),
});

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
console.log(`\nDemo organiser service: ${service.origin}`);
console.log(`Expo dev server (behind the proxy): http://localhost:${devPort}`);
console.log(`Open the app at ${proxy.origin}\n`);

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
expo.on('exit', async (code) => {
  await Promise.all([proxy.close(), service.close()]);
  process.exit(code ?? 0);
});
