// Headers sent with every page of the web build, by the production serving script and by
// the development proxy in front of Expo's dev server.
//
// The policy lets the page run its own scripts only, and reach the organiser's API host
// alone over fetch (the exhibitor list and the site plan). Pictures come from the API
// host and from any https host (exhibitors' logos may sit on a CDN); plain http on
// another host is refused, as the app itself refuses such logo addresses. The
// registration service is not named: the web build opens its page in a new tab, which a
// page's policy does not govern, and never loads anything from it. The workers are the
// page's own: the service worker (/sw.js, the offline copy of the app) and the exhibitor
// list's reader (a script of the build's own, under /_expo/static/js/web/).
//
// A build for an https API is the one served over https (an https page cannot read an
// http API): its headers tell the browser to reach the site over https alone for a year
// (Strict-Transport-Security, which browsers take only from an https answer). Without
// includeSubDomains: the organiser's other host names may have no https.

import settingsRules from '../../src/config/settingsRules.js';

const { checkHost } = settingsRules;

/** How long the browser keeps to https for the site, in seconds (a year). */
export const HTTPS_ONLY_SECONDS = 31_536_000;

/**
 * The headers for an API at `apiScheme`://`apiHost`. `dev` names the origin of the
 * development proxy (for instance "localhost:8081"): Expo's development bundle and its hot reload need `eval` (updates
 * arrive as code text) and a websocket back to the dev server, which the policy then
 * allows, and only then.
 */
export function securityHeaders({ apiHost, apiScheme = 'http', dev = null }) {
  const api = `${apiScheme}://${checkHost('EXPO_PUBLIC_API_HOST', apiHost, { scheme: apiScheme }).host}`;
  const devOrigin = dev === null ? null : checkHost('dev server', dev).host;
  const csp = [
    "default-src 'self'",
    devOrigin ? "script-src 'self' 'unsafe-eval'" : "script-src 'self'",
    // react-native-web writes its styles into the page at run time.
    "style-src 'self' 'unsafe-inline'",
    // blob: holds pictures that the app loads itself (the site plan) before it shows them.
    `img-src 'self' blob: https: ${api}`,
    "font-src 'self'",
    "worker-src 'self'",
    devOrigin ? `connect-src 'self' ${api} ws://${devOrigin}` : `connect-src 'self' ${api}`,
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
    "form-action 'none'",
  ].join('; ');
  return {
    'Content-Security-Policy': csp,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    // The development proxy serves plain http.
    ...(apiScheme === 'https' && !devOrigin
      ? { 'Strict-Transport-Security': `max-age=${HTTPS_ONLY_SECONDS}` }
      : {}),
  };
}
