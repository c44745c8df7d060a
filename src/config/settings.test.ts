/*
 * Checks how environment variables become settings, for the app itself and for its store builds,
 * by passing plain objects to the readers instead of changing the process environment. Tables of
 * accepted values pin what is stored, and tables of refused ones require an error whose message
 * starts with the variable at fault. One test does change `process.env`, because the app's
 * settings are also read when their module loads, and it puts the old value back. The last group
 * covers the extra demand a production phone build makes on the API host, which depends on both
 * the variant and the platform.
 */
import { checkStoreBuild, readReleaseSettings } from './releaseSettings';
import { apiAddress, DEFAULTS, readSettings, SettingsError, type SettingsEnv } from './settings';

describe('settings', () => {
  test('unset or empty variables take the documented defaults', () => {
    expect(readSettings({})).toEqual(DEFAULTS);
    // An empty string counts as unset, so it yields the default host instead of being refused as
    // malformed.
    expect(readSettings({ EXPO_PUBLIC_API_HOST: '' }).apiHost).toBe('127.0.0.1:8787');
    expect(apiAddress('/api/Exposantsv2', readSettings({}))).toBe(
      'http://127.0.0.1:8787/api/Exposantsv2',
    );
    const https = readSettings({
      EXPO_PUBLIC_API_SCHEME: 'https',
      EXPO_PUBLIC_API_HOST: 'api.example.org',
    });
    expect(apiAddress('/exposants/carte1.jpg', https)).toBe(
      'https://api.example.org/exposants/carte1.jpg',
    );
  });

  // Each row gives the environment, the setting to look at and the value it must hold. Most values
  // come back unchanged; the title loses its outer spaces, and the push app id is put in lower
  // case.
  test.each<[SettingsEnv, keyof ReturnType<typeof readSettings>, string]>([
    [
      { EXPO_PUBLIC_API_HOST: 'api.salon-medoria.example:8080' },
      'apiHost',
      'api.salon-medoria.example:8080',
    ],
    [{ EXPO_PUBLIC_API_HOST: '10.0.2.2' }, 'apiHost', '10.0.2.2'],
    [{ EXPO_PUBLIC_API_HOST: 'localhost:8787' }, 'apiHost', 'localhost:8787'],
    [{ EXPO_PUBLIC_API_HOST: 'xn--mdoria-bva.example' }, 'apiHost', 'xn--mdoria-bva.example'],
    [{ EXPO_PUBLIC_API_HOST: `${'a'.repeat(63)}.example` }, 'apiHost', `${'a'.repeat(63)}.example`],
    [{ EXPO_PUBLIC_API_SCHEME: 'https' }, 'apiScheme', 'https'],
    [
      { EXPO_PUBLIC_API_SCHEME: 'https', EXPO_PUBLIC_API_HOST: 'api.example.org:8443' },
      'apiHost',
      'api.example.org:8443',
    ],
    [
      { EXPO_PUBLIC_REGISTRATION_HOST: 'billets.example.org' },
      'registrationHost',
      'billets.example.org',
    ],
    [{ EXPO_PUBLIC_WHATSAPP_NUMBER: '+2250102030405' }, 'whatsappNumber', '+2250102030405'],
    // A French mobile number (11 digits), and the shortest and longest E.164 numbers.
    [{ EXPO_PUBLIC_WHATSAPP_NUMBER: '+33612345678' }, 'whatsappNumber', '+33612345678'],
    [{ EXPO_PUBLIC_WHATSAPP_NUMBER: '+12345678' }, 'whatsappNumber', '+12345678'],
    [{ EXPO_PUBLIC_WHATSAPP_NUMBER: '+123456789012345' }, 'whatsappNumber', '+123456789012345'],
    [{ EXPO_PUBLIC_PRODUCT_TITLE: '  Salon Medoria ' }, 'productTitle', 'Salon Medoria'],
    [
      { EXPO_PUBLIC_PRODUCT_TITLE: `</title><script>$' & "x"` },
      'productTitle',
      `</title><script>$' & "x"`,
    ],
    [
      { EXPO_PUBLIC_ONESIGNAL_APP_ID: 'ABCDEF01-2345-6789-ABCD-EF0123456789' },
      'pushAppId',
      'abcdef01-2345-6789-abcd-ef0123456789',
    ],
  ])('accepts %j', (env, key, value) => {
    expect(readSettings(env)[key]).toBe(value);
  });

  // In a row with two variables the one at fault must come last, since the test takes the last key
  // as the name to expect. Port 443 is refused beside `https`, for example, so the scheme is
  // written first and the host second.
  test.each<SettingsEnv>([
    { EXPO_PUBLIC_API_HOST: 'http://api.example.org' },
    { EXPO_PUBLIC_API_HOST: 'api.example.org/path' },
    { EXPO_PUBLIC_API_HOST: 'user@api.example.org' },
    { EXPO_PUBLIC_API_HOST: 'api.example.org:99999' },
    { EXPO_PUBLIC_API_HOST: 'api.example.org:0' },
    { EXPO_PUBLIC_API_HOST: 'api.example.org:080' },
    // The browser would write these otherwise: the page's policy would name another host.
    { EXPO_PUBLIC_API_HOST: '0x7f.1' },
    { EXPO_PUBLIC_API_HOST: '127.1' },
    { EXPO_PUBLIC_API_HOST: 'API.example.org' },
    { EXPO_PUBLIC_API_HOST: 'api.example.org:80' },
    { EXPO_PUBLIC_API_HOST: 'médoria.example' },
    { EXPO_PUBLIC_API_HOST: '999.1.1.1' },
    { EXPO_PUBLIC_API_HOST: 'example.123' },
    { EXPO_PUBLIC_API_HOST: '0.0.0.0' },
    { EXPO_PUBLIC_API_HOST: '0.0.0.0:8787' },
    { EXPO_PUBLIC_API_HOST: `${'a'.repeat(64)}.example` },
    { EXPO_PUBLIC_API_HOST: Array(65).fill('abc').join('.') },
    { EXPO_PUBLIC_API_HOST: 'api..example.org' },
    { EXPO_PUBLIC_API_HOST: 'my_api.example.org' },
    { EXPO_PUBLIC_API_HOST: '[::1]:8787' },
    { EXPO_PUBLIC_API_HOST: 'bad host' },
    { EXPO_PUBLIC_API_SCHEME: 'ftp' },
    { EXPO_PUBLIC_API_SCHEME: 'HTTPS' },
    { EXPO_PUBLIC_API_SCHEME: 'https', EXPO_PUBLIC_API_HOST: 'api.example.org:443' },
    { EXPO_PUBLIC_REGISTRATION_HOST: 'billets.example.org:8443' },
    { EXPO_PUBLIC_REGISTRATION_HOST: '-bad.example.org' },
    { EXPO_PUBLIC_WHATSAPP_NUMBER: '2250102030405' },
    { EXPO_PUBLIC_WHATSAPP_NUMBER: '+225 01 02 03 04 05' },
    { EXPO_PUBLIC_WHATSAPP_NUMBER: '+1234567' },
    { EXPO_PUBLIC_WHATSAPP_NUMBER: '+1234567890123456' },
    { EXPO_PUBLIC_WHATSAPP_NUMBER: '+0612345678' },
    { EXPO_PUBLIC_ONESIGNAL_APP_ID: 'not-a-uuid' },
    { EXPO_PUBLIC_BANNER_AD_UNIT_ID_IOS: 'ca-app-pub-123/456' },
    { EXPO_PUBLIC_BANNER_AD_UNIT_ID_ANDROID: 'ca-app-pub-3940256099942544-6300978111' },
    { EXPO_PUBLIC_PRODUCT_TITLE: '   ' },
    { EXPO_PUBLIC_PRODUCT_TITLE: 'Medoria\nLinux' },
  ])('refuses %j with a message naming the variable', (env) => {
    // String keys keep the order in which they were written, which makes the last key the variable
    // to be named.
    const variable = Object.keys(env).at(-1)!;
    expect(() => readSettings(env)).toThrow(SettingsError);
    // The `^` matters: the message must open with the variable's name, not just mention it
    // somewhere.
    expect(() => readSettings(env)).toThrow(new RegExp(`^${variable}: `));
  });

  test('the app refuses a malformed value at its start, naming the variable', () => {
    const saved = process.env.EXPO_PUBLIC_API_HOST;
    process.env.EXPO_PUBLIC_API_HOST = '0x7f.1';
    try {
      // The module was already loaded by the import at the top, and a plain `require` would return
      // that cached copy without reading the changed variable. The isolated registry makes it load
      // again, and so throw.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        expect(() => require('./settings')).toThrow(
          'EXPO_PUBLIC_API_HOST: "0x7f.1" is not a host name with an optional port (the browser reads it as "127.0.0.1")',
        );
      });
    } finally {
      // Assigning `undefined` to a `process.env` entry would store the text "undefined", so a
      // variable that was unset before has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_API_HOST;
      else process.env.EXPO_PUBLIC_API_HOST = saved;
    }
  });
});

