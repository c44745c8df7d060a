import { DEFAULTS, readSettings, SettingsError, type SettingsEnv } from './settings';

describe('settings', () => {
  test('unset or empty variables take the documented defaults', () => {
    expect(readSettings({})).toEqual(DEFAULTS);
    expect(readSettings({ EXPO_PUBLIC_API_HOST: '' }).apiHost).toBe('127.0.0.1:8787');
    expect(DEFAULTS.whatsappNumber).toMatch(/^\+\d{13}$/);
    expect(DEFAULTS.bannerAdUnitIdIos).toHaveLength(38);
    expect(DEFAULTS.bannerAdUnitIdAndroid).toHaveLength(38);
  });

  test.each<[SettingsEnv, keyof ReturnType<typeof readSettings>, string]>([
    [
      { EXPO_PUBLIC_API_HOST: 'api.salon-medoria.example:8080' },
      'apiHost',
      'api.salon-medoria.example:8080',
    ],
    [{ EXPO_PUBLIC_API_HOST: '10.0.2.2' }, 'apiHost', '10.0.2.2'],
    [
      { EXPO_PUBLIC_REGISTRATION_HOST: 'billets.example.org' },
      'registrationHost',
      'billets.example.org',
    ],
    [{ EXPO_PUBLIC_WHATSAPP_NUMBER: '+2250102030405' }, 'whatsappNumber', '+2250102030405'],
    [{ EXPO_PUBLIC_PRODUCT_TITLE: '  Salon Medoria ' }, 'productTitle', 'Salon Medoria'],
    [
      { EXPO_PUBLIC_ONESIGNAL_APP_ID: 'ABCDEF01-2345-6789-ABCD-EF0123456789' },
      'pushAppId',
      'abcdef01-2345-6789-abcd-ef0123456789',
    ],
  ])('accepts %j', (env, key, value) => {
    expect(readSettings(env)[key]).toBe(value);
  });

  test.each<SettingsEnv>([
    { EXPO_PUBLIC_API_HOST: 'http://api.example.org' },
    { EXPO_PUBLIC_API_HOST: 'api.example.org/path' },
    { EXPO_PUBLIC_API_HOST: 'api.example.org:99999' },
    { EXPO_PUBLIC_API_HOST: '999.1.1.1' },
    { EXPO_PUBLIC_API_HOST: 'bad host' },
    { EXPO_PUBLIC_REGISTRATION_HOST: 'billets.example.org:8443' },
    { EXPO_PUBLIC_REGISTRATION_HOST: '-bad.example.org' },
    { EXPO_PUBLIC_WHATSAPP_NUMBER: '2250102030405' },
    { EXPO_PUBLIC_WHATSAPP_NUMBER: '+225 01 02 03 04 05' },
    { EXPO_PUBLIC_ONESIGNAL_APP_ID: 'not-a-uuid' },
    { EXPO_PUBLIC_BANNER_AD_UNIT_ID_IOS: 'ca-app-pub-123/456' },
    { EXPO_PUBLIC_BANNER_AD_UNIT_ID_ANDROID: 'ca-app-pub-3940256099942544-6300978111' },
    { EXPO_PUBLIC_PRODUCT_TITLE: '   ' },
  ])('refuses %j with a message naming the variable', (env) => {
    const [variable] = Object.keys(env);
    expect(() => readSettings(env)).toThrow(SettingsError);
    expect(() => readSettings(env)).toThrow(new RegExp(`^${variable}: `));
  });
});
