// Starts the app for development: the demo organiser service and the Expo web dev
// server, with the app pointed at the demo service. Ctrl+C stops both.
import { spawn } from 'node:child_process';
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

const expo = spawn(
  'npx',
  ['expo', 'start', '--web', '--port', String(webPort), '--host', 'localhost'],
  {
    cwd: root,
    stdio: ['inherit', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_HOST: apiHost, BROWSER: 'none', EXPO_NO_TELEMETRY: '1' },
  },
);
console.log(`\nDemo organiser service: ${service.origin}`);
console.log(`Open the app at http://localhost:${webPort}\n`);

const stop = async () => {
  expo.kill('SIGINT');
  await service.close();
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
expo.on('exit', async (code) => {
  await service.close();
  process.exit(code ?? 0);
});
