/**
 * Build-time settings of the app. Every value comes from an EXPO_PUBLIC_* variable
 * (inlined by the bundler) or falls back to its documented default. The values are
 * checked once; a malformed value stops the app with a message naming the variable.
 */

export type Settings = {
  /** Title shown by the system (task switcher, window or tab title). */
  productTitle: string;
  /** Organiser's API host: a host name with an optional port, reached over http. */
  apiHost: string;
  /** Host of the visitor registration service, reached over https. */
  registrationHost: string;
  /** Organiser's WhatsApp number: "+" and 13 digits. */
  whatsappNumber: string;
  /** Push-service application identifier (a UUID). */
  pushAppId: string;
  /** Banner ad-unit identifiers. */
  bannerAdUnitIdIos: string;
  bannerAdUnitIdAndroid: string;
};

export type SettingsEnv = Partial<Record<keyof typeof VARIABLES, string | undefined>>;

export const VARIABLES = {
  EXPO_PUBLIC_PRODUCT_TITLE: 'productTitle',
  EXPO_PUBLIC_API_HOST: 'apiHost',
  EXPO_PUBLIC_REGISTRATION_HOST: 'registrationHost',
  EXPO_PUBLIC_WHATSAPP_NUMBER: 'whatsappNumber',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: 'pushAppId',
  EXPO_PUBLIC_BANNER_AD_UNIT_ID_IOS: 'bannerAdUnitIdIos',
  EXPO_PUBLIC_BANNER_AD_UNIT_ID_ANDROID: 'bannerAdUnitIdAndroid',
} as const;

/** The demo organiser service that `npm start` runs beside the app. */
export const DEMO_API_PORT = 8787;

export const DEFAULTS: Settings = {
  productTitle: 'Medoria',
  apiHost: `127.0.0.1:${DEMO_API_PORT}`,
  registrationHost: 'inscription.example.org',
  whatsappNumber: '+2250000000000',
  pushAppId: '5f0c2b1e-8a4d-4c3b-9e27-6d1a0b7c9f42',
  // The ad network's public test banners.
  bannerAdUnitIdIos: 'ca-app-pub-3940256099942544/2934735716',
  bannerAdUnitIdAndroid: 'ca-app-pub-3940256099942544/6300978111',
};

export class SettingsError extends Error {
  constructor(
    readonly variable: string,
    detail: string,
  ) {
    super(`${variable}: ${detail}`);
    this.name = 'SettingsError';
  }
}

const HOST_LABEL = '(?!-)[A-Za-z0-9-]{1,63}(?<!-)';
const HOST_RE = new RegExp(`^${HOST_LABEL}(\\.${HOST_LABEL})*$`);
const IPV4_RE = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

function checkHost(variable: string, value: string, allowPort: boolean): string {
  const m = /^([^:]+)(?::(\d{1,5}))?$/.exec(value);
  if (!m) {
    throw new SettingsError(
      variable,
      `"${value}" is not a host name${allowPort ? ' with an optional port' : ''}`,
    );
  }
  const [, host, port] = m;
  if (!(IPV4_RE.test(host) || (HOST_RE.test(host) && !/^[\d.]+$/.test(host)))) {
    throw new SettingsError(variable, `"${value}" is not a valid host name`);
  }
  if (port !== undefined) {
    if (!allowPort)
      throw new SettingsError(variable, `"${value}" must be a host name without a port`);
    const n = Number(port);
    if (n < 1 || n > 65535) throw new SettingsError(variable, `port ${port} is out of range`);
  }
  return value;
}

type Check = (variable: string, value: string) => string;

const CHECKS: Record<keyof Settings, Check> = {
  productTitle: (variable, value) => {
    const title = value.trim();
    if (title.length === 0 || title.length > 60 || /[\u0000-\u001f]/.test(title)) {
      throw new SettingsError(variable, 'must be a text of 1 to 60 printable characters');
    }
    return title;
  },
  apiHost: (variable, value) => checkHost(variable, value, true),
  registrationHost: (variable, value) => checkHost(variable, value, false),
  whatsappNumber: (variable, value) => {
    if (!/^\+\d{13}$/.test(value))
      throw new SettingsError(variable, 'must be "+" followed by 13 digits');
    return value;
  },
  pushAppId: (variable, value) => {
    if (
      !/^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/.test(value)
    ) {
      throw new SettingsError(variable, 'must be a UUID (8-4-4-4-12 hexadecimal digits)');
    }
    return value.toLowerCase();
  },
  bannerAdUnitIdIos: checkAdUnit,
  bannerAdUnitIdAndroid: checkAdUnit,
};

function checkAdUnit(variable: string, value: string): string {
  if (!/^ca-app-pub-\d{16}\/\d{10}$/.test(value)) {
    throw new SettingsError(variable, 'must have the form ca-app-pub-<16 digits>/<10 digits>');
  }
  return value;
}

/** Checks the given variables; an unset or empty variable takes its default. */
export function readSettings(env: SettingsEnv): Settings {
  const settings = { ...DEFAULTS };
  for (const [variable, key] of Object.entries(VARIABLES) as [
    keyof typeof VARIABLES,
    keyof Settings,
  ][]) {
    const raw = env[variable];
    if (raw === undefined || raw === '') continue;
    settings[key] = CHECKS[key](variable, raw);
  }
  return Object.freeze(settings);
}

// Each variable is named in full so that the bundler inlines it.
export const settings: Settings = readSettings({
  EXPO_PUBLIC_PRODUCT_TITLE: process.env.EXPO_PUBLIC_PRODUCT_TITLE,
  EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST,
  EXPO_PUBLIC_REGISTRATION_HOST: process.env.EXPO_PUBLIC_REGISTRATION_HOST,
  EXPO_PUBLIC_WHATSAPP_NUMBER: process.env.EXPO_PUBLIC_WHATSAPP_NUMBER,
  EXPO_PUBLIC_ONESIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
  EXPO_PUBLIC_BANNER_AD_UNIT_ID_IOS: process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID_IOS,
  EXPO_PUBLIC_BANNER_AD_UNIT_ID_ANDROID: process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID_ANDROID,
});
