const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web camera's QR reader is WebAssembly: bundled as an asset, it is served by our own origin.
config.resolver.assetExts.push('wasm');

// EXPO_PUBLIC_* settings are written into each file as it is transformed, and transformed files
// are cached across builds. With the settings in the cache key, a build with other values never
// reuses a file that holds the old ones.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = [
  config.cacheVersion,
  createHash('sha256').update(publicSettings).digest('hex'),
].join(':');

// A module runs when it is first used rather than when the bundle starts, so that the start of
// the app pays only for what the sign-in screen draws.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