describe('release settings', () => {
  test('defaults: the sample identity, a production build', () => {
    expect(readReleaseSettings({})).toEqual({
      variant: 'production',
      appId: 'org.example.medoria',
      version: '1.0.0',
      buildNumber: 1,
      appleTeamId: null,
      adsAppIdAndroid: 'ca-app-pub-3940256099942544~3347511713',
      adsAppIdIos: 'ca-app-pub-3940256099942544~1458002511',
      oneSignalMode: 'production',
    });
    // With ONESIGNAL_MODE unset the mode follows the variant: development for a development build,
    // production for the other two. The next check shows that an explicit mode wins over the
    // variant.
    expect(readReleaseSettings({ MEDORIA_VARIANT: 'development' }).oneSignalMode).toBe(
      'development',
    );
    expect(
      readReleaseSettings({ MEDORIA_VARIANT: 'development', ONESIGNAL_MODE: 'production' })
        .oneSignalMode,
    ).toBe('production');
    // The largest build number still accepted, returned as a number and not as text; 2100000001 is
    // among the refused values below.
    expect(readReleaseSettings({ MEDORIA_BUILD_NUMBER: '2100000000' }).buildNumber).toBe(
      2_100_000_000,
    );
    expect(readReleaseSettings({ MEDORIA_APPLE_TEAM_ID: 'AB12CD34EF' }).appleTeamId).toBe(
      'AB12CD34EF',
    );
  });

  test.each([
    'ci.salon.guide',
    // Keywords only in another case, Java's contextual keywords and Kotlin's soft ones.
    'org.example.New',
    'org.record.yield',
    'org.example.data',
    'fr.salon.open',
  ])('takes the application id %j', (appId) => {
    // Keywords are compared with their case, so `New` passes where `new` is refused. `record`,
    // `yield`, `data` and `open` are in neither keyword list.
    expect(readReleaseSettings({ MEDORIA_APP_ID: appId }).appId).toBe(appId);
  });

  // The application ids fail at two different steps. `org.example.1medoria` does not match the
  // pattern, while `org.example.new` matches it and is stopped by the keyword check, part by part
  // from the left. Among the build numbers, `0` and `1.5` fail the digit pattern, and 2100000001
  // passes it but exceeds the maximum.
  test.each<Record<string, string>>([
    { MEDORIA_VARIANT: 'release' },
    { MEDORIA_APP_ID: 'medoria' },
    { MEDORIA_APP_ID: 'org.example.1medoria' },
    { MEDORIA_APP_ID: 'org.example-medoria.app' },
    { MEDORIA_APP_ID: 'org.example_medoria.app' },
    // Java and Kotlin keywords, which the generated sources' `package` line cannot hold.
    { MEDORIA_APP_ID: 'org.example.new' },
    { MEDORIA_APP_ID: 'com.package.guide' },
    { MEDORIA_APP_ID: 'org.true.salon' },
    { MEDORIA_APP_ID: 'fr.salon.fun' },
    { MEDORIA_APP_ID: 'in.medoria.app' },
    { MEDORIA_APP_ID: 'is.medoria.app' },
    { MEDORIA_APP_ID: 'org.example.object' },
    { MEDORIA_APP_ID: 'org.val.var' },
    { MEDORIA_APP_ID: 'org.example.when' },
    { MEDORIA_APP_ID: 'org.typealias.app' },
    { MEDORIA_APP_ID: 'as.medoria.app' },
    { MEDORIA_APPLE_TEAM_ID: 'ab12cd34ef' },
    { MEDORIA_APPLE_TEAM_ID: 'AB12CD34E' },
    { MEDORIA_VERSION: '1.0' },
    { MEDORIA_VERSION: '1.0.0-beta' },
    { MEDORIA_BUILD_NUMBER: '0' },
    { MEDORIA_BUILD_NUMBER: '1.5' },
    { MEDORIA_BUILD_NUMBER: '2100000001' },
    { MEDORIA_ADS_APP_ID_ANDROID: 'ca-app-pub-3940256099942544/3347511713' },
    { MEDORIA_ADS_APP_ID_IOS: 'pub-1' },
    { ONESIGNAL_MODE: 'prod' },
  ])('refuses %j with a message naming the variable', (env) => {
    // Each row sets a single variable, so the first key is the one the message must name.
    const [variable] = Object.keys(env);
    expect(() => readReleaseSettings(env)).toThrow(new RegExp(`^${variable}: `));
  });
});

