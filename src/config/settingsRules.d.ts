// Types of settingsRules.js (plain CommonJS, shared with the build scripts).

export type Settings = {
  /** Title shown by the system (task switcher, window or tab title). */
  readonly productTitle: string;
  /** Organiser's API host: a host name or IPv4 address with an optional port. */
  readonly apiHost: string;
  /** How the organiser's API is reached: "http" (the default) or "https". */
  readonly apiScheme: 'http' | 'https';
  /** Host of the visitor registration service, reached over https. */
  readonly registrationHost: string;
  /** Organiser's WhatsApp number: "+" and 8 to 15 digits. */
  readonly whatsappNumber: string;
  /** Push-service application identifier (a UUID). */
  readonly pushAppId: string;
  /** Banner ad-unit identifiers. */
  readonly bannerAdUnitIdIos: string;
  readonly bannerAdUnitIdAndroid: string;
};

export declare const DEMO_API_PORT: number;

export declare const VARIABLES: {
  readonly EXPO_PUBLIC_PRODUCT_TITLE: 'productTitle';
  readonly EXPO_PUBLIC_API_HOST: 'apiHost';
  readonly EXPO_PUBLIC_API_SCHEME: 'apiScheme';
  readonly EXPO_PUBLIC_REGISTRATION_HOST: 'registrationHost';
  readonly EXPO_PUBLIC_WHATSAPP_NUMBER: 'whatsappNumber';
  readonly EXPO_PUBLIC_ONESIGNAL_APP_ID: 'pushAppId';
  readonly EXPO_PUBLIC_BANNER_AD_UNIT_ID_IOS: 'bannerAdUnitIdIos';
  readonly EXPO_PUBLIC_BANNER_AD_UNIT_ID_ANDROID: 'bannerAdUnitIdAndroid';
};

export type SettingsEnv = Partial<Record<keyof typeof VARIABLES, string | undefined>>;

export declare const DEFAULTS: Settings;

export declare class SettingsError extends Error {
  readonly variable: string;
  constructor(variable: string, detail: string);
}

export declare function isIpv4(hostname: string): boolean;

export declare function isLoopback(hostname: string): boolean;

export declare function checkHost(
  variable: string,
  value: string,
  options?: { allowPort?: boolean; scheme?: 'http' | 'https' },
): { host: string; hostname: string; port: number | null };

export declare function readSettings(env: SettingsEnv): Settings;

export declare function apiOrigin(settings: Pick<Settings, 'apiScheme' | 'apiHost'>): string;
