const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's browser engine ships as a wasm asset.
config.resolver.assetExts.push('wasm');
// The browser's faces are woff2.
config.resolver.assetExts.push('woff2');
// The demo server, the journeys and the benchmark live beside the app and are never bundled. The
// patterns are anchored at this project, so a checkout inside a folder named "server" still builds.
const escape = (text) => text.replace(/[|\\{}()[\]^$+*?.]/g, '\\$&');
const inProject = (folder) => new RegExp(`^${escape(path.join(__dirname, folder))}[\\\\/].*`);
config.resolver.blockList = [inProject('server'), inProject('e2e'), inProject('bench')];

// Gesture-handler loads the animation engine through an optional bridge whenever it is
// installed. In the browser the app's gestures run without it, so the bridge resolves to
// nothing there and the engine loads only with the zoom viewer that really uses it. Phones keep
// the bridge: gestures there run on the UI thread through it.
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
