// The build settings of the app and their checks, in one place for every reader: the app
// (through settings.ts, which hands it the values the bundler inlined), app.config.ts and
// the config plugins, and the scripts that build, serve and check the web export.
// Plain CommonJS so that Node (config, plugins, scripts) and the bundler both load it.

/** The port of the demo organiser service that `npm start` runs beside the app. */
const DEMO_API_PORT = 8787;

/** The environment variable of each setting. */
const VARIABLES = {
  EXPO_PUBLIC_PRODUCT_TITLE: 'productTitle',
  EXPO_PUBLIC_API_HOST: 'apiHost',
  EXPO_PUBLIC_API_SCHEME: 'apiScheme',
  EXPO_PUBLIC_REGISTRATION_HOST: 'registrationHost',
  EXPO_PUBLIC_WHATSAPP_NUMBER: 'whatsappNumber',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: 'pushAppId',
  EXPO_PUBLIC_BANNER_AD_UNIT_ID_IOS: 'bannerAdUnitIdIos',
  EXPO_PUBLIC_BANNER_AD_UNIT_ID_ANDROID: 'bannerAdUnitIdAndroid',
};

const DEFAULTS = Object.freeze({
  productTitle: 'Medoria',
  apiHost: `127.0.0.1:${DEMO_API_PORT}`,
  apiScheme: 'http',
  registrationHost: 'inscription.example.org',
  whatsappNumber: '+2250000000000',
  pushAppId: '5f0c2b1e-8a4d-4c3b-9e27-6d1a0b7c9f42',
  // The ad network's public test banners.
  bannerAdUnitIdIos: 'ca-app-pub-3940256099942544/2934735716',
  bannerAdUnitIdAndroid: 'ca-app-pub-3940256099942544/6300978111',
});

class SettingsError extends Error {
  constructor(variable, detail) {
    super(`${variable}: ${detail}`);
    this.name = 'SettingsError';
    this.variable = variable;
  }
}

const LABEL_RE = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/;
const IPV4_RE = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

function isIpv4(hostname) {
  return IPV4_RE.test(hostname);
}

/**
 * Whether a checked host name names the device itself: "localhost" and the names under it
 * (which browsers and resolvers keep on the device), and the IPv4 block 127.0.0.0/8.
 */
function isLoopback(hostname) {
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    (isIpv4(hostname) && hostname.startsWith('127.'))
  );
}

/**
 * Checks a host ("name" or "name:port") as the browser, the web page's policy and the
 * phones' network rules will all read it. Returns `{ host, hostname, port }` (port is
 * null when none is given) or throws a SettingsError naming `variable`.
 */
function checkHost(variable, value, { allowPort = true, scheme = 'http' } = {}) {
  const what = allowPort ? 'a host name with an optional port' : 'a host name';
  const port = /:(\d+)$/.exec(value)?.[1];
  if (port !== undefined && Number(port) > 65535) {
    throw new SettingsError(variable, `port ${port} is out of range`);
  }
  let url;
  try {
    url = new URL(`${scheme}://${value}`);
  } catch {
    throw new SettingsError(variable, `"${value}" is not ${what}`);
  }
  // Whatever the URL parser would rewrite (case, a default port, an IPv4 address in
  // another notation, a path or a user name) is refused: the address the app asks for,
  // the page's policy and the phones' rules must all name the same host.
  if (url.host !== value || url.pathname !== '/' || url.username || url.search || url.hash) {
    const written =
      url.host && url.host !== value ? ` (the browser reads it as "${url.host}")` : '';
    throw new SettingsError(variable, `"${value}" is not ${what}${written}`);
  }
  const hostname = url.hostname;
  if (hostname.startsWith('[')) {
    throw new SettingsError(
      variable,
      `"${value}": IPv6 addresses cannot be named in the page's policy`,
    );
  }
  if (hostname.length > 253) {
    throw new SettingsError(variable, `"${value}": a host name has at most 253 characters`);
  }
  const labels = hostname.split('.');
  if (!labels.every((label) => LABEL_RE.test(label))) {
    throw new SettingsError(
      variable,
      `"${value}": each part of a host name has 1 to 63 letters, digits or hyphens`,
    );
  }
  if (/^\d+$/.test(labels[labels.length - 1]) && !isIpv4(hostname)) {
    throw new SettingsError(variable, `"${value}" is neither a host name nor an IPv4 address`);
  }
  if (hostname === '0.0.0.0') {
    throw new SettingsError(variable, `"${value}": 0.0.0.0 is not an address a device can reach`);
  }
  if (url.port !== '' && !allowPort) {
    throw new SettingsError(variable, `"${value}" must be a host name without a port`);
  }
  if (url.port === '0') throw new SettingsError(variable, 'port 0 cannot be reached');
  return { host: url.host, hostname, port: url.port === '' ? null : Number(url.port) };
}

