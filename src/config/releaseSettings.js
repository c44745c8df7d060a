// The settings of the store apps that the app's own code never reads: the identity under
// which the organiser ships (application id, version, build number), the ad network's app
// identifiers, and the kind of build. Read by app.config.ts only; each refusal names its
// variable, like the EXPO_PUBLIC_* settings (settingsRules.js).
const { SettingsError } = require('./settingsRules');

const RELEASE_DEFAULTS = Object.freeze({
  variant: 'production',
  appId: 'org.example.medoria',
  version: '1.0.0',
  buildNumber: 1,
  // The ad network's sample app identifiers (its public test ids).
  adsAppIdAndroid: 'ca-app-pub-3940256099942544~3347511713',
  adsAppIdIos: 'ca-app-pub-3940256099942544~1458002511',
});

const VARIANTS = ['development', 'preview', 'production'];

/** Android's largest versionCode. */
const MAX_BUILD_NUMBER = 2_100_000_000;

function checkAdsAppId(variable, value) {
  if (!/^ca-app-pub-\d{16}~\d{10}$/.test(value)) {
    throw new SettingsError(variable, 'must have the form ca-app-pub-<16 digits>~<10 digits>');
  }
  return value;
}

const RELEASE_VARIABLES = {
  MEDORIA_VARIANT: [
    'variant',
    (variable, value) => {
      if (!VARIANTS.includes(value)) {
        throw new SettingsError(variable, `"${value}" must be one of ${VARIANTS.join(', ')}`);
      }
      return value;
    },
  ],
  MEDORIA_APP_ID: [
    'appId',
    (variable, value) => {
      // What both stores take: an Android package name that is also an iOS bundle id.
      if (!/^[a-zA-Z][a-zA-Z0-9]*(\.[a-zA-Z][a-zA-Z0-9]*)+$/.test(value) || value.length > 150) {
        throw new SettingsError(
          variable,
          `"${value}" must be a reverse domain name such as org.example.medoria (letters and digits, each part starting with a letter)`,
        );
      }
      return value;
    },
  ],
  MEDORIA_VERSION: [
    'version',
    (variable, value) => {
      if (!/^(0|[1-9]\d{0,3})\.(0|[1-9]\d{0,3})\.(0|[1-9]\d{0,3})$/.test(value)) {
        throw new SettingsError(variable, `"${value}" must be three numbers such as 1.2.0`);
      }
      return value;
    },
  ],
  MEDORIA_BUILD_NUMBER: [
    'buildNumber',
    (variable, value) => {
      const n = Number(value);
      if (!/^[1-9]\d*$/.test(value) || n > MAX_BUILD_NUMBER) {
        throw new SettingsError(
          variable,
          `"${value}" must be a whole number from 1 to ${MAX_BUILD_NUMBER}`,
        );
      }
      return n;
    },
  ],
  MEDORIA_ADS_APP_ID_ANDROID: ['adsAppIdAndroid', checkAdsAppId],
  MEDORIA_ADS_APP_ID_IOS: ['adsAppIdIos', checkAdsAppId],
};

/** The APNs environment of the push service: production unless told otherwise. */
function oneSignalMode(value, variant) {
  if (value === undefined || value === '') {
    return variant === 'development' ? 'development' : 'production';
  }
  if (value === 'development' || value === 'production') return value;
  throw new SettingsError('ONESIGNAL_MODE', `"${value}" must be "development" or "production"`);
}

/** Checks the release variables; an unset or empty variable takes its default. */
function readReleaseSettings(env) {
  const settings = { ...RELEASE_DEFAULTS };
  for (const [variable, [key, check]] of Object.entries(RELEASE_VARIABLES)) {
    const value = env[variable];
    if (value === undefined || value === '') continue;
    settings[key] = check(variable, String(value));
  }
  settings.oneSignalMode = oneSignalMode(env.ONESIGNAL_MODE, settings.variant);
  return Object.freeze(settings);
}

module.exports = { RELEASE_DEFAULTS, RELEASE_VARIABLES, readReleaseSettings };
