// The app's own toolchain, reaching the app's node_modules from this folder.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = config;
