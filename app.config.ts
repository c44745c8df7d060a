import type { ConfigContext, ExpoConfig } from 'expo/config';

import { checkStoreBuild, readReleaseSettings } from './src/config/releaseSettings';
import { readSettings, type SettingsEnv } from './src/config/settingsRules';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { nativeProjectName } = require('./plugins/withDisplayName');

// The build settings are checked before anything is built or served: a malformed value
// stops `expo start`, `expo export` and `expo prebuild` here, with a message naming the
// variable, rather than the app at its start.
const settings = readSettings(process.env as SettingsEnv);
const release = readReleaseSettings(process.env);
const development = release.variant === 'development';
// On EAS Build the platform is known here already; elsewhere withStoreBuildChecks checks a
// production build of the phones once its native project is made.
checkStoreBuild(process.env, process.env.EAS_BUILD_PLATFORM);

/**
 * The title as Expo pastes it into the web page's template: with String.replace (so "$"
 * patterns are doubled) into the <title> element (so the text is HTML-escaped).
 */
function htmlTemplateText(text: string): string {
  const html = text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
  return html.replace(/\$/g, '$$$$');
}

/** iOS's privacy manifest: what the app and its libraries use of the required-reason APIs. */
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [],
  NSPrivacyAccessedAPITypes: [
    // React Native and the preferences store (the stored look).
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    // React Native, Expo's file system and the picture cache read file dates.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['0A2A.1', '3B52.1', 'C617.1'],
    },
    // React Native's timing.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    // Expo's file system and the picture cache check the free space.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  // The native projects' name; the title the system shows (home screen, task switcher) is
  // written by withDisplayName.
  name: nativeProjectName(settings.productTitle),
  slug: 'medoria',
  scheme: 'medoria',
  version: release.version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './images/app/icon.png',
  ios: {
    bundleIdentifier: release.appId,
    buildNumber: String(release.buildNumber),
    // The team of every iOS target (withIosTargets); none when unset.
    ...(release.appleTeamId ? { appleTeamId: release.appleTeamId } : {}),
    supportsTablet: true,
    privacyManifests: PRIVACY_MANIFEST,
  },
  android: {
    package: release.appId,
    versionCode: release.buildNumber,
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
    name: htmlTemplateText(settings.productTitle),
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
    // Light status-bar icons from launch, over the launch screen's teal and then the
    // splash's black bar; the screens set them afterwards (services/statusBar).
    ['expo-status-bar', { style: 'light' }],
    // Before the push service's plugin, so that it sees the notification extension's target.
    './plugins/withIosTargets',
    ['onesignal-expo-plugin', { mode: release.oneSignalMode }],
    [
      'react-native-google-mobile-ads',
      { androidAppId: release.adsAppIdAndroid, iosAppId: release.adsAppIdIos },
    ],
    [
      'expo-build-properties',
      {
        // Release builds are optimised with R8 and drop unused resources.
        android: { enableMinifyInReleaseBuilds: true, enableShrinkResourcesInReleaseBuilds: true },
      },
    ],
    [
      './plugins/withApiHostCleartext',
      { apiHost: settings.apiHost, apiScheme: settings.apiScheme, development },
    ],
    ['./plugins/withDisplayName', { title: settings.productTitle }],
    './plugins/withLinkQueries',
    './plugins/withReleaseSigning',
    './plugins/withStoreBuildChecks',
  ],
});
