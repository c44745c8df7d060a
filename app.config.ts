import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DEFAULT_API_HOST, apiHostName } = require('./plugins/withApiHostCleartext');

/** The sample app identifiers of the ad network (its public test ids). */
const ADS_APP_ID_ANDROID = 'ca-app-pub-3940256099942544~3347511713';
const ADS_APP_ID_IOS = 'ca-app-pub-3940256099942544~1458002511';

/** APNs environment of the push service: "development" unless ONESIGNAL_MODE says "production". */
function oneSignalMode(value: string | undefined): 'development' | 'production' {
  if (value === undefined || value === '' || value === 'development') return 'development';
  if (value === 'production') return 'production';
  throw new Error(`ONESIGNAL_MODE: "${value}" must be "development" or "production"`);
}

// The app is built for one organiser host (the same variable the app's code reads).
const apiHost = process.env.EXPO_PUBLIC_API_HOST || DEFAULT_API_HOST;
apiHostName(apiHost);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Medoria',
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
    adaptiveIcon: {
      foregroundImage: './images/app/adaptive-icon.png',
      backgroundColor: '#005662',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './images/app/favicon.png',
    name: 'Medoria',
    shortName: 'Medoria',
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
