const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's browser engine ships as a wasm asset.
config.resolver.assetExts.push('wasm');
// The demo server lives beside the app and is never bundled.
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/];

module.exports = config;
