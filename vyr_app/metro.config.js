// Expo's default configuration. Metro keys its transform cache by the Babel configuration files'
// text, not by what they compute: the direct imports follow the installed rxjs, so the cache is
// also keyed by the options the configuration hands that plugin, and an upgrade (or a change of the
// plugin) cannot leave stale import paths.
const { getDefaultConfig } = require('expo/metro-config');
const { directImportOptions } = require('../babel.config.js');

const config = getDefaultConfig(__dirname);
config.cacheVersion = directImportOptions.cacheKey;
// The web's font files (res/fonts.web.ts) are WOFF2, which Metro's default assets lack.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
module.exports = config;
