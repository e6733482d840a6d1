// Bundler settings shared by the app and the benchmark's bare app, so both are built alike.
const path = require('node:path');

const escape = (text) => text.replace(/[|\\{}()[\]^$+*?.]/g, '\\$&');

/** A block-list pattern for every path that starts with `root`/`name` (a folder, or a prefix). */
const underRoot = (root, name) => new RegExp(`^${escape(path.join(root, name))}.*`);

/**
 * Gesture-handler loads the animation engine through an optional bridge whenever it is
 * installed. In the browser the app's gestures run without it, so the bridge resolves to
 * nothing there and the engine loads only with the zoom viewer that really uses it. Phones keep
 * the bridge: gestures there run on the UI thread through it.
 */
function withoutGestureBridgeOnWeb(config) {
  const gestureHandlerDir = `${path.sep}react-native-gesture-handler${path.sep}`;
  const resolveDefault = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      /[/\\]reanimatedWrapper$/.test(moduleName) &&
      context.originModulePath.includes(gestureHandlerDir)
    ) {
      return { type: 'empty' };
    }
    return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { underRoot, withoutGestureBridgeOnWeb };
