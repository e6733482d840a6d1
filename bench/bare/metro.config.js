// The bare app takes its packages from the shop app's node_modules, two folders up, and is
// bundled with the app's own bundler settings, so that the two differ only in what they draw.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { underRoot, withoutGestureBridgeOnWeb } = require('../../metro.shared');

const appRoot = path.resolve(__dirname, '../..');

const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
config.resolver.assetExts.push('wasm', 'woff2');
// The app's own exports and sources are never part of the bare app.
config.resolver.blockList = ['dist', 'server', 'e2e', 'src'].map((folder) =>
  underRoot(appRoot, folder),
);

// As in the app: gesture-handler's optional bridge to the animation engine (installed in the
// shared node_modules) resolves to nothing in the browser.
module.exports = withoutGestureBridgeOnWeb(config);
