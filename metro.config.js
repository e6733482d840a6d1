const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { underRoot, withoutGestureBridgeOnWeb } = require('./metro.shared');

const config = getDefaultConfig(__dirname);
// expo-sqlite's browser engine ships as a wasm asset.
config.resolver.assetExts.push('wasm');
// The browser's faces are woff2.
config.resolver.assetExts.push('woff2');
// The phone reads the icon families' glyph maps from files beside the bundle (iconFamilies.ts).
config.resolver.assetExts.push('glyphs');
// The demo server, the journeys, the benchmark and the scripts live beside the app and are never
// bundled. The patterns are anchored at this project, so a checkout inside a folder named
// "server" still builds.
config.resolver.blockList = ['server', 'e2e', 'bench', 'scripts'].map((folder) =>
  underRoot(__dirname, `${folder}${path.sep}`),
);

module.exports = withoutGestureBridgeOnWeb(config);
