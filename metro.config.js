const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's browser engine ships as a wasm asset.
config.resolver.assetExts.push('wasm');
// The demo server and the journeys live beside the app and are never bundled. The patterns are
// anchored at this project, so a checkout inside a folder named "server" still builds.
const escape = (text) => text.replace(/[|\\{}()[\]^$+*?.]/g, '\\$&');
const inProject = (folder) => new RegExp(`^${escape(path.join(__dirname, folder))}[\\\\/].*`);
config.resolver.blockList = [inProject('server'), inProject('e2e')];

module.exports = config;
