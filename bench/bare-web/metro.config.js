// Metro over this folder with the app's own settings (assets, minifier), so that the bare app is built as the app
// is. Its modules come from the app's node_modules, above this folder.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const app = require('../../metro.config.js');

const config = getDefaultConfig(__dirname);
module.exports = {
  ...config,
  watchFolders: [path.resolve(__dirname, '../..')],
  resolver: { ...config.resolver, assetExts: app.resolver.assetExts },
  transformer: { ...config.transformer, minifierConfig: app.transformer.minifierConfig },
};
