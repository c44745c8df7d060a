/**
 * @jest-environment node
 */
// The native app's configuration as Expo resolves it for a prebuild (with every config
// plugin's changes to the Android manifest and the iOS Info.plist), for an API host
// given as a host name and as an IP address.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { REGISTRATION_WEB_VIEW_SETTINGS } from '../services/registrationView';

// babel-jest lifts this call above the imports, so modules they load get the stub `WebView` in
// place of the native one, which has nothing to run on under Node.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const root = path.resolve(__dirname, '../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const cleartext = require('../../plugins/withApiHostCleartext');

/**
 * Only the parts of Expo's output that the tests read. The manifest keeps its parsed XML shape:
 * `$` holds an element's attributes, and child elements come as arrays even when there is one.
 * Nothing checks this shape at run time.
 */
type Introspected = {
  name: string;
  android: { package: string };
  ios: { bundleIdentifier: string };
  plugins: unknown[];
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            application: { $: Record<string, string> }[];
            'uses-permission': { $: Record<string, string> }[];
          };
        };
      };
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
    };
  };
};

/**
 * The two variables come after the spread of `process.env`, so they win over the caller's; the
 * caller's other variables pass through. A non-zero exit throws, and stderr has a pipe of its own,
 * so warnings can't mix with the JSON parsed from stdout.
 */
function introspect(apiHost: string): Introspected {
  const out = execFileSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['config', '--type', 'introspect', '--json'],
    {
      cwd: root,
      env: { ...process.env, EXPO_PUBLIC_API_HOST: apiHost, ONESIGNAL_MODE: '' },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return JSON.parse(out);
}

// Applies to hooks too: the Expo command runs inside `beforeAll`, where Jest's default of five
// seconds could cut it off.
jest.setTimeout(60_000);

describe.each([
  ['a host name', 'api.medoria.example:8080', 'api.medoria.example'],
  ['an IP address', '10.0.2.2:8787', '10.0.2.2'],
])('app config for an API host given as %s', (_kind, apiHost, host) => {
  let config: Introspected;
  // One Expo run per row, shared by its tests; they only read `config`, so their order doesn't
  // matter.
  beforeAll(() => {
    config = introspect(apiHost);
  });

  test('names, identifiers and the config plugins with their settings', () => {
    expect(config.name).toBe('Medoria');
    expect(config.android.package).toBe('org.example.medoria');
    expect(config.ios.bundleIdentifier).toBe('org.example.medoria');
    expect(config.plugins).toEqual(
      expect.arrayContaining([
        ['onesignal-expo-plugin', { mode: 'development' }],
        [
          'react-native-google-mobile-ads',
          {
            androidAppId: 'ca-app-pub-3940256099942544~3347511713',
            iosAppId: 'ca-app-pub-3940256099942544~1458002511',
          },
        ],
        ['./plugins/withApiHostCleartext', { apiHost }],
      ]),
    );
    expect(config._internal.modResults.ios.infoPlist.GADApplicationIdentifier).toBe(
      'ca-app-pub-3940256099942544~1458002511',
    );
  });

  test('Android: cleartext through the network security config, never app-wide', () => {
    const application = config._internal.modResults.android.manifest.manifest.application[0].$;
    expect(application['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    // The attribute must be absent, not merely 'false'.
    expect(application['android:usesCleartextTraffic']).toBeUndefined();
    expect(application['android:debuggable']).toBeUndefined();

    // The manifest only refers to the rules by resource name, so their text is taken straight from
    // the plugin's own functions.
    const xml: string = cleartext.networkSecurityConfigXml(cleartext.apiHostName(apiHost));
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    // Collects the text of every domain element, so a second domain fails the test even when the
    // expected host is there.
    const domains = [...xml.matchAll(/<domain [^>]*>([^<]*)<\/domain>/g)].map((m) => m[1]);
    expect(domains).toEqual([host]);
    // Matches the line break and indentation too, tying the host to the block that permits
    // cleartext; a change to the plugin's layout of the XML has to be made here as well.
    expect(xml).toContain(
      `<domain-config cleartextTrafficPermitted="true">\n    <domain includeSubdomains="false">${host}</domain>`,
    );
  });

  test('Android release: no backup, and only the permissions the app uses', () => {
    const { manifest } = config._internal.modResults.android.manifest;
    expect(manifest.application[0].$['android:allowBackup']).toBe('false');
    // An entry marked `remove` tells the manifest merger to strip the permission, including one a
    // library brings in, so it doesn't count as asked for.
    const asked = manifest['uses-permission']
      .filter((p) => p.$['tools:node'] !== 'remove')
      .map((p) => p.$['android:name']);
    expect(asked).toEqual(['android.permission.INTERNET', 'android.permission.VIBRATE']);
    // Drawing over other apps serves the development tools only.
    const removed = manifest['uses-permission']
      .filter((p) => p.$['tools:node'] === 'remove')
      .map((p) => p.$['android:name']);
    expect(removed).toContain('android.permission.SYSTEM_ALERT_WINDOW');
  });

  test('iOS: no arbitrary loads; an exception for the API host only where iOS takes one', () => {
    const ats = config._internal.modResults.ios.infoPlist.NSAppTransportSecurity as {
      NSAllowsArbitraryLoads?: boolean;
      NSAllowsArbitraryLoadsInWebContent?: boolean;
      NSExceptionDomains?: Record<string, Record<string, boolean>>;
    };
    expect(ats.NSAllowsArbitraryLoads).toBe(false);
    expect(ats.NSAllowsArbitraryLoadsInWebContent).toBeUndefined();
    // Besides Expo's own loopback entry for the development server, only the API host.
    const { localhost, ...domains } = ats.NSExceptionDomains ?? {};
    // Passes when the entry is absent; when present, it may hold this one key and nothing else.
    expect(localhost ?? {}).toEqual(localhost ? { NSExceptionAllowsInsecureHTTPLoads: true } : {});
    if (cleartext.isIpAddress(host)) {
      // iOS takes no IP address as an exception domain.
      expect(domains).toEqual({});
    } else {
      expect(domains).toEqual({
        [host]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
      });
    }
  });
});

test('debug builds alone may reach other hosts (the development server) over HTTP', () => {
  const xml: string = cleartext.debugNetworkSecurityConfigXml('api.medoria.example');
  expect(xml).toContain('<base-config cleartextTrafficPermitted="true" />');
});

// In turn a scheme, a path, user information, nothing at all, and a port above 65535. The pattern
// looks for the plugin's name in the error, so a failure from elsewhere doesn't pass.
test.each(['http://api.example', 'api.example/path', 'user@api.example', '', 'api.example:99999'])(
  'an API host of %p stops the build',
  (apiHost) => {
    expect(() => cleartext.apiHostName(apiHost)).toThrow(/withApiHostCleartext/);
  },
);

test('the registration web view is built with web debugging off', () => {
  expect(REGISTRATION_WEB_VIEW_SETTINGS.webviewDebuggingEnabled).toBe(false);
});
