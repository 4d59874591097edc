// Metro's default cache lives in the shared temp folder and ignores app.json, so two checkouts on
// one machine could bundle each other's configuration. Keep this project's cache inside it.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];

module.exports = config;
