/**
 * Build-time settings of the app. Every value comes from an EXPO_PUBLIC_* variable
 * (inlined by the bundler) or falls back to its documented default. The values are
 * checked once, by the rules the build shares (settingsRules.js); a malformed value
 * stops the app with a message naming the variable.
 */
import { apiOrigin, readSettings, type Settings } from './settingsRules';

export {
  DEFAULTS,
  DEMO_API_PORT,
  readSettings,
  SettingsError,
  VARIABLES,
  type Settings,
  type SettingsEnv,
} from './settingsRules';

// Each variable is named in full so that the bundler inlines it.
export const settings: Settings = readSettings({
  EXPO_PUBLIC_PRODUCT_TITLE: process.env.EXPO_PUBLIC_PRODUCT_TITLE,
  EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST,
  EXPO_PUBLIC_API_SCHEME: process.env.EXPO_PUBLIC_API_SCHEME,
  EXPO_PUBLIC_REGISTRATION_HOST: process.env.EXPO_PUBLIC_REGISTRATION_HOST,
  EXPO_PUBLIC_WHATSAPP_NUMBER: process.env.EXPO_PUBLIC_WHATSAPP_NUMBER,
  EXPO_PUBLIC_ONESIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
  EXPO_PUBLIC_BANNER_AD_UNIT_ID_IOS: process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID_IOS,
  EXPO_PUBLIC_BANNER_AD_UNIT_ID_ANDROID: process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID_ANDROID,
});

/** An address on the organiser's API host, such as "http://127.0.0.1:8787/api/Exposantsv2". */
export function apiAddress(path: string, from: Settings = settings): string {
  return `${apiOrigin(from)}${path}`;
}
