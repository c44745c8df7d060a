// The phones' network rules for the organiser's API host: plain HTTP to that host alone when
// the API is reached over http, and no cleartext at all when it is reached over https.
//
// Android: res/xml/network_security_config.xml with cleartext refused app-wide (and allowed
// for the API host only, over http), referenced from the manifest's <application>; no
// app-wide android:usesCleartextTraffic. Development builds (debug, debugOptimized) get a
// variant of the file that also allows cleartext elsewhere, so that they still reach the
// development server.
// iOS: no arbitrary loads and no local-network loads; over http, one App Transport Security
// exception domain for the API host. ATS exceptions take domain names only: for an API host
// given as an IP address none is written (iOS does not accept an IP address as an exception
// domain). A development build (`development: true`) keeps the local-network loads that
// reach the development server.
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

const { DEFAULTS, checkHost, isIpv4: isIpAddress } = require('../src/config/settingsRules');

/** The API host's name, for the phones' network rules ("host" or "host:port" given). */
function apiHostName(apiHost, apiScheme = 'http') {
  return checkHost('EXPO_PUBLIC_API_HOST', String(apiHost ?? ''), { scheme: apiScheme }).hostname;
}

/** The release network security config: cleartext for `host` alone, or for none (null). */
function networkSecurityConfigXml(host) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    ...(host === null
      ? []
      : [
          '  <domain-config cleartextTrafficPermitted="true">',
          `    <domain includeSubdomains="false">${host}</domain>`,
          '  </domain-config>',
        ]),
    '</network-security-config>',
    '',
  ].join('\n');
}

/** The debug variant: debug builds load their code from the development server over HTTP. */
function debugNetworkSecurityConfigXml(host) {
  return networkSecurityConfigXml(host).replace(
    '<base-config cleartextTrafficPermitted="false" />',
    '<base-config cleartextTrafficPermitted="true" />',
  );
}

const CONFIG_NAME = 'network_security_config';

/** Points the manifest's application at the config and drops any app-wide cleartext switch. */
function applyManifest(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
  delete application.$['android:usesCleartextTraffic'];
  return manifest;
}

/** App Transport Security: the API host's exception (null: none), and nothing else. */
function applyInfoPlist(infoPlist, host, { development = false } = {}) {
  const ats = { ...(infoPlist.NSAppTransportSecurity ?? {}) };
  ats.NSAllowsArbitraryLoads = false;
  delete ats.NSAllowsArbitraryLoadsInWebContent;
  delete ats.NSAllowsArbitraryLoadsForMedia;
  if (!development) delete ats.NSAllowsLocalNetworking;
  if (host !== null && !isIpAddress(host)) {
    ats.NSExceptionDomains = {
      ...(ats.NSExceptionDomains ?? {}),
      [host]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
    };
  }
  return { ...infoPlist, NSAppTransportSecurity: ats };
}

function writeResource(projectRoot, variant, xml) {
  const dir = path.join(projectRoot, 'app', 'src', variant, 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), xml);
}

function withApiHostCleartext(
  config,
  { apiHost = DEFAULTS.apiHost, apiScheme = DEFAULTS.apiScheme, development = false } = {},
) {
  const name = apiHostName(apiHost, apiScheme);
  // Over https the API host needs no exception of its own.
  const host = apiScheme === 'http' ? name : null;
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = applyManifest(mod.modResults);
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const root = mod.modRequest.platformProjectRoot;
      writeResource(root, 'main', networkSecurityConfigXml(host));
      // Expo's template has two development build types.
      for (const variant of ['debug', 'debugOptimized']) {
        writeResource(root, variant, debugNetworkSecurityConfigXml(host));
      }
      return mod;
    },
  ]);
  config = withInfoPlist(config, (mod) => {
    mod.modResults = applyInfoPlist(mod.modResults, host, { development });
    return mod;
  });
  return config;
}

module.exports = withApiHostCleartext;
module.exports.apiHostName = apiHostName;
module.exports.isIpAddress = isIpAddress;
module.exports.networkSecurityConfigXml = networkSecurityConfigXml;
module.exports.debugNetworkSecurityConfigXml = debugNetworkSecurityConfigXml;
module.exports.applyManifest = applyManifest;
module.exports.applyInfoPlist = applyInfoPlist;
