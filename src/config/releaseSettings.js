// The settings of the store apps that the app's own code never reads: the identity under
// which the organiser ships (application id, version, build number, Apple team), the ad
// network's app identifiers, and the kind of build; and what a production build of the
// phones needs of the EXPO_PUBLIC_* settings. Read by app.config.ts and the config plugins;
// each refusal names its variable, like the EXPO_PUBLIC_* settings (settingsRules.js).
const { DEFAULTS, SettingsError, checkHost, isLoopback, readSettings } = require('./settingsRules');

const RELEASE_DEFAULTS = Object.freeze({
  variant: 'production',
  appId: 'org.example.medoria',
  version: '1.0.0',
  buildNumber: 1,
  // No Apple team: Xcode asks for one when signing; EAS Build signs with its credentials' team.
  appleTeamId: null,
  // The ad network's sample app identifiers (its public test ids).
  adsAppIdAndroid: 'ca-app-pub-3940256099942544~3347511713',
  adsAppIdIos: 'ca-app-pub-3940256099942544~1458002511',
});

const VARIANTS = ['development', 'preview', 'production'];

// The application id is the Android package of the generated Java and Kotlin sources
// (`package org.example.medoria`): none of its parts may be a keyword of either language.
// Java's reserved keywords and literals, and Kotlin's hard keywords.
const JAVA_KEYWORDS = new Set(
  [
    'abstract assert boolean break byte case catch char class const continue default do double',
    'else enum extends final finally float for goto if implements import instanceof int',
    'interface long native new package private protected public return short static strictfp',
    'super switch synchronized this throw throws transient try void volatile while true false null',
  ]
    .join(' ')
    .split(' '),
);
const KOTLIN_KEYWORDS = new Set(
  [
    'as break class continue do else false for fun if in interface is null object package',
    'return super this throw true try typealias typeof val var when while',
  ]
    .join(' ')
    .split(' '),
);

function checkAppId(variable, value) {
  // What both stores take: an Android package name that is also an iOS bundle id.
  if (!/^[a-zA-Z][a-zA-Z0-9]*(\.[a-zA-Z][a-zA-Z0-9]*)+$/.test(value) || value.length > 150) {
    throw new SettingsError(
      variable,
      `"${value}" must be a reverse domain name such as org.example.medoria (letters and digits, each part starting with a letter)`,
    );
  }
  for (const part of value.split('.')) {
    const language = JAVA_KEYWORDS.has(part) ? 'Java' : KOTLIN_KEYWORDS.has(part) ? 'Kotlin' : null;
    if (language) {
      throw new SettingsError(
        variable,
        `"${value}": "${part}" is a keyword of ${language}; no part of the Android package may be a Java or Kotlin keyword`,
      );
    }
  }
  return value;
}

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
  MEDORIA_APP_ID: ['appId', checkAppId],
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
  MEDORIA_APPLE_TEAM_ID: [
    'appleTeamId',
    (variable, value) => {
      if (!/^[A-Z0-9]{10}$/.test(value)) {
        throw new SettingsError(
          variable,
          `"${value}" must be an Apple team id: 10 capital letters or digits`,
        );
      }
      return value;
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

const PHONES = ['android', 'ios'];

/**
 * What a production build of the phones needs beyond well-formed settings: the organiser's
 * own API host, which visitors' phones reach. The demo default (unset) and a loopback host
 * name the phone itself. A production build is one asked for with MEDORIA_VARIANT=production
 * (eas.json's production profile sets it); without MEDORIA_VARIANT a build keeps the demo
 * default, so that the checks of a fresh clone build. `platform` is the platform built for:
 * "android" or "ios" (checked), "web" or undefined (not a phone build, or not known yet).
 */
function checkStoreBuild(env, platform) {
  if (env.MEDORIA_VARIANT !== 'production' || !PHONES.includes(platform)) return;
  const build = `a production build for ${platform} (MEDORIA_VARIANT=production)`;
  const value = env.EXPO_PUBLIC_API_HOST;
  if (value === undefined || value === '') {
    throw new SettingsError(
      'EXPO_PUBLIC_API_HOST',
      `${build} needs the organiser's API host; the demo default ${DEFAULTS.apiHost} is not an address a phone can reach`,
    );
  }
  const { apiScheme } = readSettings(env);
  const { hostname } = checkHost('EXPO_PUBLIC_API_HOST', String(value), { scheme: apiScheme });
  if (isLoopback(hostname)) {
    throw new SettingsError(
      'EXPO_PUBLIC_API_HOST',
      `"${value}" is a loopback address, not one a phone can reach; ${build} needs the organiser's API host`,
    );
  }
}

module.exports = { RELEASE_DEFAULTS, RELEASE_VARIABLES, readReleaseSettings, checkStoreBuild };
