// The bare app takes its packages from the shop app's node_modules, two folders up, and is
// bundled with the app's own bundler settings, so that the two differ only in what they draw.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '../..');

const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
config.resolver.assetExts.push('wasm', 'woff2');
// The app's own exports and sources are never part of the bare app.
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['dist', 'server', 'e2e', 'src'].map(
  (folder) => new RegExp(`^${escape(path.join(appRoot, folder))}.*`),
);

// As in the app: gesture-handler's optional bridge to the animation engine (installed in the
// shared node_modules) resolves to nothing in the browser.
const GESTURE_HANDLER_DIR = `${path.sep}react-native-gesture-handler${path.sep}`;
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    /[/\\]reanimatedWrapper$/.test(moduleName) &&
    context.originModulePath.includes(GESTURE_HANDLER_DIR)
  ) {
    return { type: 'empty' };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