describe('a production build of the phones', () => {
  // The variant has to be spelled out. `checkStoreBuild` looks at the variable itself, not at the
  // default, so an empty environment is not held to the store rules even though
  // `readReleaseSettings({})` reports `production`.
  const PRODUCTION = { MEDORIA_VARIANT: 'production' };

  // A row passes for one of three reasons: the phone build names a host that is not loopback, the
  // platform is not a phone, or the variant is not `production`. In the last two cases the check
  // returns before it reads the host, which is why `localhost:8787` is accepted for the web.
  test.each<[Record<string, string>, string | undefined]>([
    [{ ...PRODUCTION, EXPO_PUBLIC_API_HOST: 'api.medoria.example' }, 'android'],
    [{ ...PRODUCTION, EXPO_PUBLIC_API_HOST: 'api.medoria.example:8080' }, 'ios'],
    [{ ...PRODUCTION, EXPO_PUBLIC_API_HOST: '10.0.2.2' }, 'android'],
    [
      { ...PRODUCTION, EXPO_PUBLIC_API_SCHEME: 'https', EXPO_PUBLIC_API_HOST: 'api.example.org' },
      'ios',
    ],
    // The web, or a platform not known yet (app.config.ts outside EAS Build), keep the demo.
    [PRODUCTION, 'web'],
    [PRODUCTION, undefined],
    [{ ...PRODUCTION, EXPO_PUBLIC_API_HOST: 'localhost:8787' }, 'web'],
    // Not a production build: the checks of a fresh clone, testers' and development builds.
    [{}, 'android'],
    [{ MEDORIA_VARIANT: '' }, 'ios'],
    [{ MEDORIA_VARIANT: 'preview', EXPO_PUBLIC_API_HOST: '127.0.0.1:8787' }, 'android'],
    [{ MEDORIA_VARIANT: 'development', EXPO_PUBLIC_API_HOST: 'localhost' }, 'ios'],
  ])('takes %j for %s', (env, platform) => {
    expect(() => checkStoreBuild(env, platform)).not.toThrow();
  });

  test.each<[Record<string, string>, string, string]>([
    [PRODUCTION, 'android', "needs the organiser's API host; the demo default 127.0.0.1:8787"],
    [{ ...PRODUCTION, EXPO_PUBLIC_API_HOST: '' }, 'ios', "needs the organiser's API host"],
    [{ ...PRODUCTION, EXPO_PUBLIC_API_HOST: '127.0.0.1:8787' }, 'ios', 'is a loopback address'],
    [{ ...PRODUCTION, EXPO_PUBLIC_API_HOST: '127.10.0.1' }, 'android', 'is a loopback address'],
    [{ ...PRODUCTION, EXPO_PUBLIC_API_HOST: 'localhost' }, 'android', 'is a loopback address'],
    [{ ...PRODUCTION, EXPO_PUBLIC_API_HOST: 'localhost:8787' }, 'ios', 'is a loopback address'],
    [{ ...PRODUCTION, EXPO_PUBLIC_API_HOST: 'api.localhost' }, 'ios', 'is a loopback address'],
    [
      { ...PRODUCTION, EXPO_PUBLIC_API_SCHEME: 'https', EXPO_PUBLIC_API_HOST: 'localhost' },
      'android',
      'is a loopback address',
    ],
  ])('refuses %j for %s, naming the variable', (env, platform, detail) => {
    // Wrapped in a function because `toThrow` has to make the call itself; the check runs again
    // for each of the three expectations.
    const refusal = () => checkStoreBuild(env, platform);
    expect(refusal).toThrow(/^EXPO_PUBLIC_API_HOST: /);
    // A string given to `toThrow` need only occur within the message, so the table can hold
    // fragments.
    expect(refusal).toThrow(detail);
    // Both refusals include this phrase, so whoever runs the build learns which platform and which
    // variable brought the rule into force.
    expect(refusal).toThrow(`a production build for ${platform} (MEDORIA_VARIANT=production)`);
  });
});
