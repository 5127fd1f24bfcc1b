const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web camera's QR reader is WebAssembly: bundled as an asset, it is served by our own origin.
config.resolver.assetExts.push('wasm');

module.exports = config;
