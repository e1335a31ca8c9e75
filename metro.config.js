// Metro for the app: the icon library's fonts and glyph maps come cut to the glyphs the app draws.
const { getDefaultConfig } = require('expo/metro-config');

const { withCutIcons } = require('./scripts/cutIconResolver');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = withCutIcons(config.resolver.resolveRequest);

module.exports = config;
