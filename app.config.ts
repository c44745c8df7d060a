import type { ConfigContext, ExpoConfig } from 'expo/config';

import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { apiHostName } = require('./plugins/withApiHostCleartext');

/**
 * Loads one of the app's TypeScript modules. Expo's config loader transpiles this file
 * but not the files it requires, so the module goes through that same loader (the one
 * of the `@expo/config` that `expo` uses).
 */
function requireTypeScript<T>(file: string): T {
  const expo = path.dirname(require.resolve('expo/package.json'));
  const config = path.dirname(require.resolve('@expo/config/package.json', { paths: [expo] }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { loadModuleSync } = require(require.resolve('@expo/require-utils', { paths: [config] }));
  return loadModuleSync(path.join(__dirname, file));
}

const { readSettings } =
  requireTypeScript<typeof import('./src/config/settings')>('src/config/settings.ts');
type SettingsEnv = import('./src/config/settings').SettingsEnv;

/** The sample app identifiers of the ad network (its public test ids). */
const ADS_APP_ID_ANDROID = 'ca-app-pub-3940256099942544~3347511713';
const ADS_APP_ID_IOS = 'ca-app-pub-3940256099942544~1458002511';

/** APNs environment of the push service: "development" unless ONESIGNAL_MODE says "production". */
function oneSignalMode(value: string | undefined): 'development' | 'production' {
  if (value === undefined || value === '' || value === 'development') return 'development';
  if (value === 'production') return 'production';
  throw new Error(`ONESIGNAL_MODE: "${value}" must be "development" or "production"`);
}

// The build settings are checked before anything is built or served: a malformed
// EXPO_PUBLIC_* value stops `expo start`, `expo export` and `expo prebuild` here, with a
// message naming the variable, rather than the app at its start.
const settings = readSettings(process.env as SettingsEnv);

// The app is built for one organiser host (the same variable the app's code reads).
const apiHost = settings.apiHost;
apiHostName(apiHost);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  // The title the system shows (home screen, task switcher).
  name: settings.productTitle,
  slug: 'medoria',
  scheme: 'medoria',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './images/app/icon.png',
  ios: {
    bundleIdentifier: 'org.example.medoria',
    supportsTablet: true,
  },
  android: {
    package: 'org.example.medoria',
    // The one stored value (the look) is not worth a backup that tools can read out.
    allowBackup: false,
    // Asked for by Expo's template, needed by nothing in the app: drawing over other apps
    // (only the development tools use it) and the shared storage.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    adaptiveIcon: {
      foregroundImage: './images/app/adaptive-icon.png',
      backgroundColor: '#005662',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './images/app/favicon.png',
    name: settings.productTitle,
    shortName: settings.productTitle,
    lang: 'fr',
    themeColor: '#005662',
    backgroundColor: '#005662',
    splash: {
      image: './images/app/splash-icon.png',
      resizeMode: 'contain',
      backgroundColor: '#005662',
    },
  },
  plugins: [
    'expo-font',
    [
      'expo-splash-screen',
      {
        image: './images/app/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#005662',
      },
    ],
    ['onesignal-expo-plugin', { mode: oneSignalMode(process.env.ONESIGNAL_MODE) }],
    [
      'react-native-google-mobile-ads',
      { androidAppId: ADS_APP_ID_ANDROID, iosAppId: ADS_APP_ID_IOS },
    ],
    ['./plugins/withApiHostCleartext', { apiHost }],
  ],
});
