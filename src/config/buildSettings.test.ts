/**
 * @jest-environment node
 */
// A malformed EXPO_PUBLIC_* value stops Expo's own commands as they read the app's
// config, before anything is bundled or served, with a message naming the variable.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { RELEASE_VARIABLES } from './releaseSettings';
import { VARIABLES } from './settings';

const root = path.resolve(__dirname, '../..');
const expo = path.join(root, 'node_modules/.bin/expo');

/** Runs an Expo command with the given variables (and none of the caller's). */
function run(args: string[], env: Record<string, string>) {
  const childEnv: NodeJS.ProcessEnv = {
    ...process.env,
    ONESIGNAL_MODE: '',
    EXPO_NO_TELEMETRY: '1',
  };
  for (const name of Object.keys(childEnv)) {
    if (/^(EXPO_PUBLIC_|MEDORIA_)/.test(name)) delete childEnv[name];
  }
  return spawnSync(expo, args, {
    cwd: root,
    env: { ...childEnv, ...env },
    encoding: 'utf8',
  });
}

jest.setTimeout(60_000);

const MALFORMED: [string, string][] = [
  ['EXPO_PUBLIC_PRODUCT_TITLE', 'Medoria\nLinux'],
  ['EXPO_PUBLIC_API_HOST', 'http://api.example.org'],
  ['EXPO_PUBLIC_API_HOST', '0x7f.1'],
  ['EXPO_PUBLIC_API_SCHEME', 'ftp'],
  ['EXPO_PUBLIC_REGISTRATION_HOST', 'inscription.example.org/quennaris'],
  ['EXPO_PUBLIC_WHATSAPP_NUMBER', '+225 00 00 00 00 00'],
  ['EXPO_PUBLIC_ONESIGNAL_APP_ID', 'onesignal'],
  ['EXPO_PUBLIC_BANNER_AD_UNIT_ID_IOS', 'ca-app-pub-1/2'],
  ['EXPO_PUBLIC_BANNER_AD_UNIT_ID_ANDROID', 'banner'],
  ['MEDORIA_VARIANT', 'release'],
  ['MEDORIA_APP_ID', 'medoria'],
  ['MEDORIA_VERSION', '1.0'],
  ['MEDORIA_BUILD_NUMBER', '0'],
  ['MEDORIA_ADS_APP_ID_ANDROID', 'ca-app-pub-1'],
  ['MEDORIA_ADS_APP_ID_IOS', 'ca-app-pub-1'],
  ['ONESIGNAL_MODE', 'prod'],
];

test('the table covers every setting', () => {
  expect(new Set(MALFORMED.map(([variable]) => variable))).toEqual(
    new Set([...Object.keys(VARIABLES), ...Object.keys(RELEASE_VARIABLES), 'ONESIGNAL_MODE']),
  );
});

test.each(MALFORMED)('%s=%j stops `expo config` with a message naming it', (variable, value) => {
  const result = run(['config', '--type', 'public', '--json'], { [variable]: value });
  expect(result.status).not.toBe(0);
  expect(result.stdout).toBe('');
  expect(result.stderr).toContain(`${variable}: `);
});

test('a malformed value stops `expo export` before it writes anything', () => {
  const out = mkdtempSync(path.join(tmpdir(), 'medoria-export-'));
  try {
    const result = run(['export', '-p', 'web', '--output-dir', out], {
      EXPO_PUBLIC_API_HOST: 'api.example.org:99999',
    });
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain('EXPO_PUBLIC_API_HOST: port 99999 is out of range');
    expect(readdirSync(out)).toEqual([]);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});

test('well-formed values pass, and the product title names the app', () => {
  const result = run(['config', '--type', 'public', '--json'], {
    EXPO_PUBLIC_PRODUCT_TITLE: 'Salon Medoria',
    EXPO_PUBLIC_API_HOST: 'api.medoria.example:8080',
    EXPO_PUBLIC_WHATSAPP_NUMBER: '+33612345678',
  });
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
  const config = JSON.parse(result.stdout);
  expect(config.name).toBe('Salon Medoria');
  expect(config.web.name).toBe('Salon Medoria');
  expect(config.plugins).toContainEqual([
    './plugins/withApiHostCleartext',
    { apiHost: 'api.medoria.example:8080', apiScheme: 'http', development: false },
  ]);
});
