// Expo's Metro configuration, with one change: the transform cache is keyed on the app's public
// configuration. The web bundle inlines that configuration (with the two embedded settings) when
// a file is transformed, and Metro keeps transformed files; without this a changed .env or
// variable could ship the previous value until the cache was cleared.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicConfig = getConfig(__dirname, {
  isPublicConfig: true,
  skipSDKVersionRequirement: true,
}).exp;
const configHash = createHash('sha256').update(JSON.stringify(publicConfig)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:${configHash}`;

module.exports = config;