function checkTitle(variable, value) {
  const title = value.trim();
  if (title.length === 0 || title.length > 60 || /[\u0000-\u001f\u007f]/.test(title)) {
    throw new SettingsError(variable, 'must be a text of 1 to 60 printable characters');
  }
  return title;
}

function checkAdUnit(variable, value) {
  if (!/^ca-app-pub-\d{16}\/\d{10}$/.test(value)) {
    throw new SettingsError(variable, 'must have the form ca-app-pub-<16 digits>/<10 digits>');
  }
  return value;
}

const CHECKS = {
  productTitle: checkTitle,
  apiHost: (variable, value, scheme) => checkHost(variable, value, { scheme }).host,
  apiScheme: (variable, value) => {
    if (value !== 'http' && value !== 'https') {
      throw new SettingsError(variable, `"${value}" must be "http" or "https"`);
    }
    return value;
  },
  registrationHost: (variable, value) =>
    checkHost(variable, value, { allowPort: false, scheme: 'https' }).host,
  whatsappNumber: (variable, value) => {
    // An international number (E.164): "+", the country code and the number, 8 to 15 digits.
    if (!/^\+[1-9]\d{7,14}$/.test(value)) {
      throw new SettingsError(variable, 'must be "+" followed by 8 to 15 digits, without spaces');
    }
    return value;
  },
  pushAppId: (variable, value) => {
    if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(value)) {
      throw new SettingsError(variable, 'must be a UUID (8-4-4-4-12 hexadecimal digits)');
    }
    return value.toLowerCase();
  },
  bannerAdUnitIdIos: checkAdUnit,
  bannerAdUnitIdAndroid: checkAdUnit,
};

/** Checks the given variables; an unset or empty variable takes its default. */
function readSettings(env) {
  const raw = (variable) => {
    const value = env[variable];
    return value === undefined || value === null || value === '' ? undefined : String(value);
  };
  const settings = { ...DEFAULTS };
  // The scheme first: the API host is read as an address of that scheme.
  const scheme = raw('EXPO_PUBLIC_API_SCHEME');
  if (scheme !== undefined) settings.apiScheme = CHECKS.apiScheme('EXPO_PUBLIC_API_SCHEME', scheme);
  for (const [variable, key] of Object.entries(VARIABLES)) {
    const value = raw(variable);
    if (value === undefined || key === 'apiScheme') continue;
    settings[key] = CHECKS[key](variable, value, settings.apiScheme);
  }
  return Object.freeze(settings);
}

/** The origin of the organiser's API, such as "http://127.0.0.1:8787". */
function apiOrigin(settings) {
  return `${settings.apiScheme}://${settings.apiHost}`;
}

module.exports = {
  DEMO_API_PORT,
  VARIABLES,
  DEFAULTS,
  SettingsError,
  isIpv4,
  isLoopback,
  checkHost,
  readSettings,
  apiOrigin,
};
