/**
 * @jest-environment node
 */
// A malformed EXPO_PUBLIC_* value stops Expo's own commands as they read the app's
// config, before anything is bundled or served, with a message naming the variable; and
// settings that a production build of the phones cannot ship stop that build.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { RELEASE_VARIABLES } from './releaseSettings';
import { VARIABLES } from './settings';

const root = path.resolve(__dirname, '../..');
const expo = path.join(root, 'node_modules/.bin/expo');

/** Runs an Expo command with the given variables (and none of the caller's). */
function run(args: string[], env: Record<string, string>, cwd = root) {
  const childEnv: NodeJS.ProcessEnv = {
    ...process.env,
    ONESIGNAL_MODE: '',
    EXPO_NO_TELEMETRY: '1',
  };
  for (const name of Object.keys(childEnv)) {
    if (/^(EXPO_PUBLIC_|MEDORIA_|EAS_BUILD)/.test(name)) delete childEnv[name];
  }
  return spawnSync(expo, args, {
    cwd,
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
  ['MEDORIA_APP_ID', 'org.example.new'],
  ['MEDORIA_APP_ID', 'fr.salon.fun'],
  ['MEDORIA_VERSION', '1.0'],
  ['MEDORIA_BUILD_NUMBER', '0'],
  ['MEDORIA_APPLE_TEAM_ID', 'team'],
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

describe('a production build of the phones with an API host no phone reaches', () => {
  // What prebuild reads, copied: it writes the native projects beside the config.
  const PROJECT_FILES = ['app.config.ts', 'package.json', 'plugins', 'src/config', 'images/app'];
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'medoria-store-build-'));
    for (const file of PROJECT_FILES) {
      cpSync(path.join(root, file), path.join(dir, file), { recursive: true });
    }
    symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // Each command starts from no native project (a refused prebuild leaves Expo's template).
  beforeEach(() => {
    for (const platform of ['android', 'ios']) {
      rmSync(path.join(dir, platform), { recursive: true, force: true });
    }
  });

  const PRODUCTION = { MEDORIA_VARIANT: 'production' };
  const UNSET =
    "EXPO_PUBLIC_API_HOST: a production build for android (MEDORIA_VARIANT=production) needs the organiser's API host";
  const loopback = (host: string, platform: string) =>
    `EXPO_PUBLIC_API_HOST: "${host}" is a loopback address, not one a phone can reach; a production build for ${platform}`;

  // The platform is known to `expo prebuild` (and `expo run:*`, which runs it) once it
  // makes a native project, and to app.config.ts itself on EAS Build.
  test.each<[string, Record<string, string>, string]>([
    ['prebuild --no-install --platform android', PRODUCTION, UNSET],
    [
      'prebuild --no-install --platform ios',
      { ...PRODUCTION, EXPO_PUBLIC_API_HOST: 'localhost:8787' },
      loopback('localhost:8787', 'ios'),
    ],
    [
      'prebuild --no-install --platform android',
      { ...PRODUCTION, EXPO_PUBLIC_API_HOST: '127.0.0.2' },
      loopback('127.0.0.2', 'android'),
    ],
    ['config --json', { ...PRODUCTION, EAS_BUILD_PLATFORM: 'android' }, UNSET],
    [
      'config --json',
      { ...PRODUCTION, EAS_BUILD_PLATFORM: 'ios', EXPO_PUBLIC_API_HOST: 'localhost' },
      loopback('localhost', 'ios'),
    ],
  ])('`expo %s` with %j stops, naming the variable', (command, env, message) => {
    const result = run(command.split(' '), env, dir);
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain(message);
  });

  test('the web, and a build without MEDORIA_VARIANT (a fresh clone), keep the demo default', () => {
    // `expo export` and `expo start` read the config as `expo config` does, and run no mods.
    expect(run(['config', '--json'], PRODUCTION, dir).status).toBe(0);
    const local = run(['prebuild', '--no-install', '--platform', 'android'], {}, dir);
    expect(local.stderr).not.toContain('EXPO_PUBLIC_API_HOST');
    expect(local.status).toBe(0);
    expect(existsSync(path.join(dir, 'android/app/build.gradle'))).toBe(true);
  });
});
