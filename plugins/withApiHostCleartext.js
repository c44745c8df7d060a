// Lets the native app reach the organiser's API host over plain HTTP, and no other host.
//
// Android: res/xml/network_security_config.xml with cleartext refused app-wide and allowed
// for the API host only, referenced from the manifest's <application>; no app-wide
// android:usesCleartextTraffic. Development builds (debug, debugOptimized) get a variant of
// the file that also allows cleartext elsewhere, so that they still reach the development
// server.
// iOS: one App Transport Security exception domain for the API host; arbitrary loads stay off.
// ATS exceptions take domain names only: for an API host given as an IP address none is
// written (iOS does not accept an IP address as an exception domain).
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

/** The API host the app is built for when EXPO_PUBLIC_API_HOST is not set. */
const DEFAULT_API_HOST = '127.0.0.1:8787';

const LABEL = '(?!-)[A-Za-z0-9-]{1,63}(?<!-)';
const HOST_NAME_RE = new RegExp(`^${LABEL}(\\.${LABEL})*$`);
const IPV4_RE = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

function isIpAddress(host) {
  return IPV4_RE.test(host);
}

/** The host of "host" or "host:port"; throws on anything else (no scheme, path or user). */
function apiHostName(apiHost) {
  const match = /^([^:/?#@\s]+)(?::(\d{1,5}))?$/.exec(String(apiHost ?? ''));
  const host = match?.[1];
  if (!host || !(isIpAddress(host) || (HOST_NAME_RE.test(host) && !/^[\d.]+$/.test(host)))) {
    throw new Error(`withApiHostCleartext: "${apiHost}" is not a host name with an optional port`);
  }
  const port = match[2] === undefined ? undefined : Number(match[2]);
  if (port !== undefined && (port < 1 || port > 65535)) {
    throw new Error(`withApiHostCleartext: port ${match[2]} is out of range`);
  }
  return host.toLowerCase();
}

/** The release network security config: cleartext for the API host alone. */
function networkSecurityConfigXml(host) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    `    <domain includeSubdomains="false">${host}</domain>`,
    '  </domain-config>',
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

/** Adds the API host's exception to the Info.plist's App Transport Security settings. */
function applyInfoPlist(infoPlist, host) {
  const ats = { ...(infoPlist.NSAppTransportSecurity ?? {}) };
  ats.NSAllowsArbitraryLoads = false;
  delete ats.NSAllowsArbitraryLoadsInWebContent;
  delete ats.NSAllowsArbitraryLoadsForMedia;
  if (!isIpAddress(host)) {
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

function withApiHostCleartext(config, { apiHost = DEFAULT_API_HOST } = {}) {
  const host = apiHostName(apiHost);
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
    mod.modResults = applyInfoPlist(mod.modResults, host);
    return mod;
  });
  return config;
}

module.exports = withApiHostCleartext;
module.exports.DEFAULT_API_HOST = DEFAULT_API_HOST;
module.exports.apiHostName = apiHostName;
module.exports.isIpAddress = isIpAddress;
module.exports.networkSecurityConfigXml = networkSecurityConfigXml;
module.exports.debugNetworkSecurityConfigXml = debugNetworkSecurityConfigXml;
module.exports.applyManifest = applyManifest;
module.exports.applyInfoPlist = applyInfoPlist;
