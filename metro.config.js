// The web build sends its faces as WOFF2 files (App/Assets/Fonts/web), which Metro must treat as assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
