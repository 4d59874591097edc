// Metro's default cache lives in the shared temp folder and ignores app.json, so two checkouts on
// one machine could bundle each other's configuration. Keep this project's cache inside it, and one
// cache per set of build-time settings: the transform cache does not notice a changed EXPO_PUBLIC_*
// value, and a bundle must never carry the settings of an earlier build.
const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const settingsKey = crypto
  .createHash('sha256')
  .update(
    JSON.stringify(
      Object.keys(process.env)
        .filter((name) => name.startsWith('EXPO_PUBLIC_'))
        .sort()
        .map((name) => [name, process.env[name]]),
    ),
  )
  .digest('hex')
  .slice(0, 16);

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache', settingsKey) })];

module.exports = config;
