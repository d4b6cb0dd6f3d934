// The web build sends its faces as WOFF2 files (App/Assets/Fonts/web), which Metro must treat as assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// Each module runs when first used rather than when the start file is read: the start runs only what the
// first screen needs, in shorter tasks.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await baseTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
