const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web camera's QR reader is WebAssembly: bundled as an asset, it is served by our own origin.
config.resolver.assetExts.push('wasm');

// A module runs when it is first used rather than when the bundle starts, so that the start of
// the app pays only for what the sign-in screen draws.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
