// The bundler's defaults, with the web build's WOFF2 fonts as assets, a few library modules
// swapped for smaller ones on the web (metro/webResolutions.js), and the app's build settings
// in the transform cache's key.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const { withWebResolutions } = require('./metro/webResolutions');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.resolver.resolveRequest = withWebResolutions(config.resolver.resolveRequest);

// The EXPO_PUBLIC_* values are written into the transformed code (the settings module
// reads them), but the transform cache does not key on them: without this, a build would
// reuse code transformed under other settings (another checkout's, or the last test
// build's). Every value, set or not, is part of the key.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(publicSettings).digest('hex').slice(0, 16),
].join(':');

module.exports = config;
